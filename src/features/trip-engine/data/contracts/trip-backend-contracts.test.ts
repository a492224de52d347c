/*
 * Pins how reply bodies of the trip endpoints are read: which gaps are tolerated and which shapes
 * are refused. One table runs a read and compares the result, the other expects the read to throw
 * a FormatException. Rows hold functions rather than results, so nothing is parsed until the test
 * of that row runs.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { AcceptIterationContract } from './accept-iteration-contract';
import { ActiveTripResponseContract } from './active-trip-response-contract';
import { CancelReasonResponseContract } from './cancel-reason-response-contract';
import { DriverStatusContract } from './driver-status-contract';
import { HasIterationResponseContract } from './has-iteration-response-contract';
import { TrackerConfigResponseContract } from './tracker-config-response-contract';

describe('trip backend replies', () => {
  // An absent list and an empty one stay distinct: {} gives undefined, while { active_trips: [] }
  // gives []. A caller can therefore tell "not sent" from "none".
  it.each([
    ['a status with only "status"', () => DriverStatusContract.fromBody({ status: 'online' }).toJson(), { id: null, status: 'online', latitude: null, longitude: null, device_id: null }],
    ['an empty active-trip reply', () => ActiveTripResponseContract.fromBody({}).activeTrips, undefined],
    ['an empty active-trip list', () => ActiveTripResponseContract.fromBody({ active_trips: [] }).activeTrips, []],
    ['no open offer', () => HasIterationResponseContract.fromBody({}).iterationId, undefined],
    ['an integral latitude', () => DriverStatusContract.fromBody({ status: 'offline', latitude: 14 }).latitude, 14],
  ])('read %s', (_case, read, expected) => {
    // toEqual skips undefined properties but does not equate null with undefined, so the nulls in
    // the first row have to be written out.
    expect(read()).toEqual(expected);
  });

  // Nothing is coerced: '14.55' is not turned into a number, nor 1.5 rounded to an order.
  it.each([
    ['a status reply without "status"', () => DriverStatusContract.fromBody({ id: 'r1' })],
    ['a latitude as text', () => DriverStatusContract.fromBody({ status: 'online', latitude: '14.55' })],
    ['a list where a status is expected', () => DriverStatusContract.fromBody([])],
    ['an active trip that is not an object', () => ActiveTripResponseContract.fromBody({ active_trips: ['tr_1'] })],
    ['an accept reply whose "data" is text', () => AcceptIterationContract.fromBody({ data: 'tr_1' })],
    ['reasons that are not a list', () => CancelReasonResponseContract.listFromBody({ id: 'cr_1' })],
    ['a reason without "id"', () => CancelReasonResponseContract.listFromBody([{ message: 'Other' }])],
    ['a reason order with a fraction', () => CancelReasonResponseContract.listFromBody([{ id: 'cr_1', order: 1.5 }])],
    ['a remaining count as text', () => TrackerConfigResponseContract.fromBody({ auto_accept_remaining_usage: '3' })],
    ['a place as a list', () => TrackerConfigResponseContract.fromBody({ destination_preference: [] })],
  ])('refuse %s', (_case, read) => {
    // The function is passed uncalled; calling it here would throw before the matcher could catch
    // anything.
    expect(read).toThrow(FormatException);
  });
});
