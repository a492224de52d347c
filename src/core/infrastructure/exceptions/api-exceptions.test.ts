/*
 * Pins down what API exceptions keep from the transport failure they wrap and how they appear as
 * JSON and as text. One shared request and a small reply builder supply the failures, which are
 * wrapped in concrete exception types and then inspected. The later tests cover re-wrapping an
 * exception that was already caught, the much smaller JSON of business exceptions, and the text
 * form of the biker status values.
 */
import { describe, expect, it } from 'vitest';
import { BikerStatusError } from '@/shared/enums/biker-status-error';
import {
  ApiException,
  AreaNotServiceableException,
  BadRequestException,
  NetworkTimeoutException,
  ServerUnavailableException,
} from './api-exceptions';
import { AppException } from './app-exception';
import { DomainException, LocationDisabledException, SessionInvalidException, VoucherUsedException } from './domain-exception';
import { TransportError, TransportErrorKind, type TransportRequest, type TransportResponse } from './transport-error';

/**
 * Carries its own stack text so that a test can tell the request's call site from the place where
 * the exception was built.
 */
const request: TransportRequest = {
  method: 'POST',
  url: 'http://127.0.0.1:8787/v1/tracker/status?x=1',
  headers: { 'Content-Type': 'application/json' },
  body: { status: 'online' },
  stackTrace: 'at requestSite',
};

/**
 * Shares the fixture request, so a response and the failure around it refer to the same object.
 */
function reply(statusCode: number, body: unknown, statusMessage = 'Bad Request'): TransportResponse {
  return { statusCode, statusMessage, body, request };
}

describe('ApiException.toJson', () => {
  it('without a response: the response entries are null and errorMessage is the underlying error text', () => {
    const withError = new NetworkTimeoutException(
      new TransportError({ request, kind: TransportErrorKind.connectionError, error: new Error('ECONNREFUSED') }),
    );
    const json = withError.toJson();
    // Comparing the key list checks the order of the entries as well as their presence; the object
    // comparison below ignores order.
    expect(Object.keys(json)).toEqual([
      'statusCode',
      'method',
      'requestUrl',
      'reasonPhrase',
      'responseBody',
      'responseBodyMessage',
      'errorCode',
      'errorMessage',
    ]);
    expect(json).toEqual({
      statusCode: null,
      method: 'POST',
      requestUrl: 'http://127.0.0.1:8787/v1/tracker/status?x=1',
      reasonPhrase: null,
      responseBody: null,
      responseBodyMessage: null,
      errorCode: null,
      errorMessage: 'Error: ECONNREFUSED',
    });
    // With no underlying error the entry is the text 'null', not a null value, so `errorMessage`
    // stays a string.
    expect(new ApiException(new TransportError({ request })).toJson().errorMessage).toBe('null');
  });

  it('with an object body: status, body and its message', () => {
    const body = { error_code: 'VALIDATION_ERROR', message: 'Invalid phone' };
    const json = new BadRequestException(
      new TransportError({ request, response: reply(400, body), kind: TransportErrorKind.badResponse }),
      'VALIDATION_ERROR',
      'Invalid phone',
    ).toJson();
    expect(json).toMatchObject({
      statusCode: 400,
      reasonPhrase: 'Bad Request',
      responseBody: body,
      responseBodyMessage: 'Invalid phone',
      errorCode: 'VALIDATION_ERROR',
    });
  });

  // Only a plain object can supply a message. A text body is kept as the body but gives a null
  // message, and a response without a body gives null rather than `undefined`, so the entry
  // survives `JSON.stringify`.
  it.each([
    ['a text body', 'Service Unavailable', 'Service Unavailable', null],
    ['an object without message', { error: 'x' }, { error: 'x' }, null],
    ['no body', undefined, null, null],
  ])('with %s', (_case, body, responseBody, responseBodyMessage) => {
    const json = new ServerUnavailableException(new TransportError({ request, response: reply(503, body, 'Unavailable') })).toJson();
    expect(json).toMatchObject({ statusCode: 503, reasonPhrase: 'Unavailable', responseBody, responseBodyMessage });
  });
});

describe('building an ApiException', () => {
  it('keeps request, response and error, reports kind unknown and takes the request stack', () => {
    const cause = new Error('timed out');
    const failure = new TransportError({ request, kind: TransportErrorKind.receiveTimeout, error: cause, message: 'slow' });
    const exception = new NetworkTimeoutException(failure);
    expect(exception).toBeInstanceOf(AppException);
    // The wrapped failure's receive-timeout kind and its message 'slow' are deliberately absent
    // here: the constructor sets the kind to unknown and takes a message only from its own
    // argument.
    expect(exception).toMatchObject({ request, response: undefined, error: cause, kind: 'unknown', message: '', stackTrace: 'at requestSite' });
    expect([exception.uri, exception.method]).toEqual([request.url, 'POST']);
    expect(String(exception)).toBe('NetworkTimeoutException [unknown]\nError: Error: timed out');
    // Wrapping leaves the original failure unchanged, with its kind and message still readable.
    expect(String(failure)).toBe('TransportError [receive timeout]: slow\nError: Error: timed out');
  });

  it('an AreaNotServiceableException made from a caught BadRequestException keeps its request and response', () => {
    const caught = new BadRequestException(new TransportError({ request, response: reply(400, {}) }));
    // A caught exception can be wrapped again because it is itself a `TransportError`. Request,
    // response and error carry over, but an error code does not; it has to be passed as the second
    // argument.
    const area = new AreaNotServiceableException(caught);
    // Compares the constructor exactly, since `instanceof` would also accept a subclass.
    expect(area.constructor).toBe(AreaNotServiceableException);
    expect(area).toMatchObject({ request, response: caught.response, errorCode: undefined });
  });
});

describe('business exceptions', () => {
  // The `message` key is present even without a message, holding null, so readers of the JSON can
  // rely on it.
  it('give {"message": null} unless a message was copied in', () => {
    expect(new VoucherUsedException().toJson()).toEqual({ message: null });
    expect(new SessionInvalidException('Token expired').toJson()).toEqual({ message: 'Token expired' });
    const error = new LocationDisabledException();
    expect(error).toBeInstanceOf(DomainException);
    expect(error).toBeInstanceOf(AppException);
    expect(error.name).toBe('LocationDisabledException');
  });

  it('BikerStatusError has its enumeration text form', () => {
    // Mapping through `String` checks both the text form and the order of the values.
    expect(BikerStatusError.values.map(String)).toEqual([
      'BikerStatusError.networkError',
      'BikerStatusError.serverError',
      'BikerStatusError.walletLowBalance',
    ]);
  });
});
