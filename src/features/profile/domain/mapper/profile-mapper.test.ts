/*
 * Takes one full sample profile through the contract and the mapper and back to JSON, then feeds
 * in variants with a single key changed. The good cases pin the key order and the handling of
 * null; the bad ones pin where a broken reply fails, in the contract's reading or in the mapper.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { ProfileContract } from '@/features/profile/data/contracts/profile-contract';
import { ProfileResponseContract } from '@/features/profile/data/contracts/profile-response-contract';
import { ProfileMapper } from './profile-mapper';

/**
 * The mapper keeps no state, so the cases can share it.
 */
const mapper = new ProfileMapper();

const PROFILE: JsonObject = {
  id: 'd-1',
  marvok_id: 123456,
  public_id: 'BKR-1',
  authentication_id: 'd-1',
  account_status: 'active',
  account_status_reason: null,
  phone_number: '+639171234567',
  country_code: 63,
  first_name: 'Juan',
  middle_name: null,
  last_name: 'Dela Cruz',
  gender: 'M',
  email: null,
  avatar_url: null,
  terms_accepted_at: '2026-01-05T08:00:00Z',
  license_number: 'NAB 1234',
  vehicle_number: 'MC-5678',
  vehicle_make: 'Honda Click 125i',
  tnv_violation: true,
  fleets: [{ fleet_priority: 1.5, fleet_name: 'Metro', fleet_description: null }],
  service_types: [{ id: 'passenger_bike', description: 'PASSENGER' }],
};

describe('profile contract and mapper', () => {
  // The 21 keys are 19 plain fields and the two lists; the null values in the sample must come
  // back as null, not be left out.
  it('reads all 21 keys and writes them back in order', () => {
    const entity = mapper.toEntity(ProfileContract.fromJson(PROFILE));
    expect(entity.tnvViolation).toBe(true);
    // The sample holds "PASSENGER"; only the getter changes the case, so the text written back is
    // still in capitals.
    expect(entity.serviceTypes?.[0]?.primary).toBe('Passenger');
    const written = mapper.toContract(entity).toJson();
    expect(written).toEqual(PROFILE);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(written)).toEqual(Object.keys(PROFILE));
  });

  it('keeps absent lists absent and writes them as null', () => {
    const entity = mapper.toEntity(ProfileContract.fromJson({ ...PROFILE, fleets: null, service_types: null }));
    // A null list turns into undefined in the entity, not into an empty list, and becomes null
    // again when written.
    expect(entity.fleets).toBeUndefined();
    expect(mapper.toContract(entity).toJson()).toMatchObject({ fleets: null, service_types: null });
  });

  // Each row spoils one key of the valid sample, so the failure can come from that key alone.
  it.each([
    ['a service type without "description"', { ...PROFILE, service_types: [{ id: 'x' }] }],
    ['a number under "first_name"', { ...PROFILE, first_name: 7 }],
    ['an object under "fleets"', { ...PROFILE, fleets: {} }],
  ])('fails the whole read for %s', (_, json) => {
    expect(() => ProfileContract.fromJson(json)).toThrow(FormatException);
  });

  it('fails the mapping of a reply without "data"', () => {
    // Reading the body succeeds without "data"; it is the mapper that throws, and its message
    // names both the source and the target type.
    expect(() => mapper.toEntity(ProfileResponseContract.fromBody({ status: 'success' }).data)).toThrow(
      'Mapping ProfileContract → ProfileEntity failed because ProfileContract was null',
    );
  });
});
