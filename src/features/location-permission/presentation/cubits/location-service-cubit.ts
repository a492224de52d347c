/*
 * Asks the platform whether the location service is on and, if so, calls the closer bound by the
 * view. The same check runs after the settings have been opened and whenever the view requests it.
 * Until bindClosePrompt has been called, a positive check has no effect.
 */
import { token } from '@/core/dependency-injection/token';
import type { GeolocatorUtils } from '@/core/infrastructure/platform/location/geolocator-utils';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import type { ClosePrompt } from './location-permission-cubit';

/** The location-service prompt: closes itself once the device's location service is on. */
export class LocationServiceCubit extends CubitBase<null> {
  static readonly typeName = 'LocationServiceCubit';

  private closePrompt: ClosePrompt | undefined;

  constructor(private readonly geolocatorUtils: GeolocatorUtils) {
    super(null);
  }

  bindClosePrompt(closePrompt: ClosePrompt): void {
    this.closePrompt = closePrompt;
  }

  async checkLocationService(): Promise<void> {
    const enabled = await this.geolocatorUtils.isLocationServiceEnabled();
    // The cubit may have been closed while the query was pending, so isClosed is read after the
    // await.
    if (enabled && !this.isClosed) this.closePrompt?.();
  }

  async turnOnLocation(): Promise<void> {
    await this.geolocatorUtils.openLocationSettings();
    await this.checkLocationService();
  }
}

export const LocationServiceCubitToken = token<LocationServiceCubit>('LocationServiceCubit');
