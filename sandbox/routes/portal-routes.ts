/*
 * Hands out portal tokens to signed-in riders and serves small HTML pages that check them. The
 * token route records what it issued in a map that the page route reads, so a token has to be
 * fetched before a page accepts it. A reset empties the map and restarts the count, which makes
 * earlier tokens invalid.
 */
import type { RouteFamily } from '../context';
import { jsonBody } from '../responses';
import { onSandboxReset } from './on-sandbox-reset';

export const MARVOK_TOKEN_PATH = '/driver/v1/user/marvok-token';
export const PORTAL_PREFIX = '/portal';
const PORTAL_PAGES: Readonly<Record<string, string>> = { 'job-history': 'Older trips', 'wallet-history': 'Older wallet transactions' };

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

/**
 * A fresh portal token per call, with characters that a query must encode, and the portal's stand-in
 * pages on this origin, which tell whether the token they were opened with was issued.
 */
export const portalRoutes: RouteFamily = (app, { requireRider }) => {
  const issued = new Map<string, string>();
  let count = 0;
  onSandboxReset(app, () => {
    issued.clear();
    count = 0;
  });

  app.get(MARVOK_TOKEN_PATH, requireRider, (c) => {
    count += 1;
    // The count keeps tokens distinct: the first for a driver id starting with abcdefgh is
    // mvk+1/abcdefgh==. If a client does not encode the plus sign, it arrives as a space and the
    // lookup fails.
    const token = `mvk+${String(count)}/${c.get('rider').driverId.slice(0, 8)}==`;
    issued.set(token, c.get('rider').driverId);
    return jsonBody(200, { status: 'ok', token });
  });

  app.get(`${PORTAL_PREFIX}/:page`, (c) => {
    const title = PORTAL_PAGES[c.req.param('page')];
    if (title === undefined) return c.html('<h1>Not found</h1>', 404);
    const token = c.req.query('token') ?? '';
    // Checking does not use the token up, so a page can be reloaded with it until the next reset.
    const known = issued.has(token);
    return c.html(
      `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>` +
        `<h1>${title}</h1><p id="portal-token" data-valid="${String(known)}">${escapeHtml(token)}</p>` +
        `<p>${known ? 'Signed in with the portal token.' : 'This portal token was not issued.'}</p></body></html>`,
      known ? 200 : 401,
    );
  });
};
