/*
 * Turns service replies into successive WalletHistoryState values and turns taps into navigation,
 * dialogs or new requests. Initialization reads the stored profile, then a refresh runs the trip
 * check, the balance request and the first history page one after another. A first-page load takes
 * a new generation number and replaces the list, while a further page reuses the current number
 * and appends; a reply whose number is outdated is dropped. The loaded balances and the trip check
 * then decide how a transfer request is answered. Closing removes the messaging subscription that
 * initialization set up at its end.
 */
import { token } from '@/core/dependency-injection/token';
import type { AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  WalletGetBalanceFailedException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { WalletHistoryItemDetailViewRoute, WalletInitiateCashOutViewRoute, WalletTopupOptionViewRoute } from '@/core/infrastructure/navigation/routes';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { UrlConstants } from '@/core/infrastructure/utils/url-constants';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached } from '@/core/presentation/detached-call';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { GetBookingService } from '@/features/trip-engine/domain/services/get-booking-service';
import type { MarvokTokenService } from '@/features/portal/domain/services/marvok-token-service';
import type { PortalTabOpener } from '@/features/portal/domain/services/portal-tab-opener';
import type { ProfileSharedPrefService } from '@/features/profile/domain/services/profile-shared-pref-service';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance-entity';
import type { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import { WalletHistoryEntity } from '@/features/wallet/domain/entities/wallet-history-entity';
import type { WalletHistoryItemEntity } from '@/features/wallet/domain/entities/wallet-history-item-entity';
import { readDirection, readLedgerId, readStatus } from '@/features/wallet/domain/entities/wallet-history-reading';
import type { GetWalletBalanceService } from '@/features/wallet/domain/services/get-wallet-balance-service';
import type { WalletHistoryService } from '@/features/wallet/domain/services/wallet-history-service';
import { accTypeOf, popupDontShowKeyOf, WalletSelectionState } from '@/features/wallet/presentation/models/wallet-selection-state';
import { WalletHistoryUtils } from '@/features/wallet/presentation/models/wallet-history-utils';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { WalletBalanceStatus, WalletHistoryState, WalletHistoryStateStatus } from './wallet-history-state';

/** Trips in these statuses are over: they no longer block transfers. */
const ENDED_STATUSES: ReadonlySet<BookingStatusEntity> = new Set([
  BookingStatusEntity.driverCanceled,
  BookingStatusEntity.customerCanceled,
  BookingStatusEntity.cancelledByCustomer,
  BookingStatusEntity.operatorCanceled,
  BookingStatusEntity.terminated,
  BookingStatusEntity.driverNotFound,
  BookingStatusEntity.complete,
]);

/**
 * Stands in when the cash balance carries no minimum of its own.
 */
const DEFAULT_MINIMUM_TRANSFERABLE = 10;

/** The parameter of "cashBalancePopupDialog". */
export interface WalletPopupParameter {
  /**
   * True for the cash filter, false for another filter that has a "don't show" key.
   */
  readonly walletHistoryPopupCash: boolean;
  /**
   * The stored "don't show" value as it was read before the dialog opened; undefined when nothing
   * is stored.
   */
  readonly hideDontShow: boolean | undefined;
}

/**
 * The limit itself counts as enough: with no minimum supplied, a balance of 10 enables cash-out
 * and 9.99 does not. Without a cash balance the comparison is 0 >= 10, so cash-out is off.
 */
function isCashoutEnabled(balances: WalletBalanceEntity): boolean {
  return (balances.cash?.currentBalance ?? 0) >= (balances.cash?.minimumTransferableBalance ?? DEFAULT_MINIMUM_TRANSFERABLE);
}

/**
 * Credit has to cover the retained minimum and the upcoming payments together. A balance of 50
 * with a minimum of 30 and payments of 25 needs 55 and fails. A missing credit balance compares 0
 * with 0 and passes.
 */
function isCreditAtLeastMinimum(balances: WalletBalanceEntity): boolean {
  const credit = balances.credit;
  return (credit?.currentBalance ?? 0) >= (credit?.minimumRetainingBalance ?? 0) + (credit?.upcomingPayments ?? 0);
}

/** The smallest ledger id of the page; undefined when one cannot be read or the page has none. */
function cursorOf(page: WalletHistoryEntity | undefined): number | undefined {
  const transactions = page?.transactions;
  // A page without a list gives 0, the same cursor the first page is requested with.
  if (transactions === undefined) return 0;
  if (transactions.length === 0) return undefined;
  const ids = transactions.map(readLedgerId);
  // One unreadable id rejects the whole page, since the minimum of the others could be too high
  // and fetch entries again. Ids 42, 40 and 37 give 37.
  return ids.some((id) => id === undefined) ? undefined : Math.min(...(ids as number[]));
}

/** The wallet screen: balances, the trip check for transfers, the paged history and the screen's actions. */
export class WalletHistoryCubit extends CubitErrorMixin<WalletHistoryState> {
  static readonly typeName = 'WalletHistoryCubit';

  /** Set by the screen: shows a "walletSnackbar" text. */
  private onWalletSnackbar: ((text: string) => void) | undefined;

  /** Tags first-page loads: only the latest one, and pages that continue it, change the list. */
  private listGeneration = 0;

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly getBookingService: GetBookingService,
    private readonly walletHistoryService: WalletHistoryService,
    private readonly getWalletBalanceService: GetWalletBalanceService,
    private readonly marvokTokenService: MarvokTokenService,
    private readonly navigationService: NavigationService,
    private readonly messagingCenter: MessagingCenter,
    private readonly portalTabOpener: PortalTabOpener,
    private readonly profileSharedPrefService: ProfileSharedPrefService,
    private readonly sharedPrefsService: SharedPrefsService,
    private readonly globalModalService: GlobalModalService,
  ) {
    super(new WalletHistoryState());
    logger.logFor(WalletHistoryCubit, this);
  }

  /**
   * Profile first, then data, then the snackbar subscription. The state emitted here is a fresh
   * one, so it has to come before the refresh, whose results would otherwise be lost.
   */
  override async onInitialize(): Promise<void> {
    const profile = await this.profileSharedPrefService.getProfile();
    const phoneNumber = profile?.phoneNumber;
    // Without a stored profile the id falls back to 0 and the phone number is left out.
    this.emit(new WalletHistoryState({ marvokId: profile?.marvokId ?? 0, ...(phoneNumber === undefined ? {} : { phoneNumber }) }));
    await this.onRefresh();
    // The screen can close while the refresh is awaited. Subscribing after that would leave a
    // subscription behind, because close() has already done its unsubscribe.
    if (this.isClosed) return;
    const showText = (text?: string) => {
      this.showSnackBarFromWallet(text ?? '');
    };
    this.messagingCenter.subscribe<string>(this, showText, MessagingTopic.walletSnackbar);
  }

  /** Reloads the trip check, the balances and the first page of the filter shown. */
  async onRefresh(): Promise<void> {
    // Offline, the method stops before touching the state, so the balances and the list already
    // shown stay in place.
    if (await this.globalModalService.isShowNoInternet()) return;
    await this.checkIfHasBooking();
    await this.onGetWalletBalance();
    await this.loadFirstPage(this.state.filter, false);
  }

  /** The first page of the filter a card tap or the back button chose; after a card tap, the balance's popup. */
  onGetWalletHistory(filterState: WalletSelectionState = WalletSelectionState.unselected): Promise<void> {
    return this.loadFirstPage(filterState, true);
  }

  private async loadFirstPage(filterState: WalletSelectionState, withPopup: boolean): Promise<void> {
    // The number is taken before the first await, so a later call outdates this one at once. If a
    // cash tap gets 4 and a credit tap gets 5, the cash reply finds 4 !== 5 and is ignored.
    const generation = ++this.listGeneration;
    // The chosen filter is shown right away, ahead of the connection check and the request.
    this.emit(this.state.copyWith({ filter: filterState }));
    if (await this.globalModalService.isShowNoInternet()) {
      // Offline, the list is emptied and marked as success, which ends the processing state. An
      // outdated load leaves the list to the newer one.
      if (generation === this.listGeneration) {
        this.emit(this.state.copyWith({ status: WalletHistoryStateStatus.success, history: WalletHistoryEntity.empty, transactions: [] }));
      }
      return;
    }
    // Checked again after the await: the cubit may have closed or a newer load may have begun in
    // the meantime.
    if (this.isClosed || generation !== this.listGeneration) return;
    // The old entries are cleared together with the filter change, so entries of the previous
    // filter are not shown under the new one while the request runs.
    this.emit(this.state.copyWith({ status: WalletHistoryStateStatus.processing, history: WalletHistoryEntity.empty, transactions: [] }));
    this.logger.log(LogLevel.info, 'Fetched wallet history');
    await this.cubitHandler(
      () => this.walletHistoryService.getWalletHistory(0, accTypeOf(filterState)),
      (page) => {
        // The generation may also have moved on during the request itself, so the reply is checked
        // before it replaces the list.
        if (generation !== this.listGeneration) return;
        this.emit(this.state.copyWith({ status: WalletHistoryStateStatus.success, history: page, transactions: page.transactions ?? [] }));
        // A refresh passes withPopup as false and so does not bring the popup back. The popup runs
        // detached because the load should not stay pending until the user answers the dialog.
        if (withPopup && filterState !== WalletSelectionState.unselected) runDetached(() => this.showWalletPopupUnlessDeclined(filterState));
      },
      { description: 'getWalletHistory' },
    );
  }

  /**
   * A missing value counts as not declined; only a stored true suppresses the popup. The closed
   * check follows the read, since the screen may go away during it.
   */
  private async showWalletPopupUnlessDeclined(filterState: WalletSelectionState): Promise<void> {
    const dontShow = await this.sharedPrefsService.getValue('bool', popupDontShowKeyOf(filterState) ?? '');
    if (dontShow !== true && !this.isClosed) await this.showWalletPopup(filterState);
  }

  /** The next page of the filter the list shows, from the smallest ledger id of the last page. */
  async onLoadMoreWalletHistory(): Promise<void> {
    const { history, filter } = this.state;
    this.logger.log(LogLevel.info, `Load more from wallet history, should load more: ${String(history?.hasMore ?? null)}`);
    // Only an explicit false ends the paging; an unknown hasMore still lets the request go out.
    if (history?.hasMore === false) return;
    const after = cursorOf(history);
    // Without a usable cursor there is no position to continue from, so the list stays as it is.
    if (after === undefined) return;
    // Read, not incremented: this page belongs to the list on screen. A refresh or filter change
    // during the request raises the number, and the reply is then dropped instead of being added
    // to a different list.
    const generation = this.listGeneration;
    await this.cubitHandler(
      () => this.walletHistoryService.getWalletHistory(after, accTypeOf(filter)),
      (page) => {
        if (generation !== this.listGeneration) return;
        // The stored page is replaced while the entries accumulate, so the next cursor comes from
        // this page alone. If its ids are 36 to 30, the next request starts from 30. The entries
        // are read from the state at reply time.
        this.emit(this.state.copyWith({ history: page, transactions: [...this.state.transactions, ...(page.transactions ?? [])] }));
      },
      { description: 'getWalletHistory (more)' },
    );
  }

  /**
   * Shows the popup even when it was declined before; the check for that sits in
   * showWalletPopupUnlessDeclined. A filter without a "don't show" key has no popup.
   */
  async showWalletPopup(filterState: WalletSelectionState): Promise<void> {
    const key = popupDontShowKeyOf(filterState);
    if (key === undefined) return;
    const stored = await this.sharedPrefsService.getValue('bool', key);
    const parameter: WalletPopupParameter = {
      walletHistoryPopupCash: filterState === WalletSelectionState.cashTransaction,
      hideDontShow: stored,
    };
    const result = await this.dialogService.show(DialogName.cashBalancePopupDialog, parameter);
    // Only a result of true is stored. Any other result leaves the earlier choice untouched.
    if (result === true) await this.sharedPrefsService.setValue(key, true);
  }

  /** The screen's way to show a "walletSnackbar" text; none once it has gone. */
  setWalletSnackbarCallback(callback: ((text: string) => void) | undefined): void {
    this.onWalletSnackbar = callback;
  }

  /**
   * Reloads the balances alone, without the connection check, the trip check or the history that
   * onRefresh includes.
   */
  refreshWalletBalance(): Promise<void> {
    return this.onGetWalletBalance();
  }

  /**
   * The refresh waits for the push to settle, since a top-up can change both balances and history.
   */
  async goToTopup(): Promise<void> {
    await this.navigationService.push(new WalletTopupOptionViewRoute());
    await this.onRefresh();
  }

  /**
   * Same order as goToTopup: navigation first, then a full reload.
   */
  async goToCashout(): Promise<void> {
    await this.navigationService.push(new WalletInitiateCashOutViewRoute());
    await this.onRefresh();
  }

  /**
   * A blocked transfer shows its dialog and ends without a refresh. Otherwise one of two dialogs
   * appears, the minimum-balance notice or the transfer dialog, and the data is reloaded after
   * either.
   */
  async goToTransferCashtoCredit(type: WalletHistoryBalanceType): Promise<void> {
    const isCredit = type === WalletHistoryBalanceType.credit;
    if (this.state.isDisabledTransfer) {
      await this.dialogService.show(DialogName.transferUnavailableDialog, isCredit);
      return;
    }
    const balance = this.getBalanceDetails(type);
    // Cash skips the minimum check through the short circuit. For credit the check shows its own
    // dialog when it returns true, so the transfer dialog must not follow.
    if (!isCredit || !(await this.checkCreditBalanceIfLessThanMinimum(balance))) {
      await this.dialogService.show(
        DialogName.transferCashAndCreditDialog,
        new BalanceEntity({ type, currentBalance: balance?.currentBalance, maximumTransferableBalance: balance?.maximumTransferableBalance }),
      );
    }
    await this.onRefresh();
  }

  /**
   * Any type other than cash reads the credit balance. The result is undefined until balances have
   * been loaded.
   */
  getBalanceDetails(type: WalletHistoryBalanceType): BalanceEntity | undefined {
    return type === WalletHistoryBalanceType.cash ? this.state.balances?.cash : this.state.balances?.credit;
  }

  /**
   * Takes the new tab on the tap itself (a tab opened after the token request would be blocked) and
   * points it at the portal once the token is there; it closes again when no page can be shown.
   */
  goToOldHistory(): Promise<void> {
    const tab = this.portalTabOpener.reserve();
    return this.cubitHandler(
      () => this.marvokTokenService.getMarvokToken(),
      (portalToken) => {
        tab.open(UrlConstants.marvokWalletHistory(portalToken));
      },
      { description: 'getMarvokToken' },
    ).finally(() => {
      // Runs after success as well as failure, so the reserved tab is let go on both paths.
      tab.release();
    });
  }

  /**
   * Missing texts become empty strings and missing amounts become 0 for the title and amount
   * helpers, while the route still receives the item's own type, description and reference id. The
   * push is not awaited and no refresh follows.
   */
  onGoToWalletHistoryItemDetail(item: WalletHistoryItemEntity): void {
    const texts = { source: item.source ?? '', destination: item.destination ?? '', type: item.type ?? '' };
    const route = new WalletHistoryItemDetailViewRoute({
      amount: WalletHistoryUtils.transformAmount(texts, item.amount ?? 0),
      date: item.createdAt,
      description: item.description,
      direction: readDirection(item.direction),
      endingBalance: WalletHistoryUtils.transformAmount(texts, item.endingBalance ?? 0, true),
      from: WalletHistoryUtils.getFromTitle(texts),
      historyStatus: readStatus(item.status),
      referenceId: item.referenceId,
      to: WalletHistoryUtils.getToTitle(texts, this.state.phoneNumber),
      type: item.type,
    });
    void this.navigationService.push(route);
  }

  override async close(): Promise<void> {
    // Unsubscribes before the base class closes, so that no snackbar message arrives at a closed
    // cubit.
    this.messagingCenter.unsubscribe(this, MessagingTopic.walletSnackbar);
    await super.close();
  }

  private async checkIfHasBooking(): Promise<void> {
    await this.cubitHandler(
      () => this.getBookingService.getBooking(),
      (booking) => {
        const status = booking?.status;
        // No booking means no status, which leaves transfers enabled. A status outside the ended
        // set blocks them, so a newly added status blocks until it is listed there.
        this.emit(this.state.copyWith({ isDisabledTransfer: status !== undefined && !ENDED_STATUSES.has(status) }));
      },
      { description: 'getBooking' },
    );
  }

  /**
   * Only the balance status changes at the start; earlier balances stay in the state during
   * loading and after a failure. The two flags are computed from the same reply as the balances,
   * which keeps them consistent.
   */
  private async onGetWalletBalance(): Promise<void> {
    this.emit(this.state.copyWith({ balanceStatus: WalletBalanceStatus.loading }));
    await this.cubitHandler(
      () => this.getWalletBalanceService.getWalletDetails(),
      (balances) => {
        this.emit(
          this.state.copyWith({
            balanceStatus: WalletBalanceStatus.success,
            balances,
            isCashoutEnabled: isCashoutEnabled(balances),
            isCreditBalanceAtleastMinimum: isCreditAtLeastMinimum(balances),
          }),
        );
      },
      {
        description: 'getWalletDetails',
        onError: (error) => {
          // Detached because the failure path may wait on a dialog, which would otherwise hold up
          // the error callback.
          runDetached(() => this.onBalanceFailure(error));
        },
      },
    );
  }

  private async onBalanceFailure(error: AppException): Promise<void> {
    // Emitted before any dialog, so the screen leaves the loading state without waiting for the
    // user.
    this.emit(this.state.copyWith({ balanceStatus: WalletBalanceStatus.error }));
    // Compares the exact class, unlike instanceof: a subclass of a listed exception ends up in the
    // default branch.
    switch (error.constructor) {
      case WalletGetBalanceFailedException:
        // This failure is shown through the error status alone, without a dialog.
        return;
      case GenericInvalidRequestException:
        await this.dialogService.showErrorGenericModal(ErrorGenericType.invalidRequest);
        return;
      case GenericServerUnavailableException:
        await this.dialogService.showErrorGenericModal(ErrorGenericType.serverUnavailable);
        return;
      default:
        await this.dialogService.showErrorGenericModal(ErrorGenericType.genericWalletError);
    }
  }

  /** True, after the minimum-balance dialog, when the credit does not cover its minimum and upcoming payments. */
  private async checkCreditBalanceIfLessThanMinimum(balance: BalanceEntity | undefined): Promise<boolean> {
    const current = balance?.currentBalance ?? 0;
    const maintainingBalance = balance?.minimumRetainingBalance ?? 0;
    const upcomingPayments = balance?.upcomingPayments ?? 0;
    // Uses the same sum as isCreditAtLeastMinimum. The negated >= also treats NaN as too low,
    // which a plain < would not: with 20 against 15 + 10, 20 >= 25 is false and the result is
    // true.
    const isLess = !(current >= maintainingBalance + upcomingPayments);
    if (isLess) await this.dialogService.show(DialogName.transferMinimumBalanceRequiredDialog, { maintainingBalance, upcomingPayments });
    return isLess;
  }

  /**
   * Without a registered callback the text is dropped, not queued.
   */
  private showSnackBarFromWallet(text: string): void {
    this.onWalletSnackbar?.(text);
  }
}

export const WalletHistoryCubitToken = token<WalletHistoryCubit>('WalletHistoryCubit');
