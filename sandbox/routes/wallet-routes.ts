/*
 * Serves a rider's wallet balances and ledger pages, and control routes that read or change the
 * balances. The rider's own routes take the driver id from the bearer check, while the control
 * routes find the rider by the phone number in the path. Both kinds work on the same
 * `state.wallets`, so a balance set through the control shows in the rider's next read. Input is
 * checked with zod schemas before it reaches the state.
 */
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { phoneNumberSchema } from '../phone-number';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';
import type { SandboxRider } from '../seed';
import { serverTime } from '../trips/server-time';
import type { LedgerEntry } from '../wallet/rider-ledgers';
import { walletRecord } from '../wallet/rider-wallets';

export const WALLET_BALANCES_PATH = '/wallet/wallets';
export const WALLET_TRANSACTIONS_PATH = '/wallet/wallets/transactions';
export const WALLET_CONTROL_PATH = `${CONTROL_PREFIX}/wallets/:phone`;

const amount = z.number();
/**
 * Each balance is optional, so a change may name just one. Being strict, the schema refuses an
 * unknown or misspelled key instead of dropping it silently.
 */
const balanceChangeSchema = z.strictObject({
  currentBalance: amount.optional(),
  minimumRetainingBalance: amount.optional(),
  minimumTransferableBalance: amount.optional(),
  maximumTransferableBalance: amount.optional(),
  upcomingPayments: amount.optional(),
});
const walletChangeSchema = z.strictObject({ cash: balanceChangeSchema.optional(), credit: balanceChangeSchema.optional() });

/**
 * Query values arrive as text, so they are coerced before the range checks, and the defaults stand
 * in only for absent ones. An empty `after=` coerces to 0 and passes; an empty `limit=` also
 * becomes 0 and fails the minimum of 1.
 */
const transactionsQuerySchema = z.object({
  limit: z.coerce.number().int().min(1).max(100).default(10),
  after: z.coerce.number().int().min(0).default(0),
  accType: z.enum(['CASH', 'CREDIT']).optional(),
});

/** One transaction as the wire writes it; the time in UTC with "Z". */
function transactionRecord(entry: LedgerEntry): Record<string, unknown> {
  // The ledger id goes out as a string, so a client must turn it into a number to compare ids and
  // find the next `after`.
  return {
    reference_id: entry.referenceId,
    ledger_id: String(entry.ledgerId),
    description: entry.description,
    source: entry.source,
    destination: entry.destination,
    amount: entry.amount,
    ending_balance: entry.endingBalance,
    status: entry.status,
    type: entry.type,
    created_at: `${serverTime(entry.createdAt)}Z`,
    direction: entry.direction,
  };
}

/** The rider's wallet balances with the control to set them, and the ledger's transactions, newest first. */
export const walletRoutes: RouteFamily = (app, { state, requireRider }) => {
  // A malformed phone number and an unknown one both give undefined, so the control routes answer
  // 404 to either.
  const riderAt = (phone: string): SandboxRider | undefined => {
    const parsed = phoneNumberSchema.safeParse(phone);
    return parsed.success ? state.findRiderByPhone(parsed.data) : undefined;
  };

  app.get(WALLET_BALANCES_PATH, requireRider, (c) => jsonBody(200, walletRecord(state.wallets.of(c.get('rider').driverId))));

  app.get(WALLET_TRANSACTIONS_PATH, requireRider, (c) => {
    const query = transactionsQuerySchema.safeParse({ limit: c.req.query('limit'), after: c.req.query('after'), accType: c.req.query('accType') });
    if (!query.success) return errorCodeBody(400, 'VALIDATION_ERROR', 'limit must be 1 to 100, after 0 or more, accType CASH or CREDIT');
    const { limit, after, accType } = query.data;
    // The wire writes accounts in upper case, the ledger in lower case. No `accType` stays
    // undefined, and the `account` key is then left out of the page request.
    const account = accType === undefined ? undefined : accType === 'CASH' ? 'cash' : 'credit';
    const page = state.ledgers.page(c.get('rider').driverId, { limit, after, ...(account ? { account } : {}) });
    return jsonBody(200, { has_more: page.hasMore, transactions: page.entries.map(transactionRecord) });
  });

  app.get(WALLET_CONTROL_PATH, (c) => {
    const rider = riderAt(c.req.param('phone'));
    if (!rider) return errorCodeBody(404, 'NOT_FOUND', 'No such rider');
    return jsonBody(200, walletRecord(state.wallets.of(rider.driverId)));
  });

  app.post(WALLET_CONTROL_PATH, async (c) => {
    const rider = riderAt(c.req.param('phone'));
    if (!rider) return errorCodeBody(404, 'NOT_FOUND', 'No such rider');
    // The body is read after the rider is found, so an unknown phone gives 404 even when the body
    // is bad too.
    const reading = await readJsonBody(c, walletChangeSchema);
    if (!reading.ok) return reading.response;
    return jsonBody(200, walletRecord(state.wallets.set(rider.driverId, reading.value)));
  });
};
