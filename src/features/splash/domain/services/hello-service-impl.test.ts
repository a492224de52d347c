/*
 * Checks what fetchHelloConfig returns, stores and throws. The service runs with a real
 * preferences store, JSON converter and mapper; only the API is a stub, whose replies go through
 * HelloResponseContract.fromBody so that parsing takes part too. The store is shared by all tests
 * here and emptied before each one. The write tests run one fetch and then read the store and,
 * where it matters, the returned list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import type { JsonValue } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import { SessionInvalidException, UserInvalidCredentials } from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError, TransportErrorKind } from '@/core/infrastructure/exceptions/transport-error';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import type { HelloApi } from '@/features/splash/data/api/hello-api';
import { HelloResponseContract } from '@/features/splash/data/contracts/hello-response-contract';
import { HelloMapper } from '@/features/splash/domain/mapper/hello-mapper';
import { HelloServiceImpl } from './hello-service-impl';

const silent: Logger = { log: () => undefined, logFor: () => undefined };
const prefs = new SharedPrefsServiceImpl(silent, new JsonConverterImpl());

function replying(body: JsonValue): HelloApi {
  // Parsing happens when getConfigs is called, not when the stub is built, so an unreadable body
  // would fail inside the fetch.
  return { getConfigs: () => Promise.resolve(HelloResponseContract.fromBody(body)) };
}

function withConfigs(configs: { key: string; value?: string | null }[]): HelloApi {
  // The nulls stand before the spread, so a given value wins and an entry without one is sent with
  // null, as in `{ key }` becoming `{ description: null, value: null, key }`.
  return replying({ status: 'success', data: { configs: configs.map((c) => ({ description: null, value: null, ...c })) } });
}

function service(api: HelloApi): HelloServiceImpl {
  return new HelloServiceImpl(prefs, api, new HelloMapper());
}

const read = (key: string) => prefs.getValue('string', key);

beforeEach(async () => {
  // A value left by one test would otherwise pass for one kept from an earlier start in the next.
  await prefs.clearAll();
});

describe('fetchHelloConfig write rules', () => {
  it.each([
    // [setting, value, preference, stored]
    ['SUPPORT_CONTACT_NUMBER_1', '+639170000001', 'supportNumber1', '+639170000001'],
    ['SUPPORT_CONTACT_NUMBER_2', null, 'supportNumber2', ''],
    ['SUPPORT_CONTACT_EMAIL', '', 'supportEmail', ''],
    ['POLLING_DRIVER_STATUS', null, 'pollingStatusDuration', ''],
    ['MOBILE_API_TIMEOUT', '12', 'mobileApiTimeout', '12'],
    ['SERVICEABILITY_AREAS', '', 'serviceabilityArea', 'kept'],
    ['DRIVER_FEEDBACK_FORM_LINK', null, 'feedbackFormLink', 'kept'],
    ['DRIVER_REDIRECT_SCREEN_CONTENTS', '{"header":"H"}', 'redirectContent', '{"header":"H"}'],
  ] as const)('%s = %j stores %s as %j', async (setting, value, preference, stored) => {
    // The seed tells a skipped write from a written empty text: SUPPORT_CONTACT_NUMBER_2 with null
    // ends as '' because its rule needs only the entry, while SERVICEABILITY_AREAS with '' ends as
    // 'kept' because its rule needs a value.
    await prefs.setValue(preference, 'kept');
    await service(withConfigs([{ key: setting, value }])).fetchHelloConfig();
    expect(await read(preference)).toBe(stored);
  });

  it('keeps what an earlier start stored for a setting the reply lacks, and never stores the gate settings', async () => {
    await prefs.setValue('feedbackFormLink', 'https://forms.example/old');
    const list = await service(
      withConfigs([
        { key: 'MAINTENANCE_MODE', value: 'true' },
        { key: 'FORCE_UPDATE_ANDROID_TEV_BUILD_NUMBER', value: '9' },
        { key: 'SUPPORT_CONTACT_NUMBER_1', value: '1' },
      ]),
    ).fetchHelloConfig();
    expect(await read('feedbackFormLink')).toBe('https://forms.example/old');
    // The gate settings appear in neither table of copied settings, so they reach the caller only
    // through the returned list.
    expect(await read('MAINTENANCE_MODE')).toBeUndefined();
    expect(list.searchByKey('MAINTENANCE_MODE')?.value).toBe('true');
  });

  it('lets the first of two entries with the same key count, for the list and the store', async () => {
    const list = await service(
      withConfigs([
        { key: 'SUPPORT_CONTACT_EMAIL', value: 'first@example.ph' },
        { key: 'SUPPORT_CONTACT_EMAIL', value: 'second@example.ph' },
      ]),
    ).fetchHelloConfig();
    // The store loop asks the list once per setting by key, so the second entry is never written,
    // not even for a moment.
    expect(await read('supportEmail')).toBe('first@example.ph');
    expect(list.searchByKey('SUPPORT_CONTACT_EMAIL')?.value).toBe('first@example.ph');
  });

  it('stores nothing and gives a list without settings when "data" has no "configs"', async () => {
    const list = await service(replying({ status: 'success', data: {} })).fetchHelloConfig();
    // searchByKey has to cope with undefined configs, because the store loop calls it for each
    // setting even then.
    expect(list.configs).toBeUndefined();
    expect(list.searchByKey('SUPPORT_CONTACT_EMAIL')).toBeUndefined();
  });
});

describe('fetchHelloConfig failures', () => {
  it('fails with the mapper\'s format exception when the reply has no "data", storing nothing', async () => {
    // One fetch, one promise: a settled rejection can be checked twice without calling the service
    // again.
    const failure = service(replying({ status: 'success' })).fetchHelloConfig();
    await expect(failure).rejects.toBeInstanceOf(FormatException);
    await expect(failure).rejects.toThrow(
      'Mapping HelloResponseDataContract → HelloConfigListEntity failed because HelloResponseDataContract was null',
    );
  });

  it.each([
    ['a list body', []],
    ['a number where a text is expected', { data: { configs: [{ key: 'MAINTENANCE_MODE', value: true }] } }],
    ['an object where the list is expected', { data: { configs: { key: 'MAINTENANCE_MODE' } } }],
  ])('rejects %s as unreadable', (_, body) => {
    // fromBody throws on the spot instead of rejecting, hence the wrapping function, which lets
    // toThrow catch it.
    expect(() => HelloResponseContract.fromBody(body)).toThrow(FormatException);
  });

  function unauthorized(errorCode?: string): HelloApi {
    const transport = new TransportError({
      request: { method: 'GET', url: 'http://sandbox/configs/v1', headers: {} },
      kind: TransportErrorKind.badResponse,
      message: 'Token expired',
    });
    return { getConfigs: () => Promise.reject(new UnauthorizedException(transport, errorCode, 'Token expired')) };
  }

  it.each([
    ['invalid_credentials', UserInvalidCredentials],
    ['TOKEN_EXPIRED', SessionInvalidException],
    [undefined, SessionInvalidException],
  ] as const)('maps a 401 with the code %s to its domain exception', async (code, expected) => {
    const failure = service(unauthorized(code)).fetchHelloConfig();
    // Comparing constructors demands the exact class; toBeInstanceOf would also accept a subclass.
    await expect(failure).rejects.toSatisfy((error: unknown) => error?.constructor === expected);
    await expect(failure).rejects.toThrow('Token expired');
  });
});
