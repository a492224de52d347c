/*
 * Shows remote texts on the out-of-service screen and opens the other driver app or its store
 * page. Both paths read the same stored JSON through getRedirectContent: onInitialize turns it
 * into a state, while onOpenMarvokVimo reads it again for the store identifier. The two differ on
 * failure, as the first keeps the default texts and the second logs a warning and stops. The
 * button therefore does not depend on onInitialize having run.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { LaunchMode } from '@/core/infrastructure/platform/links/url-type';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { STORE_LINK_PREFIX } from '@/platform/link-launcher/link-launcher-platform';
import type { DialogService } from '@/shared/services/dialog-service';
import { OutOfServiceState } from './out-of-service-state';

const REDIRECT_CONTENT_KEY = 'redirectContent';
/** An app's package identifier: dot-separated segments of letters, digits and underscores. */
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

type RedirectContent = Readonly<Record<string, unknown>>;

/** Texts keep their value; other values their text form; absent or null stays absent. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // The values come from JSON.parse, so stringify yields a text for each: 3 becomes "3" and true
  // becomes "true".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The store page of the app `id`, or nothing when `id` is not a well-formed package identifier. */
export function storePageOf(id: unknown): string | undefined {
  // The pattern is anchored at both ends and needs at least one dot: "com.marvok.driver" passes,
  // while "driver", "../evil" and "com.marvok.driver&referrer=x" do not.
  if (typeof id !== 'string' || !PACKAGE_ID.test(id)) return undefined;
  return `${STORE_LINK_PREFIX}${encodeURIComponent(id)}`;
}

/** The out-of-service screen: remote texts, and the way back to the other driver app. */
export class OutOfServiceCubit extends CubitErrorMixin<OutOfServiceState> {
  static readonly typeName = 'OutOfServiceCubit';

  protected readonly dialogService: DialogService | undefined = undefined;

  constructor(
    private readonly sharedPrefs: SharedPrefsService,
    protected readonly logger: Logger,
    private readonly launchUrl: LaunchUrl,
    private readonly environment: EnvironmentVariables,
  ) {
    super(new OutOfServiceState());
    logger.logFor(OutOfServiceCubit, this);
  }

  override async onInitialize(): Promise<void> {
    // A failed read emits nothing, so the empty state from the constructor stays and the view
    // shows its defaults.
    await this.cubitHandler(
      () => this.getRedirectContent(),
      (content) => {
        this.emit(new OutOfServiceState(textOf(content.header), textOf(content.subheader), textOf(content.body)));
      },
      { description: 'getRedirectContent', onError: () => undefined },
    );
  }

  /** The stored redirect content; nothing stored, or anything but a JSON object, fails. */
  async getRedirectContent(): Promise<RedirectContent> {
    const text = (await this.sharedPrefs.getValue('string', REDIRECT_CONTENT_KEY)) ?? '';
    let content: unknown;
    try {
      content = JSON.parse(text);
    } catch (error) {
      throw new FormatException('Cannot decode String to JSON', text, { cause: error });
    }
    // typeof gives "object" for null and for lists too, so both need their own test: '["H"]'
    // parses well and is turned down here.
    if (typeof content !== 'object' || content === null || Array.isArray(content)) {
      throw new FormatException('The redirect content is not a JSON object', text);
    }
    return content as RedirectContent;
  }

  async onOpenMarvokVimo(): Promise<void> {
    // The installed app comes first; the stored content matters only when it could not be opened.
    if (await this.launchUrl.openInstalledApp(this.environment.oldDriverAppStoreId)) return;
    let storePage: string | undefined;
    try {
      // The link is not part of the state, so it has to be read from storage here.
      storePage = storePageOf((await this.getRedirectContent()).marvokRedirectLink);
    } catch (error) {
      this.logger.log(LogLevel.warning, 'No redirect content to find the store page in', error);
      return;
    }
    if (storePage === undefined) {
      this.logger.log(LogLevel.warning, 'The redirect content has no well-formed store identifier');
      return;
    }
    // This call stands outside the try, so a failed launch reaches the caller and is not logged as
    // missing content.
    await this.launchUrl.launchApp(LaunchMode.externalApplication, storePage);
  }
}

export const OutOfServiceCubitToken = token<OutOfServiceCubit>('OutOfServiceCubit');
