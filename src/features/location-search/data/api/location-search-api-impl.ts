/*
 * Sends the two place requests to the backend and turns each reply body into a contract. One
 * client is made in the constructor and shared by both calls, while the base address goes along
 * with each request. Nothing is caught here, so a failed request or a body that doesn't parse
 * rejects to the caller.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { LocationAutocompleteResponseContract } from '@/features/location-search/data/contracts/location-autocomplete-response-contract';
import { LocationSearchResponseContract } from '@/features/location-search/data/contracts/location-search-response-contract';
import type { LocationSearchApi } from './location-search-api';

export const PlacesPaths = {
  autocomplete: '/v1/trips/places/autocomplete',
  details: '/v1/trips/places/details',
} as const;

export class LocationSearchApiImpl implements LocationSearchApi {
  static readonly typeName = 'LocationSearchApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    // The client is registered under the interface's name, not under this class's typeName.
    this.client = dioProvider.create({ typeName: 'LocationSearchApi' });
  }

  async getAutoCompleteResults(latitude: number, longitude: number, input: string): Promise<LocationSearchResponseContract> {
    const response = await this.client.request(
      { method: 'GET', path: PlacesPaths.autocomplete, queryParameters: { latitude, longitude, input } },
      this.baseAddress,
    );
    return LocationSearchResponseContract.fromBody(response.body);
  }

  async getLocationFromAutocomplete(placeId: string): Promise<LocationAutocompleteResponseContract> {
    // The id travels as "tulvak_place_id", the same key under which a suggestion's contract reads
    // it.
    const response = await this.client.request(
      { method: 'GET', path: PlacesPaths.details, queryParameters: { tulvak_place_id: placeId } },
      this.baseAddress,
    );
    return LocationAutocompleteResponseContract.fromBody(response.body);
  }
}
