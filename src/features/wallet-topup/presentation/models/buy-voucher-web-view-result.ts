/** The app's own page where the checkout sends the rider back. */
export const CHECKOUT_RETURN_PATH = '/checkout-return';

const RESULT_OF: ReadonlyMap<string, boolean> = new Map([
  ['success', true],
  ['failed', false],
  ['canceled', false],
]);

/**
 * The checkout's result, read only from the app's return page: same origin, that path, and one
 * "status" that is exactly "success" (true), "failed" or "canceled" (false). Any other address,
 * whatever it carries, gives undefined.
 */
export function checkoutResultOf(url: string | undefined, appOrigin: string): boolean | undefined {
  if (url === undefined || !URL.canParse(url)) return undefined;
  const address = new URL(url);
  if (address.origin !== appOrigin || address.pathname !== CHECKOUT_RETURN_PATH) return undefined;
  const statuses = address.searchParams.getAll('status');
  const [status] = statuses;
  return statuses.length === 1 && status !== undefined ? RESULT_OF.get(status) : undefined;
}
