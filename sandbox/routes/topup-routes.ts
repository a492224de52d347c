/*
 * Lists payment methods and takes top-ups, either by voucher code, credited at once, or by amount,
 * answered with the address of a checkout page. The method list and the voucher state live in this
 * closure and return to their seed on a reset; wallets, money and checkouts belong to the shared
 * state. Each payment is checked for body shape, method type and credit limit before anything
 * changes.
 */
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';
import { exceedsCreditLimit } from '../wallet/credit-limit';
import { VoucherCodes } from '../wallet/voucher-codes';
import { onSandboxReset } from './on-sandbox-reset';

export const PAYMENT_METHODS_PATH = '/wallet/payment_methods';
export const PAYMENTS_PATH = '/wallet/payments';
export const PAYMENT_METHODS_CONTROL_PATH = `${CONTROL_PREFIX}/payment-methods`;

/**
 * A method whose type is null or left out can be listed, but neither way of paying accepts it.
 */
export interface PaymentMethodRecord {
  readonly id: string;
  readonly type?: string | null;
}

export const SEEDED_PAYMENT_METHODS: readonly PaymentMethodRecord[] = [
  { id: 'pm_voucher_7f3a', type: 'VOUCHER' },
  { id: 'pm_checkout_2c9d', type: 'CHECKOUT' },
];

export const CHECKOUT_PROVIDERS = ['MAYA', 'GCASH'] as const;

const paymentMethodsSchema = z.strictObject({
  payment_methods: z.array(z.strictObject({ id: z.string(), type: z.string().nullable().optional() })),
});

/**
 * This schema and the next are strict, so a body with both a code and an amount matches neither.
 * That is why testing for the code key is enough to tell the two apart later.
 */
const byCodeSchema = z.strictObject({ payment_method_id: z.string().min(1), code: z.string() });
const byAmountSchema = z.strictObject({
  payment_method_id: z.string().min(1),
  amount: z.number().positive(),
  provider: z.enum(CHECKOUT_PROVIDERS),
});
const paymentSchema = z.union([byCodeSchema, byAmountSchema]);

const VOUCHER_CODE = /^[A-Z0-9]{16}$/;

/**
 * Error code and message for each kind of redemption other than credited.
 */
const REFUSAL_OF = {
  claimed: ['VOUCHER_CLAIMED', 'This voucher has been claimed'],
  expired: ['VOUCHER_EXPIRED', 'This voucher has expired'],
  unknown: ['VOUCHER_NOT_FOUND', 'No such voucher'],
} as const;

/**
 * The credit top-up: the payment methods available now (a control sets them), a voucher code
 * redeemed into the credit balance and a checkout by amount that opens a web checkout page. Neither
 * may take the credit balance above its limit.
 */
export const topupRoutes: RouteFamily = (app, { state, requireRider }) => {
  const vouchers = new VoucherCodes();
  // One list for all riders, replaced as a whole and not edited in place, so the seeded list stays
  // intact for the reset.
  let methods: readonly PaymentMethodRecord[] = SEEDED_PAYMENT_METHODS;
  onSandboxReset(app, () => {
    vouchers.reset();
    methods = SEEDED_PAYMENT_METHODS;
  });

  // Looks in the current list, so a method the control has removed can no longer be paid with. The
  // type must match too: a checkout id sent with a code finds nothing.
  const methodOfType = (id: string, type: string) => methods.find((method) => method.id === id && method.type === type);

  app.get(PAYMENT_METHODS_PATH, requireRider, (c) => {
    if (c.req.query('status') !== 'AVAILABLE') return errorCodeBody(400, 'VALIDATION_ERROR', 'status must be AVAILABLE');
    return jsonBody(200, { payment_methods: methods });
  });

  app.post(PAYMENTS_PATH, requireRider, async (c) => {
    const reading = await readJsonBody(c, paymentSchema);
    if (!reading.ok) return reading.response;
    const body = reading.value;
    const driverId = c.get('rider').driverId;
    const wallet = state.wallets.of(driverId);

    if ('code' in body) {
      if (!methodOfType(body.payment_method_id, 'VOUCHER')) return errorCodeBody(400, 'VALIDATION_ERROR', 'Not a voucher payment method');
      if (!VOUCHER_CODE.test(body.code)) return errorCodeBody(400, 'VALIDATION_ERROR', 'A code is 16 upper-case letters and digits');
      // Peeking leaves the code unclaimed, so a rider refused for the credit limit can use it
      // again later.
      const redemption = vouchers.peek(driverId, body.code);
      if (redemption.kind !== 'credited') {
        const [errorCode, message] = REFUSAL_OF[redemption.kind];
        return errorCodeBody(400, errorCode, message);
      }
      if (exceedsCreditLimit(wallet, redemption.amount)) return errorCodeBody(400, 'WALLET_BALANCE_EXCEED_LIMIT', 'The credit balance would exceed its limit');
      // There is no await between the peek and this claim, so two requests with the same code
      // cannot both pass the check. Keep it that way.
      vouchers.claim(driverId, body.code);
      state.money.topUp(driverId, redemption.amount, 'Maya', 'Top-up with a voucher');
      return jsonBody(200, { amount: redemption.amount });
    }

    if (!methodOfType(body.payment_method_id, 'CHECKOUT')) return errorCodeBody(400, 'VALIDATION_ERROR', 'Not a checkout payment method');
    if (exceedsCreditLimit(wallet, body.amount)) return errorCodeBody(400, 'WALLET_BALANCE_EXCEED_LIMIT', 'The credit balance would exceed its limit');
    const order = { driverId, amount: body.amount, provider: body.provider, paymentMethodId: body.payment_method_id };
    // Nothing is credited here; the order is handed to the checkouts. The request's origin is
    // passed along so that the page address can point to the host the client already reached.
    return jsonBody(200, { verification_url: state.checkouts.open(order, new URL(c.req.url).origin) });
  });

  app.get(PAYMENT_METHODS_CONTROL_PATH, () => jsonBody(200, { payment_methods: methods }));

  app.post(PAYMENT_METHODS_CONTROL_PATH, async (c) => {
    const reading = await readJsonBody(c, paymentMethodsSchema);
    if (!reading.ok) return reading.response;
    // Replaces the list for all riders. An empty list is accepted, and then each payment is
    // refused as the wrong kind of method.
    methods = reading.value.payment_methods;
    return jsonBody(200, { payment_methods: methods });
  });
};
