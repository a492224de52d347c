/*
 * Loads the support contacts and passes the rider's taps on to other services. A load goes through
 * the connection check, then the service, then the fill, which emits one state per field. Links
 * are launched detached, so their callers get nothing to await, while a policy page is awaited as
 * a full-screen dialog.
 */
import { token } from '@/core/dependency-injection/token';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import type { UrlType } from '@/core/infrastructure/platform/links/url-type';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached } from '@/core/presentation/detached-call';
import type { SupportEntity } from '@/features/profile/domain/entities/support-entity';
import type { SupportService } from '@/features/profile/domain/services/support-service';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { SupportState, type SupportStateFields } from './support-state';

/** The order in which a load fills the fields in, one state each. */
const FILL_ORDER: readonly (keyof SupportStateFields)[] = [
  'mobileNumber1',
  'mobileNumber2',
  'email',
  'snsLink',
  'faqs',
  'url',
  'appVersion',
  'privacyPolicy',
  'termsOfUse',
];

/** The support screen: the contacts, their hand-offs and the policy pages. */
export class SupportCubit extends CubitErrorMixin<SupportState> {
  static readonly typeName = 'SupportCubit';

  constructor(
    private readonly supportService: SupportService,
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly launchUrl: LaunchUrl,
    private readonly navigationService: NavigationService,
    private readonly globalModalService: GlobalModalService,
    /** The voice-support data-call page. */
    readonly dataCallPage: string,
  ) {
    super(new SupportState());
    logger.logFor(SupportCubit, this);
  }

  override async onInitialize(): Promise<void> {
    await this.fetchSupport();
  }

  async fetchSupport(): Promise<void> {
    // Offline, the load ends before the service is asked, and the state keeps the values it has.
    if (await this.globalModalService.isShowNoInternet()) return;
    await this.cubitHandler(
      () => this.supportService.getSupport(),
      (support) => {
        this.fill(support);
      },
      { description: 'getSupport' },
    );
  }

  openLink(value: string, type: UrlType): void {
    runDetached(() => this.launchUrl.callUrl(type, value));
  }

  openLinkString(value: string): void {
    runDetached(() => this.launchUrl.callUrlString(value));
  }

  async openWebView(link: string): Promise<void> {
    // A field that was not read yet, or was read without a value, holds "", so a policy page
    // without an address arrives here as an empty link and is reported instead of opened.
    if (link === '') {
      this.defaultErrorHandler(new AppException('No page address to open'));
      return;
    }
    await this.dialogService.showFullScreenDialog(DialogName.supportWebView, link);
  }

  async onExit(): Promise<void> {
    await this.navigationService.pop();
  }

  private fill(support: SupportEntity): void {
    // Each pass copies the state left by the previous emit, so the fields add up: after the third
    // pass both numbers and the e-mail are filled in. The ?? '' is needed because copyWith would
    // write an undefined value over the text.
    for (const field of FILL_ORDER) this.emit(this.state.copyWith({ [field]: support[field] ?? '' }));
  }
}

export const SupportCubitToken = token<SupportCubit>('SupportCubit');
