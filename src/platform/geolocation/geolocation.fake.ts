/*
 * Stands in for the device's position in tests, with no browser involved. The test sets the public
 * fields or calls `emit`, and the reads answer from those fields at the moment they are called.
 * Watchers hear nothing when `current` is merely assigned; `emit` is what reaches them.
 */
import type { DevicePosition, GeolocationPlatform, PositionRequest } from './geolocation-platform';
import { PositionError } from './geolocation-platform';

/** Fixes set by the test; without a current fix, a read fails with `current` or a time-out. */
export class GeolocationFake implements GeolocationPlatform {
  static readonly typeName = 'GeolocationFake';

  current: DevicePosition | PositionError | undefined;
  lastKnown: DevicePosition | undefined;
  lastFused: DevicePosition | Error | undefined;
  readonly requests: PositionRequest[] = [];
  /**
   * Each watch adds an object of its own, so the same callbacks registered twice are two entries
   * and are cancelled separately.
   */
  private readonly watchers = new Set<{ onPosition: (p: DevicePosition) => void; onError: (e: PositionError) => void }>();

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.requests.push(request);
    // A `PositionError` in `current` is the failure to give; undefined becomes a time-out.
    const current = this.current ?? new PositionError('timeout', 'Timeout expired');
    return current instanceof PositionError ? Promise.reject(current) : Promise.resolve(current);
  }

  getLastKnownPosition(): Promise<DevicePosition | undefined> {
    return Promise.resolve(this.lastKnown);
  }

  getLastFusedLocation(): Promise<DevicePosition | undefined> {
    return this.lastFused instanceof Error ? Promise.reject(this.lastFused) : Promise.resolve(this.lastFused);
  }

  watchPosition(onPosition: (position: DevicePosition) => void, onError: (error: PositionError) => void): () => void {
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  get watching(): boolean {
    return this.watchers.size > 0;
  }

  /** A new fix: becomes the current one and goes to every watcher. */
  emit(position: DevicePosition): void {
    this.current = position;
    for (const watcher of this.watchers) watcher.onPosition(position);
  }
}
