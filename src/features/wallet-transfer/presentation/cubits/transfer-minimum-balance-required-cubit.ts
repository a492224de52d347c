/*
 * Holds the two figures shown by the minimum-balance notice. They start at zero and are replaced
 * when initialisation receives an object of exactly the expected shape; any other parameter leaves
 * them as they are.
 */
import { token } from '@/core/dependency-injection/token';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';

/** The figures of the minimum-balance notice, in pesos. */
export interface MinimumBalanceFigures {
  readonly maintainingBalance: number;
  readonly upcomingPayments: number;
}

function isFigures(parameter: unknown): parameter is MinimumBalanceFigures {
  if (typeof parameter !== 'object' || parameter === null) return false;
  // Sorting makes the check independent of key order, and the length test below turns away extra
  // keys: { upcomingPayments: 50, maintainingBalance: 100 } passes, but the same object with a
  // third key does not.
  const keys = Object.keys(parameter).sort();
  const { maintainingBalance, upcomingPayments } = parameter as Record<string, unknown>;
  return (
    keys.length === 2 &&
    keys[0] === 'maintainingBalance' &&
    keys[1] === 'upcomingPayments' &&
    typeof maintainingBalance === 'number' &&
    typeof upcomingPayments === 'number'
  );
}

/** The minimum-balance notice: the credit's maintaining balance and the payments soon due from it. */
export class TransferMinimumBalanceRequiredCubit extends CubitBase<MinimumBalanceFigures> {
  static readonly typeName = 'TransferMinimumBalanceRequiredCubit';

  constructor() {
    super({ maintainingBalance: 0, upcomingPayments: 0 });
  }

  override onInitialize(parameter?: unknown): Promise<void> {
    if (isFigures(parameter)) this.emit({ maintainingBalance: parameter.maintainingBalance, upcomingPayments: parameter.upcomingPayments });
    return Promise.resolve();
  }
}

export const TransferMinimumBalanceRequiredCubitToken = token<TransferMinimumBalanceRequiredCubit>('TransferMinimumBalanceRequiredCubit');
