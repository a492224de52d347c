/*
 * Answers which zone holds a coordinate and which services it has, after checking first the
 * coordinate and then the client id. The lookup is zoneAt, not servedZoneAt, so a point in Cebu
 * City also gets its zone and the services.
 */
import type { RouteFamily } from '../context';
import { errorCodeBody, jsonBody } from '../responses';
import { SANDBOX_API_CLIENT } from './auth-refresh-routes';
import { zoneAt } from './serviceability-zones';

export const SERVICEABILITY_PATH = '/v1/serviceability';

const SERVICES = [
  { id: 'passenger_bike', display_name: 'Bike', description: 'Motorcycle taxi', image: null },
  { id: 'kiremo_bike', display_name: 'Parcel', description: 'Parcel delivery', image: null },
];

function coordinate(text: string | undefined, limit: number): number | undefined {
  // Number turns blank text into 0, which would pass as a real coordinate.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  // The limit itself is allowed: with limit 90, "90" gives 90, while "91" and "abc" give
  // undefined.
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The zone at a coordinate; asked before login, so no token is needed. Outside every zone: no zone, no services. */
export const serviceabilityRoutes: RouteFamily = (app) => {
  app.get(SERVICEABILITY_PATH, (c) => {
    const latitude = coordinate(c.req.query('latitude'), 90);
    const longitude = coordinate(c.req.query('longitude'), 180);
    // Compared with undefined because 0 is a valid coordinate.
    if (latitude === undefined || longitude === undefined) {
      return errorCodeBody(400, 'VALIDATION_ERROR', 'latitude and longitude must be decimal degrees');
    }
    if (c.req.query('client_id') !== SANDBOX_API_CLIENT.clientId) {
      return errorCodeBody(400, 'INVALID_CLIENT', 'Unknown client_id');
    }
    const zone = zoneAt(latitude, longitude);
    return jsonBody(200, zone ? { service_zone: zone.name, services: SERVICES } : { service_zone: null, services: [] });
  });
};
