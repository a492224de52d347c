/*
 * Turns the browser's callback-based Geolocation API into promises and a cancellable watch. Single
 * reads go through `read`, which differs per caller only in its options, while `watchPosition`
 * registers with the browser directly. Both convert fixes and errors with the same two functions,
 * and both report 'unsupported' when the browser has no geolocation object.
 */
import type { DevicePosition, GeolocationPlatform, PositionFailureReason, PositionRequest } from './geolocation-platform';
import { PositionError } from './geolocation-platform';

/** The browser gives NaN or null for what it does not know. */
function known(value: number | null): number | undefined {
  // Zero has to survive, since heading 0 is north and speed 0 is standing still; a plain falsy
  // test would lose both.
  return value === null || Number.isNaN(value) ? undefined : value;
}

function toDevicePosition(position: GeolocationPosition): DevicePosition {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    heading: known(coords.heading),
    speed: known(coords.speed),
    timestamp: position.timestamp,
  };
}

function toPositionError(error: GeolocationPositionError): PositionError {
  // Keyed by the constants on the error itself; a code outside these three falls back to
  // 'unavailable'.
  const reasons: Record<number, PositionFailureReason> = {
    [error.PERMISSION_DENIED]: 'permissionDenied',
    [error.POSITION_UNAVAILABLE]: 'unavailable',
    [error.TIMEOUT]: 'timeout',
  };
  return new PositionError(reasons[error.code] ?? 'unavailable', error.message);
}

/** The page's position through the Geolocation API; the browser's cached fix is the last known one. */
export class GeolocationWeb implements GeolocationPlatform {
  static readonly typeName = 'GeolocationWeb';

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    // With `maximumAge` 0 the browser may not answer from its cache.
    return this.read({ enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: 0 });
  }

  getLastKnownPosition(): Promise<DevicePosition | undefined> {
    // Any age is accepted, and a timeout of 0 makes the read fail at once instead of waiting for a
    // new fix. Every failure, a denied permission included, becomes undefined.
    return this.read({ maximumAge: Infinity, timeout: 0 }).catch(() => undefined);
  }

  getLastFusedLocation(): Promise<DevicePosition | undefined> {
    return this.getLastKnownPosition();
  }

  watchPosition(onPosition: (position: DevicePosition) => void, onError: (error: PositionError) => void): () => void {
    const geolocation = this.geolocation();
    if (!geolocation) {
      // Called before this method returns, so `onError` must not rely on the cancel function yet.
      onError(new PositionError('unsupported', 'This browser has no geolocation'));
      return () => undefined;
    }
    const id = geolocation.watchPosition(
      (position) => {
        onPosition(toDevicePosition(position));
      },
      (error) => {
        onError(toPositionError(error));
      },
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => {
      geolocation.clearWatch(id);
    };
  }

  private read(options: PositionOptions): Promise<DevicePosition> {
    const geolocation = this.geolocation();
    if (!geolocation) return Promise.reject(new PositionError('unsupported', 'This browser has no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          resolve(toDevicePosition(position));
        },
        (error) => {
          reject(toPositionError(error));
        },
        options,
      );
    });
  }

  private geolocation(): Geolocation | undefined {
    // `navigator` may not exist outside a browser, where naming it without the typeof test would
    // throw.
    return typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).geolocation;
  }
}
