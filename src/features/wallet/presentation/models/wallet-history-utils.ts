import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { Il8n } from '@/shared/localization/il8n';

/** The raw texts of one transaction; absent ones are empty. */
export interface WalletTransactionTexts {
  readonly destination: string;
  readonly source: string;
  readonly type: string | undefined;
}

const PESO_TYPES = new Set(['INCENTIVE', 'SALES:CASHLESS:CARD', 'PROMO', 'REVERT', 'MANUAL']);
const CREDIT_FEE_TYPES = new Set(['INSTALLMENT', 'FEE']);
const CREDIT_ENDING_TYPES = new Set(['FEE', 'SALES:VOUCHER', 'INSTALLMENT']);
const PRODUCT = 'Tulvak';

/** Which balance an internal transfer names, by the rules of its source and destination. */
function internalSide(source: string, destination: string): 'cash' | 'credit' | undefined {
  if (source.includes(PRODUCT)) {
    if (destination.includes('CREDIT')) return 'credit';
    if (destination.includes('CASH')) return 'cash';
    return undefined;
  }
  if (source.includes('CASH')) return 'cash';
  if (source.includes('CREDIT')) return 'credit';
  return undefined;
}

/** The texts of a transaction's detail page; they read the app-wide text catalogue. */
export class WalletHistoryUtils {
  static readonly typeName = 'WalletHistoryUtils';

  /** The amount as shown: in pesos for cash-side amounts, a plain number for credit; none for a cash-out's ending balance. */
  static transformAmount(texts: WalletTransactionTexts, amount: number, isEndingBalance = false): string | undefined {
    const plain = NumberUtil.formatDecimal(amount, 2);
    const pesos = Il8n.current.genericPesoAmount(plain);
    const { type, source, destination } = texts;
    if (type === 'CASHOUT') return isEndingBalance ? undefined : pesos;
    if (type === 'SALES:INTERNAL') {
      const side = internalSide(source, destination);
      if (side === undefined) return undefined;
      return side === 'credit' ? plain : pesos;
    }
    return type !== undefined && PESO_TYPES.has(type) ? pesos : plain;
  }

  static getFromTitle(texts: WalletTransactionTexts): string | undefined {
    const t = Il8n.current;
    const { type, source, destination } = texts;
    if (type === 'CASHOUT') return source === PRODUCT ? undefined : t.walletHistoryCashBalance;
    if (type === 'SALES:INTERNAL') {
      const side = internalSide(source, destination);
      if (side === undefined) return undefined;
      if (source.includes(PRODUCT)) return side === 'credit' ? t.walletHistoryCashBalance : t.walletTulvakCredit;
      return side === 'cash' ? t.walletHistoryCashBalance : t.walletTulvakCredit;
    }
    return type !== undefined && CREDIT_FEE_TYPES.has(type) ? t.walletTulvakCredit : undefined;
  }

  /** A cash-out's "To" is the e-wallet and, on a second line, the rider's number. */
  static getToTitle(texts: WalletTransactionTexts, phoneNumber: string | undefined): string | undefined {
    const t = Il8n.current;
    const { type, source, destination } = texts;
    if (type === 'CASHOUT') return `${t.walletCashoutReviewGcash} \n${phoneNumber ?? ''}`;
    if (type === 'SALES:INTERNAL') {
      const side = internalSide(source, destination);
      if (side === undefined) return undefined;
      if (source.includes(PRODUCT)) return side === 'credit' ? t.walletTulvakCredit : t.walletHistoryCashBalance;
      return side === 'cash' ? t.walletTulvakCredit : t.walletHistoryCashBalance;
    }
    return type !== undefined && PESO_TYPES.has(type) ? t.walletHistoryCashBalance : undefined;
  }

  static getEndingBalanceLabel(type: string | undefined): string {
    const t = Il8n.current;
    if (type !== undefined && CREDIT_ENDING_TYPES.has(type)) return t.walletHistoryEndingTulvakCreditBalance;
    if (type !== undefined && PESO_TYPES.has(type)) return t.walletHistoryEndingCashBalance;
    return t.walletHistoryEndingBalance;
  }
}
