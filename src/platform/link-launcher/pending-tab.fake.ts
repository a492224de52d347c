/*
 * Simulates browser tabs in memory: openBlank adds a record to tabs and returns a handle that
 * changes that same record, so a test can follow the tab there.
 */
import type { PendingTab, PendingTabPlatform } from './pending-tab-platform';

export interface FakeTab {
  url: string | undefined;
  closed: boolean;
}

export class PendingTabFake implements PendingTabPlatform {
  static readonly typeName = 'PendingTabFake';

  readonly tabs: FakeTab[] = [];
  refuses = false;

  openBlank(): PendingTab | undefined {
    if (this.refuses) return undefined;
    const tab: FakeTab = { url: undefined, closed: false };
    this.tabs.push(tab);
    return {
      navigate: (url) => {
        // A tab is pointed at most once, and not after closing.
        if (tab.closed || tab.url !== undefined) return false;
        tab.url = url;
        return true;
      },
      close: () => {
        if (tab.url === undefined) tab.closed = true;
      },
    };
  }
}
