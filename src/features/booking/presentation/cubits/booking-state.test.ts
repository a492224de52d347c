/*
 * Checks two promises of the booking state: equality goes by content through its nested location
 * records, and a copy tells a field left out from one given as undefined. It also pins the exact
 * text form, so adding, renaming or reordering a field shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import { BookingState } from './booking-state';

describe('BookingState', () => {
  it('compares nested records by value, and copy-with can set an optional field back to none', () => {
    const located = BookingState.on({
      currentLocation: new LatLngEntity(14.5, 121),
      setDestinationLocation: new BookingLocationEntity({ latitude: 14.6, longitude: 121.1, formattedAddress: 'A' }),
    });
    // Differs from the first state only in formattedAddress, 'B' against 'A', so the expected
    // equality also shows that the address text takes no part in comparing locations.
    const same = BookingState.on({
      currentLocation: new LatLngEntity(14.5, 121),
      setDestinationLocation: new BookingLocationEntity({ latitude: 14.6, longitude: 121.1, formattedAddress: 'B' }),
    });
    expect(located.equals(same)).toBe(true);
    expect(located.copyWith({ acceptCountdown: 3 }).equals(located)).toBe(false);

    // The key is present with the value undefined, which clears the field; the empty object
    // further down has no such key and keeps the location.
    const cleared = located.copyWith({ currentLocation: undefined });
    expect(cleared.currentLocation).toBeUndefined();
    expect(cleared.setDestinationLocation).toBeDefined();
    expect(located.copyWith({}).currentLocation).toEqual(new LatLngEntity(14.5, 121));
  });

  it('writes every field in order in its text form', () => {
    expect(BookingState.on({ lockOutCountdown: 10 }).toString()).toBe(
      'BookingState.on(booking: null, lockOutCountdown: 10, acceptCountdown: -1, isOnline: false, isAutoAcceptEnabled: false, ' +
        'isSetDestinationEnabled: false, isTrackerConfigLoading: false, setDestinationLocation: null, currentLocation: null)',
    );
  });
});
