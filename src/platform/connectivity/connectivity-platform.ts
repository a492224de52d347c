export type ConnectionType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityPlatform {
  /** The links the device is on now. */
  check(): Promise<readonly ConnectionType[]>;
  /** Calls `listener` on every change; gives the unsubscribe function. */
  onChange(listener: (types: readonly ConnectionType[]) => void): () => void;
}
