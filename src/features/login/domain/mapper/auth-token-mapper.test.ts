/*
 * Checks the path of a PIN check's reply from JSON through AuthTokenContract to the domain entity.
 * It separates two kinds of failure: malformed fields are refused while the contract is read,
 * whereas missing data passes the reading and fails in the mapper.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import type { JsonObject } from '@/core/data/json/json-types';
import { AuthTokenContract } from '@/features/login/data/contracts/auth-token-contract';
import { AuthTokenMapper } from './auth-token-mapper';

const mapper = new AuthTokenMapper();

/**
 * Wraps a profile in an otherwise valid reply, so that a case varies the profile alone.
 */
function reply(profile: JsonObject | null): JsonObject {
  return { status: 'success', data: { id: 'driver-1', access_token: 'a', refresh_token: 'r', profile } };
}

describe('the verification reply through AuthTokenMapper', () => {
  it('gives the profile the thirteen fields the reply carries and leaves the others empty', () => {
    const entity = mapper.toEntity(
      AuthTokenContract.fromJson(
        reply({
          id: 'driver-1',
          marvok_id: 100200,
          country_code: 63,
          first_name: 'Juan',
          terms_accepted_at: '2024-05-01T08:00:00Z',
          tnv_violation: true,
          service_types: [{ id: 'kiremo_bike', description: 'PARCEL' }],
        }),
      ).data,
    );
    const profile = entity.profile;
    expect(profile?.marvokId).toBe(100200);
    expect(profile?.termsAcceptedAt).toBe('2024-05-01T08:00:00Z');
    expect(profile?.tnvViolation).toBe(true);
    // The description 'PARCEL' comes out as the primary value 'Parcel', so the mapping changes its
    // letter case.
    expect(profile?.serviceTypes?.map((type) => type.primary)).toEqual(['Parcel']);
    // These profile fields have no counterpart in the token reply and must stay undefined instead
    // of getting made-up defaults.
    expect([profile?.gender, profile?.avatarUrl, profile?.licenseNumber, profile?.vehicleMake, profile?.fleets]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A missing list stays undefined, which keeps "not sent" distinct from "no service types".
    expect(mapper.toEntity(AuthTokenContract.fromJson(reply({ id: 'x' })).data).profile?.serviceTypes).toBeUndefined();
    expect(mapper.toEntity(AuthTokenContract.fromJson(reply(null)).data).profile).toBeUndefined();
  });

  // The mapper is not called here: the error already comes from fromJson, and numbers given as
  // text are not converted.
  it.each([
    ['a service type without description', { service_types: [{ id: 'kiremo_bike' }] }],
    ['"marvok_id" as text', { marvok_id: '100200' }],
    ['"country_code" as text', { country_code: '63' }],
  ])('%s fails the reading', (_name, profile) => {
    expect(() => AuthTokenContract.fromJson(reply(profile))).toThrow(FormatException);
  });

  // The mapper takes the reply's data, not the whole reply, so an absent data object reaches it as
  // a missing source.
  it('a reply with a status and no data reads, and mapping its data throws', () => {
    const contract = AuthTokenContract.fromJson({ status: 'success' });
    expect(contract.data).toBeUndefined();
    expect(() => mapper.toEntity(contract.data)).toThrow('Mapping AuthTokenDataContract -> AuthTokenEntity failed because the source was null');
  });
});
