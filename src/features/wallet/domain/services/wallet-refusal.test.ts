/*
 * Checks which exception walletRefusalOf picks for a failure, without a server. Failures are built
 * by hand around a bare transport error, and a single own code plays the part of a service's
 * table. The first set of cases expects a wallet exception; the second expects undefined, which
 * tells the caller to rethrow what it caught.
 */
import { describe, expect, it } from 'vitest';
import {
  BadRequestException,
  NetworkTimeoutException,
  ServerUnavailableException,
  UnauthorizedException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  VoucherUsedException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import { walletRefusalOf } from './wallet-refusal';

const request = { method: 'POST', url: 'http://sandbox/wallet/payments', headers: {} };
/**
 * The verdict comes from the exception class and the code passed beside this transport error, not
 * from the status in it.
 */
const failure = (statusCode: number) => new TransportError({ request, response: { statusCode, request } });
const OWN = { VOUCHER_CLAIMED: () => new VoucherUsedException() };

type RefusalCase = [name: string, error: Error, expected: new (...args: never[]) => Error];

describe('walletRefusalOf', () => {
  // Own codes match by exact text, so the lower-case one falls to the generic failure. "toString"
  // guards the own-key lookup: a plain property read would find the inherited method and call it
  // as a factory.
  it.each<RefusalCase>([
    ['an own code', new BadRequestException(failure(400), 'VOUCHER_CLAIMED'), VoucherUsedException],
    ['an own code in other letter case', new BadRequestException(failure(400), 'voucher_claimed'), GenericWalletException],
    ['a code named like an object key', new BadRequestException(failure(400), 'toString'), GenericWalletException],
    ['"VALIDATION_ERROR"', new BadRequestException(failure(400), 'VALIDATION_ERROR'), GenericInvalidRequestException],
    ['"SERVER_ERROR"', new BadRequestException(failure(400), 'SERVER_ERROR'), GenericServerUnavailableException],
    ['a 400 without a code', new BadRequestException(failure(400)), GenericWalletException],
    ['a 5xx with an own code', new ServerUnavailableException(failure(503), 'VOUCHER_CLAIMED'), GenericServerUnavailableException],
  ])('%s', (_name, error, expected) => {
    expect(walletRefusalOf(error, OWN)).toBeInstanceOf(expected);
  });

  it.each([
    ['a 401', new UnauthorizedException(failure(401))],
    ['a time-out', new NetworkTimeoutException(new TransportError({ request }))],
    ['a plain error', new TypeError('bug')],
  ])('passes %s on', (_name, error) => {
    expect(walletRefusalOf(error, OWN)).toBeUndefined();
  });
});
