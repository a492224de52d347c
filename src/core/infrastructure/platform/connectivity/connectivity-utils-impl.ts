/*
 * Turns the link types a platform reports into a connectivity status. The one-off check and the
 * change stream share the same mapping, so they cannot disagree about a link.
 */
import { Observable } from 'rxjs';
import type { ConnectionType, ConnectivityPlatform } from '@/platform/connectivity/connectivity-platform';
import { ConnectivityStatus } from './connectivity-status';
import type { ConnectivityUtils } from './connectivity-utils';

const CONNECTED_TYPES: ReadonlySet<ConnectionType> = new Set(['mobile', 'wifi', 'ethernet', 'vpn']);

/** Mobile data, Wi-Fi, Ethernet and VPN count as connected; none, Bluetooth and other links do not. */
export function toConnectivityStatus(types: readonly ConnectionType[]): ConnectivityStatus {
  // One connecting link is enough: Bluetooth with VPN is connected. An empty list is disconnected.
  return types.some((type) => CONNECTED_TYPES.has(type)) ? ConnectivityStatus.connected : ConnectivityStatus.disconnected;
}

export class ConnectivityUtilsImpl implements ConnectivityUtils {
  static readonly typeName = 'ConnectivityUtilsImpl';

  constructor(private readonly platform: ConnectivityPlatform) {}

  async getConnectionStatus(): Promise<ConnectivityStatus> {
    return toConnectivityStatus(await this.platform.check());
  }

  onConnectivityChanged(): Observable<ConnectivityStatus> {
    // The platform listener is added on subscription, not on the call, and what `onChange` returns
    // becomes the teardown run on unsubscribe.
    return new Observable<ConnectivityStatus>((subscriber) =>
      this.platform.onChange((types) => {
        subscriber.next(toConnectivityStatus(types));
      }),
    );
  }
}
