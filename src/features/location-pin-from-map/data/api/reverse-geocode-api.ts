import { token } from '@/core/dependency-injection/token';
import type { GeocodeResponseContract } from '@/features/location-pin-from-map/data/contracts/geocode-response-contract';

/** Turns a coordinate into a place on the trip backend. */
export interface ReverseGeocodeApi {
  doReverseGeocode(latitude: number, longitude: number): Promise<GeocodeResponseContract>;
}

export const ReverseGeocodeApiToken = token<ReverseGeocodeApi>('ReverseGeocodeApi');
