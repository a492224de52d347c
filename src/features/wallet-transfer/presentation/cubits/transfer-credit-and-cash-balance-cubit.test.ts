/*
 * Checks the amount dialog from its opening to the return from the review, together with the
 * amount validator and the minimum-balance notice. The fake dialog service calls a review hook
 * before it resolves, and that hook can leave a key unsettled in the MoneyMovementKeys the cubit
 * also holds. From those keys the cubit decides whether to read the balances again. Dialogs, logs
 * and reads are recorded in separate lists, so an empty list proves that a step was skipped.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance-entity';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import { MoneyMovementKeys } from '@/features/wallet/domain/services/money-movement-keys';
import { TransferBalanceEntity } from '@/features/wallet-transfer/domain/entities/transfer-balance-entity';
import { WalletTransferAmountValidator } from '@/features/wallet-transfer/presentation/models/wallet-transfer-amount-validator';
import { Il8n } from '@/shared/localization/il8n';
import type { DialogService } from '@/shared/services/dialog-service';
import { TransferMinimumBalanceRequiredCubit } from './transfer-minimum-balance-required-cubit';
import { TransferCreditAndCashBalanceCubit } from './transfer-credit-and-cash-balance-cubit';

beforeAll(async () => {
  // The validator's messages are compared as literal text, so the language they belong to is
  // loaded first.
  await Il8n.load({ languageCode: 'en' });
});

const { cash, credit } = WalletHistoryBalanceType;
const MINIMUM = '100.0 is the minimum amount you can transfer';
/**
 * The over-limit texts are kept without their leading amount; the cases put the available balance
 * in front, as in "750.5 " before OVER_CASH.
 */
const OVER_CREDIT = 'Mas malaki ang nilagay mong amount kaysa sa iyong available Tulvak Credit.';
const OVER_CASH = 'Mas malaki ang nilagay mong amount kaysa sa iyong available Cash Balance.';

/**
 * The review argument stands for what happens while the review dialog is open. By default it does
 * nothing, as when no transfer was sent.
 */
function setUp(offline = false, review: (keys: MoneyMovementKeys) => void = () => undefined) {
  const shown: { name: string; parameter: unknown }[] = [];
  // One fixed text serves for every key, because these cases ask only whether a key is unsettled,
  // not which one it is.
  const movementKeys = new MoneyMovementKeys(() => 'key');
  const reads: string[] = [];
  const logs: string[] = [];
  const logger: Logger = { log: (level, message) => logs.push(`${level.name} ${message}`), logFor: () => undefined };
  const dialogs = {
    show: (name: string, parameter?: unknown) => {
      shown.push({ name, parameter });
      // Called before the promise is returned, so the keys are already in place when confirm
      // resumes and looks at them.
      review(movementKeys);
      return Promise.resolve(undefined);
    },
  } as unknown as DialogService;
  // These amounts differ from the ones the dialog is opened with, so seeing 950.75 or 320 in the
  // state proves that a fresh read was used.
  const balances = new WalletBalanceEntity(new BalanceEntity({ currentBalance: 950.75 }), new BalanceEntity({ maximumTransferableBalance: 320 }));
  const cubit = new TransferCreditAndCashBalanceCubit(
    logger,
    dialogs,
    { isShowNoInternet: () => Promise.resolve(offline) },
    {
      getWalletDetails: () => {
        // Notes the flag during the read itself; "held" means a further Confirm would be turned
        // away at that moment.
        reads.push(`read (confirm ${cubit.state.isReadingBalance ? 'held' : 'open'})`);
        return Promise.resolve(balances);
      },
    },
    movementKeys,
  );
  return { cubit, shown, logs, reads };
}

