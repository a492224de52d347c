/*
 * Tests the two mappings that lead from the browser to a connectivity status, first online flag
 * and connection type to link types, then link types to a status. The last test follows changes
 * through the stream and the one-off check.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ConnectionType } from '@/platform/connectivity/connectivity-platform';
import { ConnectivityFake } from '@/platform/connectivity/connectivity.fake';
import { connectionTypesOf } from '@/platform/connectivity/connectivity.web';
import { ConnectivityStatus } from './connectivity-status';
import { ConnectivityUtilsImpl, toConnectivityStatus } from './connectivity-utils-impl';

describe('connectivity', () => {
  it.each<[readonly ConnectionType[], ConnectivityStatus]>([
    [['mobile'], ConnectivityStatus.connected],
    [['wifi'], ConnectivityStatus.connected],
    [['ethernet'], ConnectivityStatus.connected],
    [['vpn'], ConnectivityStatus.connected],
    [['bluetooth', 'vpn'], ConnectivityStatus.connected],
    [['none'], ConnectivityStatus.disconnected],
    [['bluetooth'], ConnectivityStatus.disconnected],
    [['other'], ConnectivityStatus.disconnected],
  ])('%j is %s', (types, status) => {
    // `toBe` compares identity, which works because each status is a single shared instance.
    expect(toConnectivityStatus(types)).toBe(status);
  });

  it.each<[boolean, string | undefined, readonly ConnectionType[]]>([
    [false, 'wifi', ['none']],
    [true, 'cellular', ['mobile']],
    [true, 'wifi', ['wifi']],
    [true, undefined, ['ethernet']],
    [true, 'unknown', ['ethernet']],
  ])('a browser online %s over %j is on %j', (onLine, type, expected) => {
    // Being offline outweighs the reported type, so false with "wifi" gives "none". Online without
    // a usable type falls back to "ethernet", which counts as connected.
    expect(connectionTypesOf(onLine, type)).toEqual(expected);
  });

  it('reports every change on a new stream per call', async () => {
    const platform = new ConnectivityFake();
    const utils = new ConnectivityUtilsImpl(platform);
    // `firstValueFrom` subscribes at once, before the two `set` calls below, so neither change is
    // missed. `toArray` emits when `take(2)` completes.
    const changes = firstValueFrom(utils.onConnectivityChanged().pipe(take(2), toArray()));
    platform.set(['none']);
    platform.set(['mobile']);
    expect(await changes).toEqual([ConnectivityStatus.disconnected, ConnectivityStatus.connected]);
    expect(await utils.getConnectionStatus()).toBe(ConnectivityStatus.connected);
  });
});
