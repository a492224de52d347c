/*
 * Checks which markers are shown for each map mode and set of known positions. The rows compare
 * marker ids only, not coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from '@/map/models/lat-lng';
import { MapState } from '@/map/models/map-state';
import { markerPositions, type MarkerInput } from './marker-table';

const a = { latitude: 14.55, longitude: 121.02 };
const b = { latitude: 14.6, longitude: 120.98 };
const c = { latitude: 14.52, longitude: 121.05 };
const d = { latitude: 14.57, longitude: 121.08 };
/**
 * Not null, so it passes the check that both trip stops are given, yet it is incomplete. Its own
 * marker is dropped while the drop-off still shows.
 */
const halfGiven: LatLng = { latitude: 14.6 };
/**
 * Infinity satisfies the number type, so only a check at run time can reject it.
 */
const notANumber: LatLng = { latitude: 14.6, longitude: Number.POSITIVE_INFINITY };

describe('markerPositions', () => {
  it.each<[string, MarkerInput, string[]]>([
    ['a whole trip', { mapState: MapState.direction, pickUpLocation: b, dropOffLocation: c, driverLocation: a, driverDestinationLocation: d }, ['pickUp', 'dropOff', 'driver', 'driverDestination']],
    ['only a pick-up: no trip markers', { mapState: MapState.direction, pickUpLocation: b, driverLocation: a, driverDestinationLocation: d }, ['driverDestination']],
    ['incomplete positions are left out, never drawn at 0,0', { mapState: MapState.direction, pickUpLocation: halfGiven, dropOffLocation: c, driverLocation: notANumber, driverDestinationLocation: { longitude: 1 } }, ['dropOff']],
    ['searching: only the target destination', { mapState: MapState.searching, pickUpLocation: b, dropOffLocation: c, driverLocation: a, driverDestinationLocation: d }, ['driverDestination']],
    ['finding: only the target destination', { mapState: MapState.finding, pickUpLocation: b, dropOffLocation: c }, []],
  ])('%s', (_name, input, expected) => {
    // Object.keys follows insertion order, so the expected lists also fix the order in which
    // markers are put.
    expect(Object.keys(markerPositions(input))).toEqual(expected);
  });
});