describe('the transfer amount', () => {
  // The expected triple is source, destination and available amount. Cash takes the current
  // balance (750.5, not 10) and credit the transferable maximum (400, not 900), or 0 when that is
  // missing. Without a type or a balance the initial state stays.
  it.each([
    { balance: new BalanceEntity({ type: cash, currentBalance: 750.5, maximumTransferableBalance: 10 }), state: [cash, credit, 750.5] },
    { balance: new BalanceEntity({ type: credit, currentBalance: 900, maximumTransferableBalance: 400 }), state: [credit, cash, 400] },
    { balance: new BalanceEntity({ type: credit, currentBalance: 900 }), state: [credit, cash, 0] },
    { balance: new BalanceEntity({ currentBalance: 900 }), state: [credit, undefined, 0], log: 'error invalid wallet history balance type' },
    { balance: 'not a balance', state: [credit, undefined, 0] },
  ])('opened with $balance sets the direction and what is available', async ({ balance, state, log }) => {
    const { cubit, logs } = setUp();
    await cubit.onInitialize(balance);
    expect([cubit.state.source, cubit.state.destination, cubit.state.availableBalance]).toEqual(state);
    expect(logs).toEqual(log === undefined ? [] : [log]);
  });

  // The minimum is checked before the available balance: 50 with 40 available reports the minimum.
  // The bounds are inclusive at 100, a thousands comma is read ("1,000" exceeds 900), and text
  // that is no number gets the minimum message.
  it.each([
    { text: '', available: 750.5, source: cash, error: undefined },
    { text: '99', available: 750.5, source: cash, error: MINIMUM },
    { text: '100', available: 750.5, source: cash, error: undefined },
    { text: '750', available: 750.5, source: cash, error: undefined },
    { text: '751', available: 750.5, source: cash, error: `750.5 ${OVER_CASH}` },
    { text: '1,000', available: 900, source: credit, error: `900.0 ${OVER_CREDIT}` },
    { text: '100', available: 0, source: credit, error: `0.0 ${OVER_CREDIT}` },
    { text: '50', available: 40, source: credit, error: MINIMUM },
    { text: 'abc', available: 900, source: credit, error: MINIMUM },
  ])('"$text" with $available available from $source: $error', ({ text, available, source, error }) => {
    expect(WalletTransferAmountValidator.transferAmountValidator(text, available, source)).toBe(error);
  });

  it('Confirm opens the review with the typed amount; offline or a refused amount opens nothing', async () => {
    const { cubit, shown } = setUp();
    await cubit.onInitialize(new BalanceEntity({ type: cash, currentBalance: 1250.75 }));
    // 99 is under the minimum and 1251 is over the 1250.75 available, so the single dialog
    // expected below must come from 500.
    await cubit.confirm('99');
    await cubit.confirm('1251');
    await cubit.confirm('500');
    expect(shown).toEqual([{ name: 'reviewAndTransferDialog', parameter: new TransferBalanceEntity(cash, credit, 500) }]);

    const offline = setUp(true);
    await offline.cubit.onInitialize(new BalanceEntity({ type: cash, currentBalance: 1250.75 }));
    await offline.cubit.confirm('500');
    expect(offline.shown).toEqual([]);
  });
});

describe('the minimum-balance notice', () => {
  // An extra field, or one amount given as text, leaves both amounts at 0 rather than just the bad
  // one.
  it.each([
    { parameter: { maintainingBalance: 900, upcomingPayments: 250 }, state: { maintainingBalance: 900, upcomingPayments: 250 } },
    { parameter: { maintainingBalance: 900, upcomingPayments: 250, extra: 1 }, state: { maintainingBalance: 0, upcomingPayments: 0 } },
    { parameter: { maintainingBalance: '900', upcomingPayments: 0 }, state: { maintainingBalance: 0, upcomingPayments: 0 } },
    { parameter: undefined, state: { maintainingBalance: 0, upcomingPayments: 0 } },
  ])('takes $parameter as $state', async ({ parameter, state }) => {
    const cubit = new TransferMinimumBalanceRequiredCubit();
    await cubit.onInitialize(parameter);
    expect(cubit.state).toEqual(state);
  });
});

describe('back from a review whose transfer has no known outcome', () => {
  it.each([
    { from: new BalanceEntity({ type: cash, currentBalance: 1250.75 }), shown: 950.75 },
    { from: new BalanceEntity({ type: credit, maximumTransferableBalance: 800 }), shown: 320 },
  ])('reads the balances again, holding Confirm meanwhile, and shows what $from.type has now', async ({ from, shown }) => {
    // Taking a key without spending it leaves the transfer unsettled, the same condition a review
    // leaves behind after a time-out.
    const { cubit, reads } = setUp(false, (keys) => keys.keyFor('transfer', 'sent'));
    await cubit.onInitialize(from);
    await cubit.confirm('300');
    // A single entry also shows that the balances are not read when the dialog opens or before the
    // review.
    expect(reads).toEqual(['read (confirm held)']);
    expect(cubit.state).toMatchObject({ availableBalance: shown, isReadingBalance: false });
  });

  // The default review takes no key, so nothing is unsettled and the amount from the opening stays
  // at 1250.75.
  it('reads nothing when the review settled its transfer, or never sent one', async () => {
    const { cubit, reads } = setUp();
    await cubit.onInitialize(new BalanceEntity({ type: cash, currentBalance: 1250.75 }));
    await cubit.confirm('300');
    expect(reads).toEqual([]);
    expect(cubit.state.availableBalance).toBe(1250.75);
  });
});
