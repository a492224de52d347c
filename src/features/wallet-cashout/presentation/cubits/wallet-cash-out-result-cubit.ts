/*
 * Handles the two ways out of the success screen: each navigates first and then, unless the
 * outcome is unconfirmed, sends a snackbar text through the messaging center. The cubit has no
 * state to render, so the amount and the flag arrive as arguments with each call.
 */
import { token } from '@/core/dependency-injection/token';
import { BookingViewRoute } from '@/core/infrastructure/navigation/routes';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import { Il8n } from '@/shared/localization/il8n';
import type { CashOutWayBack } from './cash-out-way-back';

/** The success screen's buttons: back to the wallet or the booking screen, then the cash-out notice. */
export class WalletCashOutResultCubit extends CubitBase<undefined> {
  static readonly typeName = 'WalletCashOutResultCubit';

  constructor(
    private readonly messagingCenter: MessagingCenter,
    private readonly navigationService: NavigationService,
    private readonly wayBack: CashOutWayBack,
  ) {
    super(undefined);
  }

  /** `isUnconfirmed`: the payout's outcome is not known, so nothing is announced. */
  onGoBackToWalletHistory(amount: number, isUnconfirmed = false): Promise<void> {
    this.wayBack.toWallet();
    // A caller that leaves the flag out gets the announcement, because it defaults to false.
    if (!isUnconfirmed) this.announce(amount);
    return Promise.resolve();
  }

  onGoBackToBooking(amount: number, isUnconfirmed = false): Promise<void> {
    // Goes back to the booking route by its name instead of pushing a new one.
    this.navigationService.popUntilRouteWithName(BookingViewRoute.typeName);
    if (!isUnconfirmed) this.announce(amount);
    return Promise.resolve();
  }

  /**
   * The text comes from the localization current at the time of sending; 1500 gives "Your ₱1500
   * CASHOUT has been added to your GCash!" in English.
   */
  private announce(amount: number): void {
    this.messagingCenter.send(MessagingTopic.walletSnackbar, { parameter: Il8n.current.walletCashoutSuccessSnackbar(amount) });
  }
}

export const WalletCashOutResultCubitToken = token<WalletCashOutResultCubit>('WalletCashOutResultCubit');
