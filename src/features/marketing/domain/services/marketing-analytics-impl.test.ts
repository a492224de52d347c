/*
 * Tests the analytics service against a running sandbox server, so the real API class and HTTP
 * stack are exercised, while the clock and the attribution SDK are fakes. One sandbox serves the
 * whole run and is reset before each test, which lets a test read back the received events and
 * expect only its own. The cases cover what is sent, what happens when sending fails, and how the
 * id is obtained.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpStack, SandboxUnderTest } from '@/core/data/api/http-test-kit';
import type { JsonValue } from '@/core/data/json/json-types';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import type { DateTimeUtils } from '@/core/infrastructure/platform/date-time/date-time-utils';
import { AttributionSdkFake } from '@/platform/marketing/attribution-sdk.fake';
import { MarketingApiImpl } from '@/features/marketing/data/api/marketing-api-impl';
import { MarketingAnalyticsImpl } from './marketing-analytics-impl';

let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // Without the reset, events from an earlier test would break the checks that expect exactly one
  // event or none.
  await sandbox.reset();
});

interface ReceivedEvent {
  readonly user_id: string;
  readonly event_name: string;
  readonly attributes: Record<string, unknown>;
}

/**
 * Reads back what the server recorded, so assertions see the body after serialization.
 */
async function receivedEvents(): Promise<ReceivedEvent[]> {
  const reply = await fetch(`${sandbox.url}/__sandbox/events`);
  return ((await reply.json()) as { events: ReceivedEvent[] }).events;
}

/** 16:30:05.120 in Manila is 08:30:05.120 UTC. */
const NOW = new Date('2025-01-06T16:30:05.120+08:00');
/**
 * A fixed time makes "created_at" predictable to the millisecond.
 */
const clock: DateTimeUtils = { currentDateTime: () => NOW };
/**
 * The cast allows an object with just the one field that the service reads.
 */
const environment = { appsFlyerDevKey: 'sandboxAttributionKey0' } as EnvironmentVariables;

/**
 * Builds a fresh service for each call. Without a driverId the keychain has no such entry, which
 * stands for a rider who has not logged in.
 */
function analytics(options: { driverId?: string } = {}) {
  const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
  if (options.driverId !== undefined) stack.keychain.values.set('driverId', options.driverId);
  const sdk = new AttributionSdkFake();
  const service = new MarketingAnalyticsImpl(
    stack.log.createLogger(),
    new MarketingApiImpl(stack.provider, sandbox.url),
    stack.keychain,
    environment,
    clock,
    sdk,
  );
  return { service, sdk, log: stack.log };
}

describe('reportEvent', () => {
  it.each<[string, string | undefined, Record<string, JsonValue> | undefined, ReceivedEvent]>([
    [
      'no attributes, before login',
      undefined,
      undefined,
      { user_id: '', event_name: 'dr_log_out', attributes: { created_at: '2025-01-06T08:30:05.120Z' } },
    ],
    [
      'attributes of its own, then "created_at"',
      'driver-1',
      { service_type: 'passenger_bike', iteration_id: 'it-9' },
      {
        user_id: 'driver-1',
        event_name: 'dr_log_out',
        attributes: { service_type: 'passenger_bike', iteration_id: 'it-9', created_at: '2025-01-06T08:30:05.120Z' },
      },
    ],
    [
      'a "created_at" of the caller is overwritten in its place',
      'driver-1',
      { created_at: 'yesterday', speed: 3.5 },
      { user_id: 'driver-1', event_name: 'dr_log_out', attributes: { created_at: '2025-01-06T08:30:05.120Z', speed: 3.5 } },
    ],
  ])('sends %s', async (_case, driverId, attributes, expected) => {
    const { service } = analytics(driverId === undefined ? {} : { driverId });
    // The service gets a copy, so the untouched table row can later prove that the argument was
    // not changed.
    const given = attributes === undefined ? undefined : { ...attributes };

    await service.reportEvent('dr_log_out', given === undefined ? {} : { attributes: given });

    // Destructuring separates the first event from the rest; an empty rest means that exactly one
    // was sent.
    const [event, ...others] = await receivedEvents();
    expect(others).toEqual([]);
    expect(event).toMatchObject(expected);
    // toMatchObject ignores extra keys and key order, so the key lists are compared as arrays. In
    // the third case "created_at" has to stay first, ahead of "speed".
    expect(Object.keys(event?.attributes ?? {})).toEqual(Object.keys(expected.attributes));
    expect(given).toEqual(attributes);
  });

  it('logs a failed send once and completes normally', async () => {
    // Makes the server answer the event request with status 500.
    await sandbox.addFault({ method: 'POST', path: '/v1/events/send', status: 500, body: { kind: 'json', value: { error_code: 'DOWN' } } });
    const { service, log } = analytics({ driverId: 'driver-1' });

    // Reporting must not disturb the caller, so the promise has to resolve even though the send
    // failed.
    await expect(service.reportEvent('dr_toggled_online', { attributes: { a: 'b' } })).resolves.toBeUndefined();

    const errors = log.entries.filter((entry) => entry.level === 'error' && entry.message.startsWith('error submitting'));
    expect(errors).toHaveLength(1);
    // The logged attributes are the caller's own, without the added "created_at".
    expect(errors[0]?.message).toMatch(
      /^error submitting apps flyer event for dr_toggled_online error: .+, attributes: \{"a":"b"\}$/,
    );
    // The failed request leaves no recorded event.
    expect(await receivedEvents()).toEqual([]);
  });
});

describe('getId', () => {
  it('gives the empty text until the SDK has an id, then the id', async () => {
    const { service, sdk } = analytics();
    expect(await service.getId()).toBe('');
    // The id appears after the first call, so the second expectation shows that an empty answer is
    // not cached.
    sdk.userId = 'install-42';
    expect(await service.getId()).toBe('install-42');
    // A single entry after two getId calls shows that the SDK is created once per service.
    expect(sdk.createdWith).toEqual([{ devKey: 'sandboxAttributionKey0', showDebug: true }]);
    expect(sdk.startedWith).toEqual([{ conversionData: true, deepLinking: true }]);
  });
});
