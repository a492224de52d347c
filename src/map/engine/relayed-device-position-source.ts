import type { GeolocationPlatform } from '@/platform/geolocation/geolocation-platform';
import type { CompleteLatLng } from '@/map/models/lat-lng';
import type { DevicePositionSource } from './device-position-source';

/** The fixes the page relays for every context: the map shows the same position the trip work uses. */
export class RelayedDevicePositionSource implements DevicePositionSource {
  static readonly typeName = 'RelayedDevicePositionSource';

  constructor(private readonly geolocation: GeolocationPlatform) {}

  watch(onPosition: (position: CompleteLatLng) => void): () => void {
    let watched = false;
    // The last fix shows at once; the watch brings the next ones.
    this.geolocation
      .getLastKnownPosition()
      .then((position) => {
        if (position && !watched) onPosition({ latitude: position.latitude, longitude: position.longitude });
      })
      .catch(() => undefined);
    return this.geolocation.watchPosition(
      (position) => {
        watched = true;
        onPosition({ latitude: position.latitude, longitude: position.longitude });
      },
      () => undefined,
    );
  }
}
