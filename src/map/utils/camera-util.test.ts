/*
 * Checks which camera move the trip positions lead to, through both entry points of `CameraUtil`.
 * Fake controllers record the updates instead of moving a map. A table row gives the inputs that
 * matter to it, the test body fills in the rest, and both faces must record the same single update
 * or none. A last test covers the call without a controller.
 */
import { describe, expect, it } from 'vitest';
import type { CameraUpdate, GoogleMapController, HuaweiMapController } from '@/map/controllers/map-controller';
import type { LatLng } from '@/map/models/lat-lng';
import { CameraUtil, type CenterMapLocationInput } from './camera-util';

/**
 * Has just the members these tests need, which is why it is cast to the real controller types
 * below.
 */
class FakeController {
  readonly updates: CameraUpdate[] = [];

  constructor(readonly mapKind: 'google' | 'huawei') {}

  animateCamera(update: CameraUpdate): Promise<void> {
    this.updates.push(update);
    return Promise.resolve();
  }
}

const current = { latitude: 14.55, longitude: 121.02 };
const rider = { latitude: 14.56, longitude: 121.03 };
const pickUp = { latitude: 14.6, longitude: 120.98 };
const dropOff = { latitude: 14.52, longitude: 121.05 };
const noLatitude: LatLng = { longitude: 121.05 };
/**
 * NaN satisfies the number type, so the finite check in `isCompleteLatLng` has to reject it.
 */
const notANumber: LatLng = { latitude: Number.NaN, longitude: 121.05 };

/**
 * The padding and zoom are written out instead of imported, so a changed constant in `camera-util`
 * fails here.
 */
const bounds = (southwest: LatLng, northeast: LatLng): CameraUpdate =>
  ({ kind: 'bounds', bounds: { southwest, northeast }, padding: 100, maxZoom: 17 }) as CameraUpdate;
const atCurrent: CameraUpdate = { kind: 'position', position: { target: current, zoom: 15, bearing: 0, tilt: 0 } };

type Input = Omit<CenterMapLocationInput<unknown>, 'controller'>;

describe('CameraUtil', () => {
  // Corners mix the coordinates of both points: pick-up 14.6, 120.98 and drop-off 14.52, 121.05
  // give a southwest of 14.52, 120.98 and a northeast of 14.6, 121.05, and neither corner is a
  // stop.
  it.each<[string, Partial<Input>, CameraUpdate | undefined]>([
    ['rider missing: the trip stops, heading to the pick-up', { pickUpLocation: pickUp, dropOffLocation: dropOff, isHeadingToPickUp: true }, bounds({ latitude: 14.52, longitude: 120.98 }, { latitude: 14.6, longitude: 121.05 })],
    ['rider missing: the trip stops, heading to the drop-off', { pickUpLocation: pickUp, dropOffLocation: dropOff, isHeadingToPickUp: false }, bounds({ latitude: 14.52, longitude: 120.98 }, { latitude: 14.6, longitude: 121.05 })],
    ['rider not a number: the trip stops', { pickUpLocation: pickUp, dropOffLocation: dropOff, driverLocation: { latitude: Number.NaN, longitude: 1 }, isHeadingToPickUp: true }, bounds({ latitude: 14.52, longitude: 120.98 }, { latitude: 14.6, longitude: 121.05 })],
    ['heading to the pick-up: rider and pick-up', { pickUpLocation: pickUp, dropOffLocation: dropOff, driverLocation: rider, isHeadingToPickUp: true }, bounds({ latitude: 14.56, longitude: 120.98 }, { latitude: 14.6, longitude: 121.03 })],
    ['heading to the drop-off: rider and drop-off', { pickUpLocation: pickUp, dropOffLocation: dropOff, driverLocation: rider, isHeadingToPickUp: false }, bounds({ latitude: 14.52, longitude: 121.03 }, { latitude: 14.56, longitude: 121.05 })],
    ['drop-off missing: the current position at zoom 15', { pickUpLocation: pickUp, driverLocation: rider, isHeadingToPickUp: true }, atCurrent],
    ['drop-off without latitude', { pickUpLocation: pickUp, dropOffLocation: noLatitude, driverLocation: rider, isHeadingToPickUp: true }, atCurrent],
    ['drop-off not a number', { pickUpLocation: pickUp, dropOffLocation: notANumber, driverLocation: rider, isHeadingToPickUp: false }, atCurrent],
    ['pick-up missing', { dropOffLocation: dropOff, driverLocation: rider, isHeadingToPickUp: false }, atCurrent],
    ['no trip and no complete current position: nothing', { currentLocation: noLatitude, isHeadingToPickUp: false }, undefined],
  ])('%s', async (_name, input, expected) => {
    const google = new FakeController('google');
    const huawei = new FakeController('huawei');
    // The row is spread after the default, so it can replace `currentLocation`, as the last row
    // does.
    const full: Input = { currentLocation: current, ...input, isHeadingToPickUp: input.isHeadingToPickUp ?? false };
    await CameraUtil.googleMapCenterMapLocation({ ...full, controller: google as GoogleMapController });
    await CameraUtil.huaweiMapCenterMapLocation({ ...full, controller: huawei as HuaweiMapController });
    // Comparing the whole list also catches a second, unwanted move.
    expect(google.updates).toEqual(expected ? [expected] : []);
    expect(huawei.updates).toEqual(google.updates);
  });

  it('moves nothing and settles without a controller', async () => {
    const input = { currentLocation: current, pickUpLocation: pickUp, dropOffLocation: dropOff, isHeadingToPickUp: true };
    await expect(CameraUtil.googleMapCenterMapLocation(input)).resolves.toBeUndefined();
    // Without a pick-up the current position would be the target, so this covers the other branch
    // of the choice.
    await expect(CameraUtil.huaweiMapCenterMapLocation({ ...input, pickUpLocation: undefined })).resolves.toBeUndefined();
  });
});
