/*
 * Turns a two-way availability toggle into service calls, emitted states, dialogs and host
 * callbacks. A polling loop and the user's toggles both write the same state, so a busy flag and a
 * change counter decide whether a polled answer may still be applied. Going online shows the new
 * state first and takes it back on failure, while going offline shows a loading state until the
 * service answers. States from the stream are passed on to the messaging center. The host has to
 * assign its four callbacks before a path that uses them runs, because reading an unset one
 * throws.
 */
import { token } from '@/core/dependency-injection/token';
import { AreaNotServiceableException, NetworkTimeoutException, ServerUnavailableException } from '@/core/infrastructure/exceptions/api-exceptions';
import type { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { ForegroundTaskStartException } from '@/features/trip-engine/domain/services/foreground-task-start-exception';
import {
  DriverAccountNotActiveException,
  DriverViolationException,
  WalletTransferInsufficientBalanceException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { WalletTopupOptionViewRoute } from '@/core/infrastructure/navigation/routes';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import type { MarketingAnalytics } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import type { WakeLockUtils } from '@/core/infrastructure/platform/wake-lock/wake-lock-utils';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { tryParseInt } from '@/core/infrastructure/utils/int-parse';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached } from '@/core/presentation/detached-call';
import { BikerStatusError } from '@/shared/enums/biker-status-error';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import type { BikerStatusService } from '@/features/trip-engine/domain/services/biker-status-service';
import type { ProfileSharedPrefService } from '@/features/profile/domain/services/profile-shared-pref-service';
import type { GetWalletBalanceService } from '@/features/wallet/domain/services/get-wallet-balance-service';
import { BikerStatusButtonState } from './biker-status-button-state';
import type { WalletBalanceLowAmounts } from './wallet-balance-low-state';

/**
 * These strings are the storage keys themselves, so changing a value orphans what devices have
 * already stored under it.
 */
export const BikerStatusPreference = {
  pollingStatusDuration: 'pollingStatusDuration',
  goOnlineModalDontShow: 'goOnlineModalDontShow',
  supportNumber1: 'supportNumber1',
} as const;

export const BikerStatusEvent = {
  toggledOnline: 'dr_toggled_online',
  toggledOffline: 'dr_toggled_offline',
} as const;

/** The re-read interval when the setting is absent, not a whole number, zero or negative. */
export const DEFAULT_STATUS_INTERVAL_SECONDS = 60;
/** The re-read never runs more often than this, whatever the setting says. */
export const MIN_STATUS_INTERVAL_SECONDS = 5;

/** The seconds between two status re-reads for the stored setting's text. */
export function statusIntervalSeconds(setting: string | undefined): number {
  // Absent and unparsable text both end up as undefined here, so a single check below covers them
  // together with zero and negatives.
  const seconds = setting === undefined ? undefined : tryParseInt(setting);
  if (seconds === undefined || seconds <= 0) return DEFAULT_STATUS_INTERVAL_SECONDS;
  // The floor applies to positive values only: "3" gives 5 and "90" gives 90, while "0" has
  // already returned 60 above.
  return Math.max(seconds, MIN_STATUS_INTERVAL_SECONDS);
}

/**
 * Callbacks into the host screen, which let this class ask for a banner without knowing how it is
 * drawn.
 */
interface BikerStatusHooks {
  showOnlineSnackBar: () => void;
  showOfflineSnackBar: () => void;
  showWalletLowBalance: () => void;
  showErrorGoOfflineSnackbar: (error: BikerStatusError) => void;
}

export interface BikerStatusButtonCollaborators {
  readonly logger: Logger;
  readonly dialogService: DialogService;
  readonly bikerStatusService: BikerStatusService;
  readonly messagingCenter: MessagingCenter;
  readonly sharedPrefs: SharedPrefsService;
  readonly navigationService: NavigationService;
  readonly profileSharedPrefService: ProfileSharedPrefService;
  readonly globalModalService: GlobalModalService;
  readonly launchUrl: LaunchUrl;
  readonly wakeLockUtils: WakeLockUtils;
  readonly marketingAnalytics: MarketingAnalytics;
  readonly getWalletBalanceService: GetWalletBalanceService;
}

/**
 * The online toggle's state holder: goes online and offline, re-reads the status on a fixed
 * interval while open, keeps the screen awake while online and turns failures into dialogs and the
 * host screen's banners.
 */
export class BikerStatusButtonCubit extends CubitErrorMixin<BikerStatusButtonState> {
  static readonly typeName = 'BikerStatusButtonCubit';

  protected readonly logger: Logger;
  protected readonly dialogService: DialogService;
  private readonly deps: BikerStatusButtonCollaborators;
  /**
   * Partial because the host assigns the callbacks one by one after construction; hook() turns a
   * missing one into an error that names it.
   */
  private readonly hooks: Partial<BikerStatusHooks> = {};
  /**
   * True from beginStatusChange until the finally block of goOnline or goOffline. Meanwhile the
   * loop skips its re-read, and a read already in flight has its answer dropped.
   */
  private isChangingStatus = false;
  /** Counts the status changes begun, so that a read that an answer overtook can tell. */
  private statusChanges = 0;
  /**
   * Ends the current pause early; undefined when no pause is running.
   */
  private wakePause: (() => void) | undefined;

  constructor(deps: BikerStatusButtonCollaborators) {
    super(new BikerStatusButtonState());
    this.deps = deps;
    this.logger = deps.logger;
    this.dialogService = deps.dialogService;
    this.logger.logFor(BikerStatusButtonCubit);
    // Registered as a resource so that the subscription ends with the holder. Only isOnline is
    // forwarded, so a change in isLoading alone sends the same parameter again.
    this.addResource(
      this.stream.subscribe((state) => {
        deps.messagingCenter.send(MessagingTopic.bikerStatus, { parameter: state.isOnline });
      }),
    );
    // Without this, closing during a pause would leave onInitialize pending until the timer ran
    // out.
    this.addResource(() => {
      this.wakePause?.();
    });
  }

  get showOnlineSnackBar(): () => void {
    return this.hook('showOnlineSnackBar');
  }

  set showOnlineSnackBar(hook: () => void) {
    this.hooks.showOnlineSnackBar = hook;
  }

  get showOfflineSnackBar(): () => void {
    return this.hook('showOfflineSnackBar');
  }

  set showOfflineSnackBar(hook: () => void) {
    this.hooks.showOfflineSnackBar = hook;
  }

  get showWalletLowBalance(): () => void {
    return this.hook('showWalletLowBalance');
  }

  set showWalletLowBalance(hook: () => void) {
    this.hooks.showWalletLowBalance = hook;
  }

  get showErrorGoOfflineSnackbar(): (error: BikerStatusError) => void {
    return this.hook('showErrorGoOfflineSnackbar');
  }

  set showErrorGoOfflineSnackbar(hook: (error: BikerStatusError) => void) {
    this.hooks.showErrorGoOfflineSnackbar = hook;
  }

  /** Reads the status, then re-reads it on the stored interval until closed; settles only after close. */
  override async onInitialize(): Promise<void> {
    // The setting is read once per call, so a value stored later has no effect on a loop that is
    // already running.
    const seconds = statusIntervalSeconds(await this.readIntervalSetting());
    if (this.closedMeanwhile()) return;
    await this.getOnlineStatus();
    while (!this.isClosed) {
      // The pause starts after the previous read has settled, so reads made by this loop never
      // overlap. The real period is the interval plus the time the read took.
      await this.pause(seconds * 1000);
      if (this.closedMeanwhile()) return;
      // A skipped turn is not made up for; the next attempt comes after another full pause.
      if (!this.isChangingStatus) await this.getOnlineStatus();
    }
  }

  async getOnlineStatus(): Promise<void> {
    // Taken before the first await so that a toggle during the connectivity check counts too. For
    // example, a read starts at 4 and goOnline begins and finishes meanwhile, making it 5: the
    // busy flag is false again, yet 4 differs from 5 and the old answer is dropped.
    const changesBefore = this.statusChanges;
    if (await this.deps.globalModalService.isShowNoInternet()) return;
    if (this.closedMeanwhile()) return;
    await this.cubitHandler(
      () => this.deps.bikerStatusService.isOnline(),
      (online) => {
        // An answer from before a status change, or during one, would undo what the rider just did.
        if (this.isChangingStatus || changesBefore !== this.statusChanges) return;
        // Building a fresh state rather than copying also clears isLoading.
        this.emit(new BikerStatusButtonState(online, false));
        this.keepAwake(online);
      },
      {
        description: 'BikerStatusService.isOnline',
        onError: (exception) => {
          // Compares the exact constructor, so a subclass of this exception would take the
          // slow-network path below.
          if (exception.constructor === ForegroundTaskStartException) {
            // The server has been told offline: nothing could poll for offers.
            this.emit(new BikerStatusButtonState(false, false));
            this.keepAwake(false);
            this.defaultErrorHandler(exception);
            return;
          }
          // The shown status stays as it was, since a failed read says nothing about whether the
          // rider is online. The loop tries again after its next pause.
          this.deps.messagingCenter.send(MessagingTopic.slowNetwork);
        },
      },
    );
  }

  async goOnline(): Promise<void> {
    this.beginStatusChange();
    // Holds the promise started inside onError, so that this method can wait for the failure
    // dialogs once the busy flag is cleared.
    let failureHandling: Promise<void> | undefined;
    try {
      // Returning before the emit leaves the toggle as it was; the finally block still clears the
      // busy flag.
      if (await this.deps.globalModalService.isShowNoInternet()) return;
      if (this.closedMeanwhile()) return;
      // Shows online before the dialog and the service call. If the service call fails,
      // onGoOnlineFailed sets it back to offline.
      this.emit(new BikerStatusButtonState(true, false));
      await this.askGoOnlineDialog();
      if (this.closedMeanwhile()) return;
      await this.cubitHandler(
        () => this.deps.bikerStatusService.goOnline(),
        () => {
          this.reportEvent(BikerStatusEvent.toggledOnline);
          this.showOnlineSnackBar();
          this.keepAwake(true);
        },
        {
          description: 'BikerStatusService.goOnline',
          onError: (exception) => {
            failureHandling = this.onGoOnlineFailed(exception);
          },
        },
      );
    } finally {
      // Runs on the early returns and on a throw as well; a flag left true would stop the loop's
      // re-reads for good.
      this.isChangingStatus = false;
    }
    // Awaited outside the try so that a failure dialog left open does not keep the busy flag set
    // and block the re-reads.
    await failureHandling;
  }

  async goOffline(): Promise<void> {
    this.beginStatusChange();
    try {
      await this.deps.globalModalService.isShowNoInternet();
      if (this.closedMeanwhile()) return;
      // Keeps isOnline as it is while loading, so a failure only has to clear isLoading to restore
      // the earlier look.
      this.emit(this.state.copyWith({ isLoading: true }));
      await this.cubitHandler(
        () => this.deps.bikerStatusService.goOffline(),
        () => {
          this.reportEvent(BikerStatusEvent.toggledOffline);
          // Emitted before the banner callback, so the state is already offline when the host
          // shows it.
          this.emit(new BikerStatusButtonState(false, false));
          this.showOfflineSnackBar();
          this.keepAwake(false);
        },
        {
          description: 'BikerStatusService.goOffline',
          onError: (exception) => {
            this.onGoOfflineFailed(exception);
          },
        },
      );
    } finally {
      this.isChangingStatus = false;
    }
  }

  async refreshWallet(): Promise<void> {
    // Raises the counter without setting the busy flag, which is enough to discard a status read
    // that began earlier.
    this.statusChanges += 1;
    // Shows offline until the service confirms; success then emits online. A failure goes through
    // the same handling as a failed goOnline.
    this.emit(new BikerStatusButtonState(false, false));
    let failureHandling: Promise<void> | undefined;
    await this.cubitHandler(
      () => this.deps.bikerStatusService.refreshWallet(),
      () => {
        this.emit(new BikerStatusButtonState(true, false));
      },
      {
        description: 'BikerStatusService.refreshWallet',
        onError: (exception) => {
          failureHandling = this.onGoOnlineFailed(exception);
        },
      },
    );
    await failureHandling;
  }

  /**
   * Has to run before the first await of a status change, so that no polled answer can slip in
   * between. The counter never goes down, which lets a read notice a change that has already
   * finished.
   */
  private beginStatusChange(): void {
    this.isChangingStatus = true;
    this.statusChanges += 1;
  }

  /** Whether the holder closed during the last await (a method call, so the check is never narrowed away). */
  private closedMeanwhile(): boolean {
    return this.isClosed;
  }

  /**
   * Fails loudly instead of returning a no-op, so a host that forgot to assign a callback is
   * noticed at first use.
   */
  private hook<K extends keyof BikerStatusHooks>(name: K): BikerStatusHooks[K] {
    const hook = this.hooks[name];
    if (hook === undefined) throw new Error(`${BikerStatusButtonCubit.typeName}.${name} was read before the host screen set it`);
    return hook;
  }

  private async readIntervalSetting(): Promise<string | undefined> {
    try {
      return await this.deps.sharedPrefs.getValue('string', BikerStatusPreference.pollingStatusDuration);
    } catch (error) {
      // A storage failure must not prevent polling, so undefined is returned and
      // statusIntervalSeconds turns it into 60.
      this.logger.log(LogLevel.error, 'The status re-read interval could not be read; using the default', error);
      return undefined;
    }
  }

  /** Settles after `ms`, or at once when the holder closes. */
  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = (): void => {
        clearTimeout(timer);
        // Clears the field only if it still points at this pause, so a late call cannot wipe out
        // the wake function of a newer one.
        if (this.wakePause === wake) this.wakePause = undefined;
        resolve();
      };
      // wake refers to timer before this line, which works because wake cannot run until the timer
      // has been assigned.
      const timer = setTimeout(wake, ms);
      this.wakePause = wake;
    });
  }

  /** Unless the rider ticked "Don't show this again", shows the go-online dialog and stores the box's value. */
  private async askGoOnlineDialog(): Promise<void> {
    const { sharedPrefs, profileSharedPrefService } = this.deps;
    // Only a stored true skips the dialog; a missing value or false shows it.
    if ((await sharedPrefs.getValue('bool', BikerStatusPreference.goOnlineModalDontShow)) === true) return;
    if (this.closedMeanwhile()) return;
    // Stays undefined when the profile is absent or its read fails, and the dialog opens
    // regardless.
    let serviceTypes: unknown;
    try {
      serviceTypes = (await profileSharedPrefService.getProfile())?.serviceTypes;
    } catch (error) {
      this.logger.log(LogLevel.error, 'The stored profile could not be read for the go-online dialog', error);
    }
    const dontShowAgain = await this.dialogService.show(DialogName.goOnlineDialog, serviceTypes);
    // Any answer other than true is stored as false, so the dialog returns the next time.
    await sharedPrefs.setValue(BikerStatusPreference.goOnlineModalDontShow, dontShowAgain === true);
  }

  private async onGoOnlineFailed(exception: AppException): Promise<void> {
    // Comes first so that the toggle already shows offline while one of the dialogs below is
    // waiting for an answer.
    this.emit(this.state.copyWith({ isOnline: false }));
    // Matches exact classes; anything else, subclasses included, goes to the default handler.
    switch (exception.constructor) {
      case WalletTransferInsufficientBalanceException:
        await this.showLowCredit();
        return;
      case DriverViolationException:
        await this.callSupportIfAsked(await this.dialogService.show(DialogName.violationDialog));
        return;
      case DriverAccountNotActiveException:
        await this.callSupportIfAsked(await this.dialogService.showFullScreenDialog(DialogName.accountDeactivatedDialog));
        return;
      case AreaNotServiceableException:
        await this.dialogService.show(DialogName.areaNotServiceableDialog);
        return;
      default:
        this.defaultErrorHandler(exception);
    }
  }

  private onGoOfflineFailed(exception: AppException): void {
    // isOnline is left alone: after a failed attempt from online, the state goes from online and
    // loading back to online and idle.
    this.emit(this.state.copyWith({ isLoading: false }));
    switch (exception.constructor) {
      case NetworkTimeoutException:
        this.showErrorGoOfflineSnackbar(BikerStatusError.networkError);
        return;
      case ServerUnavailableException:
        this.showErrorGoOfflineSnackbar(BikerStatusError.serverError);
        return;
      default:
        this.defaultErrorHandler(exception);
    }
  }

  /** Reads the credit balance's amounts for the low-credit dialog, then tops up or shows the banner. */
  private async showLowCredit(): Promise<void> {
    // These zeros also fill in when the wallet has no credit part or lacks one of the amounts.
    let amounts: WalletBalanceLowAmounts = { retainingBalance: 0, upcomingPayments: 0 };
    // A failed read is only logged: the dialog opens with 0 and 0 and no error dialog stacks on it.
    await this.cubitAsyncHandler(
      () => this.deps.getWalletBalanceService.getWalletDetails(),
      (wallet) => {
        amounts = {
          retainingBalance: wallet.credit?.minimumRetainingBalance ?? 0,
          upcomingPayments: wallet.credit?.upcomingPayments ?? 0,
        };
        return Promise.resolve();
      },
      { description: 'GetWalletBalanceService.getWalletDetails', onError: () => Promise.resolve() },
    );
    if (this.closedMeanwhile()) return;
    const topUp = await this.dialogService.show(DialogName.walletBalanceLow, amounts);
    if (this.closedMeanwhile()) return;
    // Only an explicit true opens the top-up route; dismissing the dialog with any other result
    // leads to the banner.
    if (topUp === true) await this.deps.navigationService.push(new WalletTopupOptionViewRoute());
    else this.showWalletLowBalance();
  }

  private async callSupportIfAsked(answer: unknown): Promise<void> {
    // The answer comes from a dialog and is untyped, so nothing but a literal true places a call.
    if (answer !== true || this.isClosed) return;
    const number = await this.deps.sharedPrefs.getValue('string', BikerStatusPreference.supportNumber1);
    // With no number stored, the rider's request ends here silently.
    if (number === undefined || number === '') return;
    await this.deps.launchUrl.callUrl(UrlType.tel, number);
  }

  /**
   * Not awaited, so the status flow does not wait for the wake lock to change.
   */
  private keepAwake(on: boolean): void {
    runDetached(() => this.deps.wakeLockUtils.toggle(on));
  }

  private reportEvent(name: string): void {
    runDetached(() => this.deps.marketingAnalytics.reportEvent(name));
  }
}

export const BikerStatusButtonCubitToken = token<BikerStatusButtonCubit>('BikerStatusButtonCubit');
