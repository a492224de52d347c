/*
 * Moves whole pesos between a rider's cash and credit balances and decides when such a move is
 * refused. A request passes the schema, then the idempotency lookup if it carries a key, then
 * transfer, which asks refusalOf before touching the money. Successes and refusals share the
 * KeptReply shape, so either can be stored under the key and replayed unchanged.
 */
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';
import type { KeptReply } from '../wallet/idempotent-replies';
import type { MoneyMoves } from '../wallet/money-moves';
import type { BalanceType, RiderWallet } from '../wallet/rider-wallets';

export const WALLET_TRANSFER_PATH = '/wallet/wallets/transfer';
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The most each balance may hold, in pesos. */
export const BALANCE_LIMITS: Readonly<Record<BalanceType, number>> = { cash: 50_000, credit: 20_000 };

/**
 * Null passes the schema on purpose of the shape: transfer answers it with its own
 * VALIDATION_ERROR, as it does for two equal balances.
 */
const wireBalance = z.enum(['CASH', 'CREDIT']).nullable();
const transferSchema = z.strictObject({ source: wireBalance, destination: wireBalance, amount: z.int().min(1) });
type TransferRequest = z.output<typeof transferSchema>;

/**
 * Comparisons run on whole cents because peso fractions are inexact in floating point: 19.99 * 100
 * gives 1998.9999999999998, which rounds to 1999.
 */
const cents = (pesos: number): number => Math.round(pesos * 100);
const accountOf = (wire: 'CASH' | 'CREDIT'): BalanceType => (wire === 'CASH' ? 'cash' : 'credit');

/** The refusal of a transfer the wallet cannot take, or nothing when it may go ahead. */
function refusalOf(wallet: RiderWallet, from: BalanceType, to: BalanceType, amount: number): KeptReply | undefined {
  const source = wallet[from];
  const refuse = (errorCode: string, error: string): KeptReply => ({ status: 400, body: { error_code: errorCode, error } });
  // The checks on the source come before the limit of the destination, and the first that fails
  // picks the error, so their order is visible to callers.
  if (cents(amount) > cents(source.currentBalance)) return refuse('WALLET_INSUFFICIENT_BALANCE', `The ${from} balance holds less than ${String(amount)}`);
  if (cents(amount) > cents(source.maximumTransferableBalance)) {
    return refuse('WALLET_INSUFFICIENT_BALANCE', `At most ${String(source.maximumTransferableBalance)} may leave the ${from} balance`);
  }
  // Ending exactly on the minimum is allowed: with 1000 held and 700 to keep, 300 may go, but 400
  // would leave 600 and is refused.
  if (cents(source.currentBalance) - cents(amount) < cents(source.minimumRetainingBalance)) {
    return refuse('WALLET_INSUFFICIENT_BALANCE', `The ${from} balance must keep ${String(source.minimumRetainingBalance)}`);
  }
  if (cents(wallet[to].currentBalance) + cents(amount) > cents(BALANCE_LIMITS[to])) {
    return refuse('WALLET_BALANCE_EXCEED_LIMIT', `The ${to} balance may hold at most ${String(BALANCE_LIMITS[to])}`);
  }
  return undefined;
}

/** Moves the amount, or answers why not; nothing here waits, so a repeat cannot slip in between. */
function transfer(money: MoneyMoves, wallet: RiderWallet, driverId: string, request: TransferRequest): KeptReply {
  const { source, destination, amount } = request;
  if (source === null || destination === null || source === destination) {
    return { status: 400, body: { error_code: 'VALIDATION_ERROR', error: 'source and destination must be the two different balances' } };
  }
  const from = accountOf(source);
  const to = accountOf(destination);
  const refusal = refusalOf(wallet, from, to, amount);
  if (refusal) return refusal;
  // The move is told just the source; with two balances and equal ones already refused, that
  // settles the destination.
  money.transfer(driverId, from, amount);
  return { status: 200, body: { status: 'SUCCESS' } };
}

/**
 * Transfers between the rider's cash and credit balances. With an "Idempotency-Key" header the first
 * outcome is kept: a repeat gets it again and moves nothing; the key with another request is a conflict.
 */
export const transferRoutes: RouteFamily = (app, { state, requireRider }) => {
  app.post(WALLET_TRANSFER_PATH, requireRider, async (c) => {
    const reading = await readJsonBody(c, transferSchema);
    // A body that fails the schema returns before the key is read, so it does not use up the key.
    if (!reading.ok) return reading.response;
    const driverId = c.get('rider').driverId;
    const key = c.req.header(IDEMPOTENCY_KEY_HEADER);
    // A blank key counts as none, so such a request is carried out afresh each time.
    if (key === undefined || key.trim() === '') return jsonBody(...spread(transfer(state.money, state.wallets.of(driverId), driverId, reading.value)));

    // Built from the parsed value, not the raw text, so a repeat that differs only in whitespace
    // still matches.
    const fingerprint = `${WALLET_TRANSFER_PATH} ${JSON.stringify(reading.value)}`;
    const known = state.idempotentReplies.lookup(driverId, key, fingerprint);
    if (known.kind === 'conflict') return errorCodeBody(409, 'IDEMPOTENCY_KEY_REUSED', 'This Idempotency-Key was used with another request');
    if (known.kind === 'repeat') return jsonBody(...spread(known.reply));
    const reply = transfer(state.money, state.wallets.of(driverId), driverId, reading.value);
    // Refusals are stored too. No await stands between the lookup and this line; adding one would
    // let two requests with the same key both move money.
    state.idempotentReplies.remember(driverId, key, fingerprint, reply);
    return jsonBody(...spread(reply));
  });
};

function spread(reply: KeptReply): [number, unknown] {
  return [reply.status, reply.body];
}
