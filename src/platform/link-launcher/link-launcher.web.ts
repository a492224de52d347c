import type { LinkLaunchMode, LinkLauncherPlatform } from './link-launcher-platform';
import { STORE_LINK_PREFIX } from './link-launcher-platform';

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

const HANDED_TO_THE_BROWSER = ['https:', 'tel:', 'sms:', 'mailto:'];
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** https, or plain http to this machine (a development backend). */
function isWebPage(address: URL): boolean {
  return address.protocol === 'https:' || (address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname));
}

/**
 * Links through the browser. Web pages open in a new tab without access back to the app; phone, SMS
 * and mail links go to the device's handler; the store link opens the store's web page for the app.
 * A browser cannot open other installed apps.
 */
export class LinkLauncherWeb implements LinkLauncherPlatform {
  static readonly typeName = 'LinkLauncherWeb';

  /** `storeWebUrl`: the store's web page for an app, to which "?id=" and the app's identifier are added. */
  constructor(private readonly storeWebUrl: string) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.browserAddress(url) !== undefined);
  }

  launch(url: string, _mode: LinkLaunchMode): Promise<boolean> {
    const address = this.browserAddress(url);
    if (address === undefined) return Promise.resolve(false);
    if (isWebPage(address)) {
      window.open(address.href, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(address.href);
    }
    return Promise.resolve(true);
  }

  openApp(_packageId: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  private browserAddress(url: string): URL | undefined {
    if (url.startsWith(STORE_LINK_PREFIX)) return this.storePage(url.slice(STORE_LINK_PREFIX.length));
    const address = parseUrl(url);
    return address && (HANDED_TO_THE_BROWSER.includes(address.protocol) || isWebPage(address)) ? address : undefined;
  }

  private storePage(appId: string): URL | undefined {
    const page = parseUrl(this.storeWebUrl);
    if (page?.protocol !== 'https:' || appId === '') return undefined;
    page.searchParams.set('id', appId);
    return page;
  }
}
