/*
 * Checks which `ApiException` kind a failed request ends in, and how base address, path and query
 * join into one URL. The mapping tests send real requests through a full HTTP stack to a sandbox
 * server: a test plants a fault, sends a request and inspects the rejection that `failureOf` hands
 * back. One sandbox serves all the tests and is reset before each of them, so a test has to plant
 * its faults itself. The URL tests at the end call the address code directly and send nothing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiException,
  BadRequestException,
  NetworkTimeoutException,
  ServerUnavailableException,
  UnauthorizedException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import { resolveBaseAddress } from './base-address';
import { HttpRequestOptions } from './http-request-options';
import { createHttpStack, SandboxUnderTest } from './http-test-kit';

let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Being abstract with `never[]` parameters, this type accepts the base class and its subclasses
 * alike, whatever their constructors take. The tests compare the classes and do not construct
 * them.
 */
type ApiExceptionClass = abstract new (...args: never[]) => ApiException;

/**
 * Turns a rejection into a plain value, so that several properties of one failure can be checked.
 * A promise that fulfils yields `undefined`, which is no `ApiException`, so an unexpected success
 * fails the test just as a foreign error type does.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  const error: unknown = await promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  if (!(error instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(error)}`);
  return error;
}

const PATH = '/v1/events/send';

/**
 * Without `fault` the sandbox answers by its own routing, as in the 404 case, and without `path`
 * the request goes to `PATH`. Leaving out `errorCode` is itself an expectation: the failure must
 * then have `undefined` there.
 */
interface MappingCase {
  readonly name: string;
  readonly fault?: Record<string, unknown>;
  readonly path?: string;
  readonly exception: ApiExceptionClass;
  readonly status: number | null;
  readonly errorCode?: string;
  readonly message: string;
}

const cases: readonly MappingCase[] = [
  {
    name: '401 with "invalid_credentials"',
    fault: { status: 401, body: { kind: 'json', value: { error_code: 'invalid_credentials' } } },
    exception: UnauthorizedException,
    status: 401,
    errorCode: 'invalid_credentials',
    message: '',
  },
  {
    name: '422 with a numeric "code"',
    fault: { status: 422, body: { kind: 'json', value: { code: 42 } } },
    exception: BadRequestException,
    status: 422,
    errorCode: '42',
    message: '',
  },
  {
    name: '400 with a null "error_code" and a "code"',
    fault: { status: 400, body: { kind: 'json', value: { error_code: null, code: 'VALIDATION_ERROR', message: 'Bad phone' } } },
    exception: BadRequestException,
    status: 400,
    errorCode: 'VALIDATION_ERROR',
    message: 'Bad phone',
  },
  {
    name: '503 with a text body',
    fault: { status: 503, body: { kind: 'text', value: 'Down for maintenance' } },
    exception: ServerUnavailableException,
    status: 503,
    message: 'Down for maintenance',
  },
  {
    name: '500 with an empty "error" beside a "message"',
    fault: { status: 500, body: { kind: 'json', value: { error_code: 'E500', error: '', message: 'not this one' } } },
    exception: ServerUnavailableException,
    status: 500,
    errorCode: 'E500',
    message: '',
  },
  {
    name: '400 with an empty body',
    fault: { status: 400, body: { kind: 'empty' } },
    exception: BadRequestException,
    status: 400,
    message: '',
  },
  {
    name: '404 from a route that does not exist',
    path: '/v1/no-such-route',
    exception: BadRequestException,
    status: 404,
    errorCode: 'NOT_FOUND',
    message: 'No route for GET /v1/no-such-route',
  },
  {
    name: '304, which is no success',
    fault: { status: 304 },
    exception: ApiException,
    status: 304,
    message: '',
  },
];

