import { token } from '@/core/dependency-injection/token';
import type { LocationAutocompleteResponseContract } from '@/features/location-search/data/contracts/location-autocomplete-response-contract';
import type { LocationSearchResponseContract } from '@/features/location-search/data/contracts/location-search-response-contract';

/** Place suggestions near a position and the place of a suggestion, on the trip backend. */
export interface LocationSearchApi {
  getAutoCompleteResults(latitude: number, longitude: number, input: string): Promise<LocationSearchResponseContract>;
  getLocationFromAutocomplete(placeId: string): Promise<LocationAutocompleteResponseContract>;
}

export const LocationSearchApiToken = token<LocationSearchApi>('LocationSearchApi');
