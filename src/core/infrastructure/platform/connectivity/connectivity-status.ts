/**
 * Holds the two connectivity states as shared instances. The private constructor keeps other code
 * from making more, so they can be compared by identity, and `index` follows the order of
 * `values`.
 */
export class ConnectivityStatus {
  static readonly typeName = 'ConnectivityStatus';

  static readonly connected = new ConnectivityStatus('connected');
  static readonly disconnected = new ConnectivityStatus('disconnected');

  static readonly values: readonly ConnectivityStatus[] = [ConnectivityStatus.connected, ConnectivityStatus.disconnected];

  private constructor(readonly name: 'connected' | 'disconnected') {}

  get index(): number {
    return ConnectivityStatus.values.indexOf(this);
  }

  toString(): string {
    return `${ConnectivityStatus.typeName}.${this.name}`;
  }
}
