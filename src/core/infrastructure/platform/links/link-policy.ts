import { isSecureWebPage } from '@/core/infrastructure/utils/web-page-address';
import { STORE_LINK_PREFIX } from '@/platform/link-launcher/link-launcher-platform';

const ALLOWED_SCHEMES = new Set(['https:', 'tel:', 'sms:', 'mailto:']);
const STORE_LINK = /^market:\/\/details\?id=[A-Za-z0-9_.]+$/;

export type LinkVerdict = { readonly allowed: true } | { readonly allowed: false; readonly scheme: string };

/** Only web pages over https (or plain http to this machine), phone, SMS and mail links, and the store's page of an app are opened. */
export function judgeLink(link: string): LinkVerdict {
  if (link.startsWith(STORE_LINK_PREFIX)) {
    return STORE_LINK.test(link) ? { allowed: true } : { allowed: false, scheme: 'market:' };
  }
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return { allowed: false, scheme: '(none)' };
  }
  const scheme = address.protocol;
  return ALLOWED_SCHEMES.has(scheme) || isSecureWebPage(address) ? { allowed: true } : { allowed: false, scheme };
}
