import { z } from 'zod';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { phoneNumberSchema } from '../phone-number';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';
import type { SandboxRider } from '../seed';
import { walletRecord } from '../wallet/rider-wallets';

export const WALLET_BALANCES_PATH = '/wallet/wallets';
export const WALLET_CONTROL_PATH = `${CONTROL_PREFIX}/wallets/:phone`;

const amount = z.number();
const balanceChangeSchema = z.strictObject({
  currentBalance: amount.optional(),
  minimumRetainingBalance: amount.optional(),
  minimumTransferableBalance: amount.optional(),
  maximumTransferableBalance: amount.optional(),
  upcomingPayments: amount.optional(),
});
const walletChangeSchema = z.strictObject({ cash: balanceChangeSchema.optional(), credit: balanceChangeSchema.optional() });

/** The rider's wallet balances, and the control to set them. */
export const walletRoutes: RouteFamily = (app, { state, requireRider }) => {
  const riderAt = (phone: string): SandboxRider | undefined => {
    const parsed = phoneNumberSchema.safeParse(phone);
    return parsed.success ? state.findRiderByPhone(parsed.data) : undefined;
  };

  app.get(WALLET_BALANCES_PATH, requireRider, (c) => jsonBody(200, walletRecord(state.wallets.of(c.get('rider').driverId))));

  app.get(WALLET_CONTROL_PATH, (c) => {
    const rider = riderAt(c.req.param('phone'));
    if (!rider) return errorCodeBody(404, 'NOT_FOUND', 'No such rider');
    return jsonBody(200, walletRecord(state.wallets.of(rider.driverId)));
  });

  app.post(WALLET_CONTROL_PATH, async (c) => {
    const rider = riderAt(c.req.param('phone'));
    if (!rider) return errorCodeBody(404, 'NOT_FOUND', 'No such rider');
    const reading = await readJsonBody(c, walletChangeSchema);
    if (!reading.ok) return reading.response;
    return jsonBody(200, walletRecord(state.wallets.set(rider.driverId, reading.value)));
  });
};
