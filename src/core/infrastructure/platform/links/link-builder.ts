import { UrlType } from './url-type';

/** Keeps a value in the path of its link: "?" and "#" would start a query or a fragment of their own. */
function encodePath(value: string): string {
  return encodeURI(value).replace(/\?/g, '%3F').replace(/#/g, '%23');
}

/** The link `callUrl` opens; `undefined` when a `url` value is not an address. */
export function buildLink(type: UrlType, value: string, body?: string): string | undefined {
  switch (type) {
    case UrlType.sms:
      return `sms:${encodePath(value)}${body === undefined ? '' : `?body=${encodeURIComponent(body)}`}`;
    case UrlType.tel:
      return `tel:${encodePath(value)}`;
    case UrlType.email:
      return `mailto:${encodePath(value)}`;
    default:
      try {
        return new URL(value).href;
      } catch {
        return undefined;
      }
  }
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** "example.com:8080" is a host and a port, not a scheme. */
const HOST_AND_PORT = /^[a-z0-9-]+(\.[a-z0-9-]+)+:\d/i;

export function hasScheme(text: string): boolean {
  const trimmed = text.trim();
  return SCHEME.test(trimmed) && !HOST_AND_PORT.test(trimmed);
}

/** "https://" goes in front only of a text without a scheme of its own. */
export function withHttpsPrefix(text: string, addHttps: boolean): string {
  return addHttps && !hasScheme(text) ? `https://${text}` : text;
}
