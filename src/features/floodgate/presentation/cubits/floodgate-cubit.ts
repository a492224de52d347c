import { timer } from 'rxjs';
import { token } from '@/core/dependency-injection/token';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { RandomizerService } from '@/core/infrastructure/platform/randomizer/randomizer-service';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { DialogService } from '@/shared/services/dialog-service';
import { FloodgateState } from './floodgate-state';

export const FLOODGATE_MIN_SECONDS = 5;
export const FLOODGATE_MAX_SECONDS = 10;
export const FLOODGATE_PAGE_PATH = '/passenger/wait-lang-po/';

/** The announcement page on the configured host; only over https, else none. */
export function floodgatePageAddress(host: string): string | undefined {
  try {
    const address = new URL(FLOODGATE_PAGE_PATH, host);
    return address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** Closes the maintenance screen's own entry, whatever lies above it. */
export type CloseScreen = () => void;

/** Shows the maintenance screen for 5 to 10 whole seconds, then closes it. */
export class FloodgateCubit extends CubitErrorMixin<FloodgateState> {
  static readonly typeName = 'FloodgateCubit';

  protected readonly dialogService: DialogService | undefined = undefined;
  /** The announcement page, or none when the configured host is not a https address. */
  readonly pageAddress: string | undefined;
  private closeScreen: CloseScreen | undefined;
  private timeUp = false;

  constructor(
    protected readonly logger: Logger,
    private readonly randomizer: RandomizerService,
    environment: EnvironmentVariables,
  ) {
    super(new FloodgateState());
    this.pageAddress = floodgatePageAddress(environment.floodgatePageHost);
    logger.logFor(FloodgateCubit, this);
  }

  override onInitialize(): Promise<void> {
    this.startTimer();
    return Promise.resolve();
  }

  /** The screen hands over how to close itself; a time already up closes it at once. */
  bindCloseScreen(closeScreen: CloseScreen): void {
    this.closeScreen = closeScreen;
    if (this.timeUp) this.closeNow();
  }

  private startTimer(): void {
    const seconds = this.randomizer.randomizeInt(FLOODGATE_MIN_SECONDS, FLOODGATE_MAX_SECONDS);
    this.logger.log(LogLevel.info, `showing the maintenance screen for ${seconds} s`);
    // Ends with the holder: a screen left earlier gets no second close.
    this.addResource(
      timer(seconds * 1000).subscribe(() => {
        this.timeUp = true;
        this.closeNow();
      }),
    );
  }

  private closeNow(): void {
    if (this.isClosed || !this.closeScreen) return;
    this.closeScreen();
  }
}

export const FloodgateCubitToken = token<FloodgateCubit>('FloodgateCubit');
