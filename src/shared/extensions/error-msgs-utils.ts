/*
 * Chooses the texts of a failed cash-out by comparing the error code with one known value. Title
 * and description each make the same exact, case-sensitive comparison, so a new case has to be
 * added to both; any other code, even an empty one, gets the "unavailable" pair.
 */
import { Il8n } from '@/shared/localization/il8n';

const PENDING_PAYOUTS_EXIST = 'PAYOUT_PENDING_PAYOUTS_EXIST';

/** Title and description of the cash-out failure screen for a server error code. */
export class ErrorMsgsUtils {
  static readonly typeName = 'ErrorMsgsUtils';

  static getFailedCashoutErrorTitle(errorCode: string): string {
    const t = Il8n.current;
    return errorCode === PENDING_PAYOUTS_EXIST ? t.walletCashoutPendingPayoutExistsTitle : t.walletCashoutUnavailableTitle;
  }

  static getFailedCashoutErrorDescription(errorCode: string): string {
    const t = Il8n.current;
    return errorCode === PENDING_PAYOUTS_EXIST
      ? t.walletCashoutPendingPayoutExistsDescription
      : t.walletCashoutUnavailableDescription;
  }
}
