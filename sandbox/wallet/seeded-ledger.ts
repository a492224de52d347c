import type { BalanceType } from './rider-wallets';

/** One ledger movement before ids, times and ending balances are given to it. */
export interface LedgerMovement {
  readonly account: BalanceType;
  readonly type: string;
  readonly source: string;
  readonly destination: string;
  readonly direction: 'DEBIT' | 'CREDIT';
  readonly amount: number;
  readonly status: string;
  readonly description: string;
}

const fee = (amount: number): LedgerMovement => ({
  account: 'credit',
  type: 'FEE',
  source: 'CREDIT',
  destination: 'Tulvak',
  direction: 'DEBIT',
  amount,
  status: 'SUCCESS',
  description: 'Tulvak Service Fee',
});

/** A transfer is two movements: out of one balance and into the other; "Tulvak" is the internal side. */
function transfer(from: BalanceType, amount: number): readonly LedgerMovement[] {
  const to: BalanceType = from === 'cash' ? 'credit' : 'cash';
  const wire = (type: BalanceType) => type.toUpperCase();
  const description = from === 'cash' ? 'Transfer to Tulvak Credit' : 'Transfer to Cash Balance';
  return [
    { account: to, type: 'SALES:INTERNAL', source: 'Tulvak', destination: wire(to), direction: 'CREDIT', amount, status: 'SUCCESS', description },
    { account: from, type: 'SALES:INTERNAL', source: wire(from), destination: wire(to), direction: 'DEBIT', amount, status: 'SUCCESS', description },
  ];
}

const toCash = (type: string, amount: number, description: string, status = 'SUCCESS'): LedgerMovement => ({
  account: 'cash',
  type,
  source: 'Tulvak',
  destination: 'CASH',
  direction: 'CREDIT',
  amount,
  status,
  description,
});

/**
 * Newest first: one cycle of every kind the app tells apart, repeated with other amounts, so each
 * balance fills more than three pages of ten.
 */
function cycle(round: number): readonly LedgerMovement[] {
  const k = round * 5;
  return [
    fee(45 + k),
    ...transfer('cash', 30 + k),
    {
      account: 'cash',
      type: 'CASHOUT',
      source: 'CASH',
      destination: 'GCash',
      direction: 'DEBIT',
      amount: 1000 + k,
      status: round === 0 ? 'PENDING' : 'SUCCESS',
      description: 'Cash-out to GCash',
    },
    toCash('PROMO', 25 + k, 'Promo fare reimbursement'),
    {
      account: 'credit',
      type: 'SALES:VOUCHER',
      source: 'Maya',
      destination: 'CREDIT',
      direction: 'CREDIT',
      amount: 50 + k,
      status: round === 1 ? 'FAILED' : 'SUCCESS',
      description: 'Top-up with a voucher',
    },
    toCash('INCENTIVE', 200 + k, 'Weekly trip incentive'),
    toCash('SALES:CASHLESS:CARD', 185.5 + k, 'Cashless fare, card payment'),
    { ...fee(30 + k), type: 'INSTALLMENT', description: 'Helmet installment' },
    ...transfer('credit', 40 + k),
    toCash('MANUAL', 50 + k, 'Manual adjustment by support', round === 2 ? 'REVIEW' : 'SUCCESS'),
    toCash('REVERT', 35 + k, 'Reverted cancellation fee'),
    fee(40 + k),
  ];
}

/** 84 movements: 48 of the cash balance, 36 of the credit. */
export function seededLedger(): readonly LedgerMovement[] {
  return [0, 1, 2, 3, 4, 5].flatMap(cycle);
}
