/** What redeeming a voucher code gives. */
export type VoucherRedemption =
  | { readonly kind: 'credited'; readonly amount: number }
  | { readonly kind: 'claimed' | 'expired' | 'unknown' };

interface VoucherCode {
  readonly amount: number;
  state: 'valid' | 'claimed' | 'expired';
}

/** The seeded codes, 16 upper-case letters and digits each, as the SMS gives them. */
export const SEEDED_VOUCHER_CODES = {
  valid: 'VALD500PESO0001A',
  validLarge: 'VALD2000PESO002B',
  claimed: 'USED300PESO0003C',
  expired: 'EXPD300PESO0004D',
  unknown: 'NONE000000000000',
} as const;

const SEED: ReadonlyArray<readonly [string, VoucherCode['state'], number]> = [
  [SEEDED_VOUCHER_CODES.valid, 'valid', 500],
  [SEEDED_VOUCHER_CODES.validLarge, 'valid', 2000],
  [SEEDED_VOUCHER_CODES.claimed, 'claimed', 300],
  [SEEDED_VOUCHER_CODES.expired, 'expired', 300],
];

const seededCodes = (): Map<string, VoucherCode> => new Map(SEED.map(([code, state, amount]) => [code, { amount, state }]));

/**
 * Prepaid vouchers, each rider's own: every rider starts with the seeded codes, and a valid code pays
 * out once for that rider and then counts as claimed for that rider only.
 */
export class VoucherCodes {
  static readonly typeName = 'VoucherCodes';

  private readonly byDriver = new Map<string, Map<string, VoucherCode>>();

  /** The outcome a redemption would have, without claiming the code. */
  peek(driverId: string, code: string): VoucherRedemption {
    const voucher = this.codesOf(driverId).get(code);
    if (!voucher) return { kind: 'unknown' };
    if (voucher.state === 'valid') return { kind: 'credited', amount: voucher.amount };
    return { kind: voucher.state };
  }

  /** Marks a valid code claimed; the caller credits the amount that `peek` gave. */
  claim(driverId: string, code: string): void {
    const voucher = this.codesOf(driverId).get(code);
    if (voucher?.state === 'valid') voucher.state = 'claimed';
  }

  reset(): void {
    this.byDriver.clear();
  }

  private codesOf(driverId: string): Map<string, VoucherCode> {
    let codes = this.byDriver.get(driverId);
    if (!codes) {
      codes = seededCodes();
      this.byDriver.set(driverId, codes);
    }
    return codes;
  }
}
