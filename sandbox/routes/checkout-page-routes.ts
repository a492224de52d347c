import type { RouteFamily } from '../context';
import { exceedsCreditLimit } from '../wallet/credit-limit';
import { providerSource } from '../wallet/money-moves';
import { CHECKOUT_PAGE_PREFIX, type CheckoutOutcome, type CheckoutSession } from '../wallet/checkout-sessions';

/** Where the checkout sends the rider back when the setting is absent: the app's development server. */
export const DEFAULT_CHECKOUT_RETURN_URL = 'http://127.0.0.1:5173/checkout-return';

const ACTIONS: Readonly<Record<string, CheckoutOutcome>> = { pay: 'success', fail: 'failed', cancel: 'canceled' };

const pesos = (amount: number): string =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

function page(title: string, body: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#0b2239}` +
    'form{margin:12px 0}button{width:100%;padding:14px;font-size:16px;border-radius:8px;border:1px solid #0263ab}' +
    '#checkout-pay{background:#0263ab;color:#fff}</style></head>' +
    `<body>${body}</body></html>`
  );
}

function checkoutPage(session: CheckoutSession): string {
  const action = (name: string, label: string) =>
    `<form method="post" action="${CHECKOUT_PAGE_PREFIX}/${session.id}/${name}">` +
    `<button type="submit" id="checkout-${name}">${label}</button></form>`;
  return page(
    'Checkout',
    `<h1>Checkout</h1><p>Pay with <b>${escapeHtml(session.order.provider)}</b></p>` +
      `<p id="checkout-amount">PHP ${pesos(session.order.amount)}</p>` +
      action('pay', 'Pay') +
      action('fail', 'Fail') +
      action('cancel', 'Cancel'),
  );
}

function returnAddress(returnUrl: string, outcome: CheckoutOutcome): string {
  const address = new URL(returnUrl);
  address.searchParams.set('status', outcome);
  return address.href;
}

/**
 * The payment provider's stand-in: a checkout page with Pay, Fail and Cancel. Pay credits the rider's
 * credit balance here, on the server, before the rider is sent back to the app's return page; a
 * checkout ends once, and a second answer is sent back with the first outcome. The pages set no
 * framing rules, so a test may also show them in a frame.
 */
export function createCheckoutPageRoutes(returnUrl: string): RouteFamily {
  return (app, { state }) => {
    app.get(`${CHECKOUT_PAGE_PREFIX}/:id`, (c) => {
      const session = state.checkouts.find(c.req.param('id'));
      if (!session) return c.html(page('Not found', '<h1>No such checkout</h1>'), 404);
      if (session.outcome !== undefined) return c.redirect(returnAddress(returnUrl, session.outcome), 303);
      return c.html(checkoutPage(session));
    });

    app.post(`${CHECKOUT_PAGE_PREFIX}/:id/:action`, (c) => {
      const session = state.checkouts.find(c.req.param('id'));
      const action = c.req.param('action');
      const requested = Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : undefined;
      if (!session || requested === undefined) return c.html(page('Not found', '<h1>No such checkout</h1>'), 404);
      if (session.outcome === undefined) {
        const wallet = state.wallets.of(session.order.driverId);
        if (requested === 'success' && exceedsCreditLimit(wallet, session.order.amount)) {
          session.outcome = 'failed';
        } else {
          if (requested === 'success') state.money.topUp(session.order.driverId, session.order.amount, providerSource(session.order.provider), 'Voucher bought online');
          session.outcome = requested;
        }
      }
      return c.redirect(returnAddress(returnUrl, session.outcome), 303);
    });
  };
}

export const checkoutPageRoutes: RouteFamily = createCheckoutPageRoutes(
  process.env.SANDBOX_CHECKOUT_RETURN_URL ?? DEFAULT_CHECKOUT_RETURN_URL,
);
