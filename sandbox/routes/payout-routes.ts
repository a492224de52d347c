/*
 * Registers the rider's cash-out route and the control routes that list, settle and forget
 * payouts. Payout records live in this closure, one list per driver, while balances and ledger
 * rows belong to the shared sandbox state. A request is validated, matched against its idempotency
 * key if it has one, and then decided by payOut, which debits the cash at once and records a
 * PENDING payout. Settling later turns that payout into SUCCESS, or into FAILED with a credit that
 * returns the amount.
 */
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { phoneNumberSchema } from '../phone-number';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';
import type { SandboxRider } from '../seed';
import { serverTime } from '../trips/server-time';
import type { KeptReply } from '../wallet/idempotent-replies';
import type { LedgerEntry } from '../wallet/rider-ledgers';
import { onSandboxReset } from './on-sandbox-reset';

export const PAYOUTS_PATH = '/wallet/payouts';
export const PAYOUTS_CONTROL_PATH = `${CONTROL_PREFIX}/payouts/:phone`;
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export type PayoutStatus = 'PENDING' | 'SUCCESS' | 'FAILED';

/** One cash-out as the wire writes it. */
export interface PayoutRecord {
  readonly id: string;
  readonly user_id: string;
  readonly amount: number;
  status: PayoutStatus;
  readonly created_at: string;
  updated_at: string;
}

/**
 * Strict, so an unknown key is refused as well as a zero, negative, fractional or non-numeric
 * amount.
 */
const payoutSchema = z.strictObject({ amount: z.int().positive() });
/**
 * An empty object settles the payout as SUCCESS; PENDING is not accepted, so settling cannot leave
 * a payout open.
 */
const settleSchema = z.strictObject({ status: z.enum(['SUCCESS', 'FAILED']).default('SUCCESS') });

/**
 * Cash-out of the cash balance: one pending payout per rider at a time, within the rider's
 * per-transaction limits (the cash balance's minimum and maximum transferable amounts) and never above
 * the cash balance. A request with an "Idempotency-Key" is answered once: a repeat gets the first
 * outcome and moves nothing.
 */
