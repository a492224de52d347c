/*
 * Checks pathMatches against a table in which a row gives a pattern, a path and the expected
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { pathMatches } from './path-pattern';

describe('pathMatches', () => {
  // The refused trip paths show that ":id" needs at least one character and stops at a slash.
  it.each([
    ['/v1/trips/:id', '/v1/trips/abc-1', true],
    ['/v1/trips/:id', '/v1/trips/abc/cancelation_reasons', false],
    ['/v1/trips/:id', '/v1/trips/', false],
    ['/matchmaking/iteration/:id/accept', '/matchmaking/iteration/42/accept', true],
    ['/wallet/*', '/wallet/wallets/transactions', true],
    ['/wallet/*', '/walletx', false],
    ['/configs/v1', '/configs/v1', true],
    ['/configs/v1', '/configs/v1/', false],
    ['/a.b', '/aXb', false],
    ['/a+(b)', '/a+(b)', true],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(pathMatches(pattern, path)).toBe(expected);
  });
});