describe('the error mapping', () => {
  it.each(cases)('maps $name', async ({ fault, path, exception, status, errorCode, message }) => {
    if (fault) await sandbox.addFault({ method: 'GET', path: path ?? PATH, ...fault });
    const client = createHttpStack({ refreshBaseUrl: sandbox.url }).client();

    const failure = await failureOf(client.request({ method: 'GET', path: path ?? PATH }, sandbox.url));

    // Comparing constructors demands the exact class. An `instanceof` check against `ApiException`
    // would also pass for its subclasses, so the 304 case could no longer prove that it gets the
    // base class.
    expect(failure.constructor).toBe(exception);
    expect(failure.toJson().statusCode).toBe(status);
    expect(failure.errorCode).toBe(errorCode);
    expect(failure.message).toBe(message);
    expect(failure.kind).toBe('unknown');
  });

  it('maps a refused connection, a cancelled request and a time-out', async () => {
    // A limit of 0.3 seconds is far below the 2000 ms delay planted further down, so the last
    // request times out while the sandbox still holds back its answer.
    const client = createHttpStack({ refreshBaseUrl: sandbox.url, timeoutSeconds: 0.3 }).client();
    // Starting a second sandbox and closing it at once gives a well-formed local address where
    // nothing listens any more, which is what makes the connection fail.
    const closed = await SandboxUnderTest.start();
    await closed.close();

    const refused = await failureOf(client.request({ method: 'GET', path: PATH }, closed.url));
    expect(refused.constructor).toBe(NetworkTimeoutException);
    expect(refused.toJson()).toMatchObject({ statusCode: null, errorCode: null });

    const cancel = new AbortController();
    await sandbox.addFault({ method: 'GET', path: PATH, delayMs: 2000, count: 1 });
    const cancelling = client.request({ method: 'GET', path: PATH, cancelSignal: cancel.signal }, sandbox.url);
    // The abort comes before anything is awaited, long before the delayed answer is due. A
    // cancelled request has no status and its kind does not count as a missing answer, so the
    // plain `ApiException` is expected, not `NetworkTimeoutException`.
    cancel.abort();
    expect((await failureOf(cancelling)).constructor).toBe(ApiException);

    await sandbox.addFault({ method: 'GET', path: PATH, delayMs: 2000, count: 1 });
    const timedOut = await failureOf(client.request({ method: 'GET', path: PATH }, sandbox.url));
    expect(timedOut.constructor).toBe(NetworkTimeoutException);
    expect(timedOut.response).toBeUndefined();
  });
});

describe('the base address', () => {
  it('sends to an absolute base address that ends in a path segment, followed directly by the path', async () => {
    await sandbox.addFault({ method: 'POST', path: `/api${PATH}`, status: 200, body: { kind: 'json', value: { ok: true } } });
    const client = createHttpStack({ refreshBaseUrl: sandbox.url }).client();

    // The blanks around the base must not reach the URL, and its `/api` segment must survive
    // although `PATH` starts with a slash. Both the URL of the reply's request and the path
    // recorded by the sandbox are checked for this.
    const reply = await client.request({ method: 'POST', path: PATH, body: { event_name: 'dr_test' } }, `  ${sandbox.url}/api `);

    expect(reply.body).toEqual({ ok: true });
    expect(reply.request.url).toBe(`${sandbox.url}/api${PATH}`);
    expect(await sandbox.requests(`/api${PATH}`)).toHaveLength(1);
  });

  it.each([
    ['a blank base keeps the client base', '', '   ', ''],
    ['an absolute base wins', 'https://client.example/root/', 'https://api.example/v2', 'https://api.example/v2'],
    ['a relative base resolves against the client base', 'https://client.example/root/', 'v2', 'https://client.example/root/v2'],
    ['a rooted relative base resolves against the client origin', 'https://client.example/root/', '/v2', 'https://client.example/v2'],
    ['a relative base stays relative without a client base', '', 'v2', 'v2'],
  ])('%s', (_name, clientBase, restClientBase, expected) => {
    expect(resolveBaseAddress(clientBase, restClientBase)).toBe(expected);
  });

  it('leaves the path alone under a blank base, and joins base, path and query', () => {
    const base = { baseUrl: '', connectTimeoutMs: 1, sendTimeoutMs: 1, receiveTimeoutMs: 1 };
    expect(new HttpRequestOptions({ base, method: 'GET', path: PATH }).url).toBe(PATH);
    // Base and path meet in a single slash although both bring one. In the query the undefined
    // entry disappears, and `AVAILABLE & more` becomes `AVAILABLE+%26+more`, so its ampersand
    // cannot start a new parameter.
    const request = new HttpRequestOptions({
      base: { ...base, baseUrl: 'https://api.example/v2/' },
      method: 'GET',
      path: '/wallet/transactions',
      queryParameters: { page: 2, status: 'AVAILABLE & more', skipped: undefined },
    });
    expect(request.url).toBe('https://api.example/v2/wallet/transactions?page=2&status=AVAILABLE+%26+more');
  });
});
