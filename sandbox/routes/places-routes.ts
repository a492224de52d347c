/*
 * Reads query parameters, hands them to the place search and wraps the result as JSON. The three
 * routes sit behind the rider check and keep no state of their own. Autocomplete and geocode share
 * one position check, which runs before any search, so the search functions receive finite
 * coordinates within range.
 */
import type { RouteFamily } from '../context';
import { placeById, placeRecordOf, servedPlaceNear, suggestionsFor } from '../places/place-search';
import { errorCodeBody, jsonBody } from '../responses';

export const PlacesPaths = {
  autocomplete: '/v1/trips/places/autocomplete',
  details: '/v1/trips/places/details',
  geocode: '/v1/trips/places/geocode',
} as const;

/**
 * Blank text is refused first because Number would turn it into 0, a valid coordinate. Text such
 * as 121.02x becomes NaN and is refused too; the limit itself is allowed, so 90 is a latitude and
 * 90.1 is not.
 */
function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/**
 * Gives both coordinates or nothing, so one bad value refuses the whole position.
 */
function position(query: (name: string) => string | undefined): { latitude: number; longitude: number } | undefined {
  const latitude = coordinate(query('latitude'), 90);
  const longitude = coordinate(query('longitude'), 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

const notAPosition = () => errorCodeBody(400, 'VALIDATION_ERROR', 'latitude and longitude must be decimal degrees');

/** Place suggestions, place details and reverse geocoding over the fixture places; static data, nothing to reset. */
export const placesRoutes: RouteFamily = (app, { requireRider }) => {
  app.get(PlacesPaths.autocomplete, requireRider, (c) => {
    const at = position((name) => c.req.query(name));
    if (at === undefined) return notAPosition();
    const input = c.req.query('input');
    // Only a missing parameter is an error; blank input goes on to the search, which answers with
    // an empty list.
    if (input === undefined) return errorCodeBody(400, 'VALIDATION_ERROR', 'input is required');
    return jsonBody(200, { results: suggestionsFor(input, at.latitude, at.longitude) });
  });

  app.get(PlacesPaths.details, requireRider, (c) => {
    // A missing id is looked up as an empty one, so it ends in the same 404 as an unknown id.
    const place = placeById(c.req.query('tulvak_place_id') ?? '');
    return place === undefined ? errorCodeBody(404, 'PLACE_NOT_FOUND', 'No place with this id') : jsonBody(200, { result: placeRecordOf(place) });
  });

  app.get(PlacesPaths.geocode, requireRider, (c) => {
    const at = position((name) => c.req.query(name));
    if (at === undefined) return notAPosition();
    const place = servedPlaceNear(at.latitude, at.longitude);
    return place === undefined
      ? errorCodeBody(400, 'LOCATION_NOT_SERVICEABLE', 'The location is outside the service area')
      : jsonBody(200, { result: placeRecordOf(place) });
  });
};
