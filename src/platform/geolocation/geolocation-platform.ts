/** One position fix. `heading` in degrees, `speed` in metres per second; absent when the device gives none. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly heading?: number;
  readonly speed?: number;
  /** When the fix was taken, in milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionRequest {
  readonly timeoutMs: number;
  readonly highAccuracy: boolean;
}

export type PositionFailureReason = 'permissionDenied' | 'unavailable' | 'timeout' | 'unsupported';

export class PositionError extends Error {
  static readonly typeName = 'PositionError';

  constructor(
    readonly reason: PositionFailureReason,
    message: string,
  ) {
    super(message);
    this.name = PositionError.typeName;
  }
}

export interface GeolocationPlatform {
  /** A fresh fix from the fused provider; fails with `PositionError`. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** The location manager's last known fix, if any. */
  getLastKnownPosition(): Promise<DevicePosition | undefined>;
  /** The last fix of the Huawei fused provider, if any. */
  getLastFusedLocation(): Promise<DevicePosition | undefined>;
  /** Reports every fix and every failure until the returned function is called. */
  watchPosition(onPosition: (position: DevicePosition) => void, onError: (error: PositionError) => void): () => void;
}