export const payoutRoutes: RouteFamily = (app, { state, requireRider }) => {
  const payoutsByDriver = new Map<string, PayoutRecord[]>();
  // Leads from a payout to its debit row so that settling can update both. The key is the record
  // object itself, so a copy of the record would not find the row; once a record is dropped from
  // its list, its entry here no longer keeps it alive.
  const rowOfPayout = new WeakMap<PayoutRecord, LedgerEntry>();
  let nextId = 1;
  // Restarting the counter makes the first payout after a reset payout_1 again, so runs are
  // repeatable.
  onSandboxReset(app, () => {
    payoutsByDriver.clear();
    nextId = 1;
  });

  // Stores the new list before returning it, because payOut pushes into the result; an unstored
  // list would lose the payout.
  const payoutsOf = (driverId: string): PayoutRecord[] => {
    const known = payoutsByDriver.get(driverId);
    if (known) return known;
    const created: PayoutRecord[] = [];
    payoutsByDriver.set(driverId, created);
    return created;
  };
  // At most one record can match, since payOut refuses a new payout while this finds one.
  const pendingOf = (driverId: string) => payoutsOf(driverId).find((payout) => payout.status === 'PENDING');
  // A malformed number and an unknown one both give undefined, so the control routes answer 404 to
  // either.
  const riderAt = (phone: string): SandboxRider | undefined => {
    const parsed = phoneNumberSchema.safeParse(phone);
    return parsed.success ? state.findRiderByPhone(parsed.data) : undefined;
  };
  // Follows the sandbox clock and not the machine's, which lets tests expect exact times such as
  // 2025-01-06T08:00:00Z.
  const now = () => `${serverTime(state.clock())}Z`;

  /** Decides and applies one payout request; synchronous, so a retry cannot slip in between. */
  const payOut = (driverId: string, amount: number): KeptReply => {
    const cash = state.wallets.of(driverId).cash;
    // The order of the checks decides which error a rider sees. With 1150.75 in cash and nothing
    // pending, a request for 2000 is reported as insufficient balance even if it also exceeds the
    // transfer maximum.
    if (pendingOf(driverId)) return { status: 400, body: { error_code: 'PAYOUT_PENDING_PAYOUTS_EXIST', error: 'A payout is still pending' } };
    if (amount > cash.currentBalance) return { status: 400, body: { error_code: 'WALLET_INSUFFICIENT_BALANCE', error: 'The cash balance is too low' } };
    if (amount < cash.minimumTransferableBalance || amount > cash.maximumTransferableBalance) {
      return { status: 400, body: { error_code: 'VALIDATION_ERROR', error: 'The amount is outside the cash-out limits' } };
    }
    // The debit is posted on request, not on settlement, so the money cannot be spent while the
    // payout is pending.
    const row = state.money.post(driverId, {
      account: 'cash', type: 'CASHOUT', source: 'CASH', destination: 'GCash', direction: 'DEBIT', amount, status: 'PENDING', description: 'Cash-out to GCash',
    });
    const time = now();
    const payout: PayoutRecord = { id: `payout_${String(nextId++)}`, user_id: driverId, amount, status: 'PENDING', created_at: time, updated_at: time };
    payoutsOf(driverId).push(payout);
    rowOfPayout.set(payout, row);
    // Replies with a copy because settling changes the record in place. A kept reply that shared
    // the object would turn from PENDING to FAILED, and a repeat would no longer get the first
    // outcome.
    return { status: 200, body: { ...payout } };
  };

  app.post(PAYOUTS_PATH, requireRider, async (c) => {
    const reading = await readJsonBody(c, payoutSchema);
    if (!reading.ok) return reading.response;
    const driverId = c.get('rider').driverId;
    const { amount } = reading.value;
    const key = c.req.header(IDEMPOTENCY_KEY_HEADER);
    // A blank header counts as no key: the request is decided afresh and its reply is not kept.
    if (key === undefined || key.trim() === '') {
      const reply = payOut(driverId, amount);
      return jsonBody(reply.status, reply.body);
    }
    // Built from the parsed amount, so spacing in the body does not matter: 250 gives
    // /wallet/payouts {"amount":250}. The same key with another amount is a conflict.
    const fingerprint = `${PAYOUTS_PATH} ${JSON.stringify({ amount })}`;
    const known = state.idempotentReplies.lookup(driverId, key, fingerprint);
    if (known.kind === 'repeat') return jsonBody(known.reply.status, known.reply.body);
    if (known.kind === 'conflict') return errorCodeBody(409, 'IDEMPOTENCY_KEY_REUSED', 'This key was used for another request');
    // No await may come between the lookup and remember, or two requests with one key could both
    // pay. Refusals are handed to remember just like payments.
    const reply = payOut(driverId, amount);
    state.idempotentReplies.remember(driverId, key, fingerprint, reply);
    return jsonBody(reply.status, reply.body);
  });

  app.get(PAYOUTS_CONTROL_PATH, (c) => {
    const rider = riderAt(c.req.param('phone'));
    if (!rider) return errorCodeBody(404, 'NOT_FOUND', 'No such rider');
    return jsonBody(200, { payouts: payoutsOf(rider.driverId) });
  });

  app.post(`${PAYOUTS_CONTROL_PATH}/settle`, async (c) => {
    const rider = riderAt(c.req.param('phone'));
    if (!rider) return errorCodeBody(404, 'NOT_FOUND', 'No such rider');
    const reading = await readJsonBody(c, settleSchema);
    if (!reading.ok) return reading.response;
    const pending = pendingOf(rider.driverId);
    if (!pending) return errorCodeBody(409, 'NO_PENDING_PAYOUT', 'The rider has no pending payout');
    // Changed in place, so the driver's list shows the new status and the object still leads to
    // its ledger row.
    pending.status = reading.value.status;
    pending.updated_at = now();
    const row = rowOfPayout.get(pending);
    if (row) row.status = pending.status;
    // A success needs no posting, as the debit was taken on request. A failure keeps the debit
    // row, now marked FAILED, and adds a credit: 1000.75 + 250 = 1250.75.
    if (pending.status === 'FAILED') {
      state.money.post(rider.driverId, {
        account: 'cash', type: 'REVERT', source: 'Tulvak', destination: 'CASH', direction: 'CREDIT', amount: pending.amount, status: 'SUCCESS', description: 'Failed cash-out returned',
      });
    }
    return jsonBody(200, { payout: pending });
  });

  app.delete(PAYOUTS_CONTROL_PATH, (c) => {
    const rider = riderAt(c.req.param('phone'));
    if (!rider) return errorCodeBody(404, 'NOT_FOUND', 'No such rider');
    // Forgets the records without posting any money, so the debit of a pending payout stays in the
    // balance. The id counter runs on; only a reset restarts it.
    payoutsByDriver.delete(rider.driverId);
    return jsonBody(200, { payouts: [] });
  });
};
