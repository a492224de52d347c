/*
 * Holds the two amounts of the low-credit dialog. It starts with both at zero, checks the untyped
 * parameter handed to onInitialize, and emits a filled state only when that check passes.
 */
import { token } from '@/core/dependency-injection/token';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import { WalletBalanceLowState, type WalletBalanceLowAmounts } from './wallet-balance-low-state';

const AMOUNT_KEYS: readonly (keyof WalletBalanceLowAmounts)[] = ['retainingBalance', 'upcomingPayments'];

/** A record of exactly the two amounts, each a finite number. */
function isAmounts(parameter: unknown): parameter is WalletBalanceLowAmounts {
  if (typeof parameter !== 'object' || parameter === null) return false;
  const keys = Object.keys(parameter);
  const record = parameter as Record<string, unknown>;
  // The count and the per-key test together also rule out extra keys: { retainingBalance: 50,
  // upcomingPayments: 80, note: 1 } has three keys and fails. Number.isFinite does not convert, so
  // the text '50' fails too, as do NaN and a missing amount.
  return keys.length === AMOUNT_KEYS.length && AMOUNT_KEYS.every((key) => Number.isFinite(record[key]));
}

/** The low-credit dialog: its parameter's two amounts, or 0 and 0 for anything else. */
export class WalletBalanceLowCubit extends CubitBase<WalletBalanceLowState> {
  static readonly typeName = 'WalletBalanceLowCubit';

  constructor() {
    super(new WalletBalanceLowState());
  }

  override onInitialize(parameter?: unknown): Promise<void> {
    if (isAmounts(parameter)) this.emit(new WalletBalanceLowState(parameter.retainingBalance, parameter.upcomingPayments));
    return Promise.resolve();
  }
}

export const WalletBalanceLowCubitToken = token<WalletBalanceLowCubit>('WalletBalanceLowCubit');
