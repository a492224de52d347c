/*
 * Sends a GET request with the coordinate as query parameters and parses the reply body into a
 * GeocodeResponseContract. Nothing is caught here, so client and parsing errors both reach the
 * caller, which translates them.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { GeocodeResponseContract } from '@/features/location-pin-from-map/data/contracts/geocode-response-contract';
import type { ReverseGeocodeApi } from './reverse-geocode-api';

export const GEOCODE_PATH = '/v1/trips/places/geocode';

export class ReverseGeocodeApiImpl implements ReverseGeocodeApi {
  static readonly typeName = 'ReverseGeocodeApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    // The client is created without an address, which is why the request passes baseAddress
    // itself.
    this.client = dioProvider.create({ typeName: 'ReverseGeocodeApi' });
  }

  async doReverseGeocode(latitude: number, longitude: number): Promise<GeocodeResponseContract> {
    const response = await this.client.request(
      { method: 'GET', path: GEOCODE_PATH, queryParameters: { latitude, longitude } },
      this.baseAddress,
    );
    return GeocodeResponseContract.fromBody(response.body);
  }
}
