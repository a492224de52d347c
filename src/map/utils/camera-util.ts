/*
 * Picks a camera move from the trip positions and sends it to a map controller. `centerMapUpdate`
 * makes the choice without side effects, and `centerMapLocation` awaits the controller's
 * animation. The two `CameraUtil` methods share that path and differ in the controller type they
 * accept.
 */
import type { CameraUpdate, GoogleMapController, HuaweiMapController, LatLngBounds, MapController } from '@/map/controllers/map-controller';
import { isCompleteLatLng, type CompleteLatLng, type LatLng } from '@/map/models/lat-lng';

export interface CenterMapLocationInput<C> {
  readonly currentLocation: LatLng;
  readonly driverLocation?: LatLng;
  readonly dropOffLocation?: LatLng;
  readonly controller?: C;
  readonly pickUpLocation?: LatLng;
  readonly isHeadingToPickUp: boolean;
}

export const fitPadding = 100;
/**
 * Passed along with a fit so that two stops close together do not zoom in further than this.
 */
export const fitMaxZoom = 17;
export const positionZoom = 15;

/**
 * Takes the minimum and maximum per coordinate, so the order of the two points does not matter.
 */
function boundsOf(a: CompleteLatLng, b: CompleteLatLng): LatLngBounds {
  return {
    southwest: { latitude: Math.min(a.latitude, b.latitude), longitude: Math.min(a.longitude, b.longitude) },
    northeast: { latitude: Math.max(a.latitude, b.latitude), longitude: Math.max(a.longitude, b.longitude) },
  };
}

/** The camera move that frames the part of the trip that matters; undefined when there is nothing to move to. */
export function centerMapUpdate(input: Omit<CenterMapLocationInput<unknown>, 'controller'>): CameraUpdate | undefined {
  const { pickUpLocation, dropOffLocation, driverLocation, currentLocation, isHeadingToPickUp } = input;
  if (isCompleteLatLng(pickUpLocation) && isCompleteLatLng(dropOffLocation)) {
    // With a known driver the frame holds the driver and the next stop; otherwise it holds both
    // stops.
    const pair: [CompleteLatLng, CompleteLatLng] = isCompleteLatLng(driverLocation)
      ? [driverLocation, isHeadingToPickUp ? pickUpLocation : dropOffLocation]
      : [pickUpLocation, dropOffLocation];
    return { kind: 'bounds', bounds: boundsOf(...pair), padding: fitPadding, maxZoom: fitMaxZoom };
  }
  // Reached when either stop is incomplete, even if the driver's position is known.
  if (!isCompleteLatLng(currentLocation)) return undefined;
  return { kind: 'position', position: { target: currentLocation, zoom: positionZoom, bearing: 0, tilt: 0 } };
}

async function centerMapLocation(input: CenterMapLocationInput<MapController>): Promise<void> {
  // A map that is not there yet is no error: the call settles without a move.
  if (!input.controller) return;
  const update = centerMapUpdate(input);
  if (update) await input.controller.animateCamera(update);
}

/** Moves a map's camera so that the part of the trip that matters is in view. */
export const CameraUtil = {
  googleMapCenterMapLocation(input: CenterMapLocationInput<GoogleMapController>): Promise<void> {
    return centerMapLocation(input);
  },
  huaweiMapCenterMapLocation(input: CenterMapLocationInput<HuaweiMapController>): Promise<void> {
    return centerMapLocation(input);
  },
};
