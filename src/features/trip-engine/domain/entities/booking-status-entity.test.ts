/*
 * Checks that a decoded wire status converts to the domain status of the same name, although the
 * two lists are ordered differently.
 */
import { describe, expect, it } from 'vitest';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import { BookingStatusEntity } from './booking-status-entity';

describe('BookingStatusEntity', () => {
  it('converts by name to the domain order, where viewed and accepted swap places', () => {
    const viewed = TripStatusStateContract.fromJson('driver_viewed');
    expect(viewed).toBe(TripStatusStateContract.driverViewed);
    // The same status has index 2 here and 1 in the domain list; converting by index would turn
    // viewed into accepted.
    expect(viewed.index).toBe(2);
    const domain = BookingStatusEntity.byName(viewed.name);
    expect(domain).toBe(BookingStatusEntity.driverViewed);
    expect(domain.index).toBe(1);
    expect(BookingStatusEntity.driverAccepted.index).toBe(2);
    expect(String(domain)).toBe('BookingStatusEntity.driverViewed');
    // Catches a wire status whose name has no domain member, since `byName` would throw.
    for (const member of TripStatusStateContract.values) {
      expect(BookingStatusEntity.byName(member.name).name).toBe(member.name);
    }
  });
});
