export interface ServiceZone {
  readonly name: string;
  readonly south: number;
  readonly north: number;
  readonly west: number;
  readonly east: number;
}

/** Rough boxes around some Metro Manila cities, and one place the service does not reach. */
export const SERVICE_ZONES: readonly ServiceZone[] = [
  { name: 'Manila', south: 14.56, north: 14.64, west: 120.95, east: 121.0 },
  { name: 'Makati', south: 14.53, north: 14.58, west: 121.0, east: 121.06 },
  { name: 'Quezon City', south: 14.6, north: 14.78, west: 121.0, east: 121.12 },
  { name: 'Pasig', south: 14.54, north: 14.6, west: 121.06, east: 121.11 },
  { name: 'Taguig', south: 14.47, north: 14.54, west: 121.02, east: 121.1 },
  { name: 'Cebu City', south: 10.25, north: 10.42, west: 123.83, east: 123.95 },
];

/** The zones the remote configuration lists as served. */
export const SERVED_ZONE_NAMES: readonly string[] = ['Manila', 'Makati', 'Quezon City', 'Pasig', 'Taguig'];

export function zoneAt(latitude: number, longitude: number): ServiceZone | undefined {
  return SERVICE_ZONES.find(
    (zone) => latitude >= zone.south && latitude <= zone.north && longitude >= zone.west && longitude <= zone.east,
  );
}

/** The zone at a coordinate when the service serves it. */
export function servedZoneAt(latitude: number, longitude: number): ServiceZone | undefined {
  const zone = zoneAt(latitude, longitude);
  return zone && SERVED_ZONE_NAMES.includes(zone.name) ? zone : undefined;
}
