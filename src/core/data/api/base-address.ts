const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The base address a REST client's request goes to: a blank base keeps the client's own, an
 * absolute one wins, a relative one is resolved against the client's own.
 */
export function resolveBaseAddress(clientBaseUrl: string, restClientBaseUrl: string): string {
  const base = restClientBaseUrl.trim();
  if (base === '') return clientBaseUrl;
  if (HAS_SCHEME.test(base)) return base;
  if (!HAS_SCHEME.test(clientBaseUrl)) return base;
  return new URL(base, clientBaseUrl).toString();
}

/** The request's full address: the base followed directly by the path (unless the path is absolute), then the query. */
export function joinAddress(baseUrl: string, path: string, query: URLSearchParams): string {
  let address = HAS_SCHEME.test(path) ? path : baseUrl + path;
  const [scheme, rest, ...more] = address.split(':/');
  if (scheme !== undefined && rest !== undefined && more.length === 0) {
    address = `${scheme}:/${rest.replaceAll('//', '/')}`;
  }
  const queryText = query.toString();
  if (queryText === '') return address;
  return address + (address.includes('?') ? '&' : '?') + queryText;
}
