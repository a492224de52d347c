import type { PlaceRecord } from '../trips/place-record';
import { servedZoneAt } from '../routes/serviceability-zones';
import { type FixturePlace, METRO_MANILA_PLACES } from './metro-manila-places';

export const MAX_SUGGESTIONS = 8;

export interface PlaceSuggestion {
  readonly tulvak_place_id: string;
  readonly main_text: string;
  readonly secondary_text: string;
  readonly description: string;
}

/** Squared distance on a flat map scaled at the latitude: enough to rank places a city apart. */
function distanceScore(place: FixturePlace, latitude: number, longitude: number): number {
  const dx = (place.longitude - longitude) * Math.cos((latitude * Math.PI) / 180);
  const dy = place.latitude - latitude;
  return dx * dx + dy * dy;
}

function nearestFirst(places: readonly FixturePlace[], latitude: number, longitude: number): FixturePlace[] {
  return [...places].sort((a, b) => distanceScore(a, latitude, longitude) - distanceScore(b, latitude, longitude));
}

/** Places whose name or address holds the input, whatever its case; nearest first. A blank input finds nothing. */
export function suggestionsFor(input: string, latitude: number, longitude: number): PlaceSuggestion[] {
  const wanted = input.trim().toLowerCase();
  if (wanted === '') return [];
  const matches = METRO_MANILA_PLACES.filter((place) => `${place.name}\n${place.address}`.toLowerCase().includes(wanted));
  return nearestFirst(matches, latitude, longitude)
    .slice(0, MAX_SUGGESTIONS)
    .map((place) => ({
      tulvak_place_id: place.id,
      main_text: place.name,
      secondary_text: place.address,
      description: `${place.name}, ${place.address}`,
    }));
}

export function placeById(id: string): FixturePlace | undefined {
  return METRO_MANILA_PLACES.find((place) => place.id === id);
}

/** The served place nearest to a point in a served zone; none outside the served zones. */
export function servedPlaceNear(latitude: number, longitude: number): FixturePlace | undefined {
  if (servedZoneAt(latitude, longitude) === undefined) return undefined;
  const served = METRO_MANILA_PLACES.filter((place) => servedZoneAt(place.latitude, place.longitude) !== undefined);
  return nearestFirst(served, latitude, longitude)[0];
}

export function placeRecordOf(place: FixturePlace): PlaceRecord {
  return {
    latitude: place.latitude,
    longitude: place.longitude,
    tulvak_place_id: place.id,
    formatted_address: `${place.name}, ${place.address}`,
    address: { main: place.name, secondary: place.address },
    plus_code: { compound_code: place.compoundCode, global_code: place.globalCode },
  };
}
