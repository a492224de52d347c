/**
 * The origins worth an early connection: each absolute http(s) address's origin, once, in the order
 * given. Empty settings, relative addresses and `appOrigin` itself are the page's own origin or none.
 */
export function preconnectOrigins(addresses: readonly (string | undefined)[], appOrigin?: string): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    const url = URL.parse(address?.trim() ?? '');
    if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:')) continue;
    if (url.origin !== appOrigin) origins.add(url.origin);
  }
  return [...origins];
}
