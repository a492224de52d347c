/*
 * Feeds hand-made states to BookingStateReactions and checks which ports it calls. withTrip builds
 * a state around a minimal booking, or one without a booking when the status is undefined. record
 * writes the port calls as words into a single array, so the order across different ports can be
 * checked as well.
 */
import { describe, expect, it } from 'vitest';
import { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TripFareEntity } from '@/features/trip-engine/domain/entities/trip-fare-entity';
import { TripLocationEntity } from '@/features/trip-engine/domain/entities/trip-location-entity';
import { BookingState } from '@/features/booking/presentation/cubits/booking-state';
import { BookingStateReactions } from './booking-state-reactions';

function withTrip(status: BookingStatusEntity | undefined, fields: { isAutoAcceptEnabled?: boolean; acceptCountdown?: number } = {}) {
  const stop = new TripLocationEntity({ latitude: '14.5', longitude: '121' });
  const booking =
    status === undefined
      ? undefined
      : new BookingDetailEntity({ tripRequestId: 't', pickup: stop, dropoff: stop, serviceId: 'passenger_bike', fare: new TripFareEntity({}), status });
  return BookingState.on({ booking, ...fields });
}

/**
 * Gives a new BookingStateReactions on each call. The class remembers the last status, so sharing
 * one instance between cases would let one case suppress the reports of the next.
 */
function record() {
  const calls: string[] = [];
  const reactions = new BookingStateReactions({
    playJobSound: () => calls.push('play'),
    stopJobSound: () => calls.push('stop'),
    bringToFront: () => calls.push('front'),
    reportShownStatus: (booking) => calls.push(`report:${booking?.status?.name ?? 'none'}`),
  });
  return { calls, reactions };
}

describe('BookingStateReactions', () => {
  it('plays the job sound on every state of an offer and stops it on the first state without one', () => {
    const { calls, reactions } = record();
    reactions.onState(withTrip(BookingStatusEntity.driverViewed, { acceptCountdown: 30 }));
    reactions.onState(withTrip(BookingStatusEntity.driverViewed, { acceptCountdown: 29 }));
    reactions.onState(withTrip(undefined));
    // The second state repeats driverViewed, so the sound is asked for again but the status is not
    // reported again. The third has no booking: the sound stops, and the change to no status is
    // reported as 'none'.
    expect(calls).toEqual(['play', 'report:driverViewed', 'play', 'stop', 'report:none']);
  });

  it('brings the app to the front once when auto-accept took the job, and not without auto-accept', () => {
    const { calls, reactions } = record();
    reactions.onState(withTrip(BookingStatusEntity.driverOtwPickup, { isAutoAcceptEnabled: true }));
    reactions.onState(withTrip(BookingStatusEntity.driverOtwPickup, { isAutoAcceptEnabled: true, acceptCountdown: 3 }));
    expect(calls.filter((call) => call === 'front')).toHaveLength(1);
    // driverOtwPickup is not an offer status, so each of the two states first stops the sound. The
    // single play comes from the auto-accept step, which runs only on the first state, when the
    // status still differs from the remembered one.
    expect(calls.filter((call) => call === 'play')).toHaveLength(1);

    const manual = record();
    manual.reactions.onState(withTrip(BookingStatusEntity.driverOtwPickup));
    expect(manual.calls).toEqual(['stop', 'report:driverOtwPickup']);
  });
});
