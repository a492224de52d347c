import type { PendingTab, PendingTabPlatform } from './pending-tab-platform';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** https, or plain http to this machine (a development backend); the browser treats both as secure. */
function isLoadable(url: string): boolean {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || (address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname));
  } catch {
    return false;
  }
}

class WebPendingTab implements PendingTab {
  private pointed = false;

  constructor(private readonly tab: WindowProxy) {}

  navigate(url: string): boolean {
    if (this.pointed || this.tab.closed) return false;
    if (!isLoadable(url)) {
      this.tab.close();
      return false;
    }
    this.pointed = true;
    this.tab.location.replace(url);
    return true;
  }

  close(): void {
    if (!this.pointed && !this.tab.closed) this.tab.close();
  }
}

export class PendingTabWeb implements PendingTabPlatform {
  static readonly typeName = 'PendingTabWeb';

  openBlank(): PendingTab | undefined {
    // A "noopener" feature would make open() give no handle to point the tab with later.
    const tab = window.open('about:blank', '_blank');
    if (!tab) return undefined;
    tab.opener = null;
    return new WebPendingTab(tab);
  }
}
