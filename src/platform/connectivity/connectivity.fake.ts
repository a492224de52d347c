/*
 * Connectivity that a test sets by hand, starting on wifi. `set` updates what `check` returns
 * before it notifies listeners, and notifies even when the types are unchanged; subscribing alone
 * triggers no call.
 */
import type { ConnectionType, ConnectivityPlatform } from './connectivity-platform';

export class ConnectivityFake implements ConnectivityPlatform {
  static readonly typeName = 'ConnectivityFake';

  types: readonly ConnectionType[] = ['wifi'];
  private readonly listeners = new Set<(types: readonly ConnectionType[]) => void>();

  check(): Promise<readonly ConnectionType[]> {
    return Promise.resolve(this.types);
  }

  onChange(listener: (types: readonly ConnectionType[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(types: readonly ConnectionType[]): void {
    this.types = types;
    for (const listener of this.listeners) listener(types);
  }
}
