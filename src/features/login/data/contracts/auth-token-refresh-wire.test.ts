/*
 * Checks how the token refresh writes its request body and reads its reply, including replies
 * without tokens and malformed ones. The last case bypasses the wire class and tests the round
 * trip of the reply contract directly.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import type { JsonObject } from '@/core/data/json/json-types';
import { AuthTokenContract } from './auth-token-contract';
import { AuthTokenRefreshWire } from './auth-token-refresh-wire';

/**
 * Shared by the cases, which is possible because the wire class holds no state.
 */
const wire = new AuthTokenRefreshWire();

describe('the token refresh wire form', () => {
  // Compares entries as an array because toEqual on plain objects ignores key order.
  it('writes the three keys of the refresh body in order', () => {
    expect(Object.entries(wire.requestBody('id-1', 'secret-1', 'refresh-1'))).toEqual([
      ['client_id', 'id-1'],
      ['client_secret', 'secret-1'],
      ['refresh_token', 'refresh-1'],
    ]);
  });

  it.each<[string, JsonObject, { accessToken?: string; refreshToken?: string }]>([
    ['both tokens', { status: 'success', data: { id: 'd1', access_token: 'a', refresh_token: 'r', id_token: null } }, { accessToken: 'a', refreshToken: 'r' }],
    ['no data', { status: 'success' }, {}],
    ['a null data', { data: null }, {}],
  ])('reads a reply with %s', (_name, reply, tokens) => {
    // The two undefined defaults show the full result; a row's tokens replace them. For the row
    // with no data both stay undefined, and nothing is thrown.
    expect(wire.readTokens(reply)).toEqual({ accessToken: undefined, refreshToken: undefined, ...tokens });
  });

  // The last two rows break the profile, which the refresh does not use; they fail all the same
  // because the whole reply is parsed before the tokens are taken.
  it.each<[string, JsonObject]>([
    ['a numeric access token', { data: { access_token: 1 } }],
    ['a text as data', { data: 'tokens' }],
    ['a profile service type without a description', { data: { profile: { service_types: [{ id: 's1' }] } } }],
    ['a text as "marvok_id"', { data: { profile: { marvok_id: '12' } } }],
  ])('fails with a format error on %s', (_name, reply) => {
    expect(() => wire.readTokens(reply)).toThrow(FormatException);
  });

  it('writes a reply back with the same keys in the same order', () => {
    const json: JsonObject = {
      status: 'success',
      data: { id: 'd1', authentication_id: null, id_token: null, access_token: 'a', refresh_token: 'r', profile: null },
    };
    // The nulls become undefined in the contract and null again on writing. Since toEqual ignores
    // order, the keys of data are compared separately below.
    expect(AuthTokenContract.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(AuthTokenContract.fromJson(json).toJson().data as JsonObject)).toEqual(Object.keys(json.data as JsonObject));
  });
});
