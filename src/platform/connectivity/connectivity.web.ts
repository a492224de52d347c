import type { ConnectionType, ConnectivityPlatform } from './connectivity-platform';

/** The Network Information API, where a browser has it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

interface ConnectivityHost {
  readonly navigator?: { readonly onLine?: boolean; readonly connection?: NetworkInformationLike };
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
}

const TYPES: Readonly<Record<string, ConnectionType>> = {
  cellular: 'mobile',
  wimax: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
};

/**
 * The browser's online flag and, where it says so, the kind of link. An online browser that does not
 * name its link (most desktops) is taken as wired.
 */
export function connectionTypesOf(onLine: boolean, type: string | undefined): readonly ConnectionType[] {
  if (!onLine) return ['none'];
  const known = type === undefined ? undefined : TYPES[type];
  return [known ?? 'ethernet'];
}

/** Works in the page and in a worker: both have `navigator.onLine` and the online/offline events. */
export class ConnectivityWeb implements ConnectivityPlatform {
  static readonly typeName = 'ConnectivityWeb';

  private readonly host = globalThis as ConnectivityHost;

  check(): Promise<readonly ConnectionType[]> {
    return Promise.resolve(this.current());
  }

  onChange(listener: (types: readonly ConnectionType[]) => void): () => void {
    // The online/offline events and the link's own change event often announce one change twice.
    let last = this.current().join();
    const report = (): void => {
      const types = this.current();
      if (types.join() === last) return;
      last = types.join();
      listener(types);
    };
    const connection = this.host.navigator?.connection;
    this.host.addEventListener?.('online', report);
    this.host.addEventListener?.('offline', report);
    connection?.addEventListener('change', report);
    return () => {
      this.host.removeEventListener?.('online', report);
      this.host.removeEventListener?.('offline', report);
      connection?.removeEventListener('change', report);
    };
  }

  private current(): readonly ConnectionType[] {
    const navigator = this.host.navigator;
    return connectionTypesOf(navigator?.onLine ?? true, navigator?.connection?.type);
  }
}
