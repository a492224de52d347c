/*
 * Checks how the push service registers its token and keeps receiving messages. The service runs
 * on the real Firebase platform class over a fake push channel, while the communications API, the
 * marketing SDK and the notification action are stubs that record their calls. A test drives the
 * fake channel after configure and then lets pending promises finish before it looks at the
 * records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeychain, RecordingLog } from '@/core/data/api/http-test-kit';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { DevicePlatform } from '@/core/infrastructure/platform/device/device-platform';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import type { MoengagePlatform } from '@/core/infrastructure/platform/marketing/moengage-platform';
import { FirebasePlatformImpl } from '@/core/infrastructure/platform/push/firebase-platform-impl';
import type { PushNotificationEntity } from '@/core/infrastructure/platform/push/push-notification-entity';
import { CrashReportingFake } from '@/platform/push/crash-reporting.fake';
import { PushPlatformFake } from '@/platform/push/push.fake';
import type { CommunicationsApi } from '@/features/trip-engine/data/api/communications-api';
import type { JsonObject } from '@/core/data/json/json-types';
import type { DefaultPushNotificationService } from './default-push-notification-service';
import { PushNotificationServiceImpl } from './push-notification-service-impl';

// One test uses fake timers; left on, they would keep settle in a later test from ever resolving.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the service with a relisten delay of 1000 ms. Leaving out driverId stands for a rider who
 * has not logged in, and subscribeFailure makes just the API call fail.
 */
function service(options: { driverId?: string; subscribeFailure?: Error } = {}) {
  const log = new RecordingLog();
  const keychain = new MemoryKeychain();
  if (options.driverId !== undefined) keychain.values.set('driverId', options.driverId);
  const push = new PushPlatformFake();
  const firebase = new FirebasePlatformImpl(
    log.createLogger(),
    new JsonConverterImpl(),
    { firebaseOptions: {} } as EnvironmentVariables,
    { getDevicePlatform: () => Promise.resolve(DevicePlatform.android) } as DevicePlatformUtils,
    { showNotification: () => Promise.resolve() },
    push,
    new CrashReportingFake(),
    () => Promise.resolve(),
  );
  const subscriptions: JsonObject[] = [];
  const api: CommunicationsApi = {
    subscribe: (request) => {
      // Rejects before recording, so subscriptions holds only requests that succeeded.
      if (options.subscribeFailure) return Promise.reject(options.subscribeFailure);
      subscriptions.push(request.toJson());
      return Promise.resolve();
    },
    logout: () => Promise.resolve(),
  };
  const marketingStarts: [string, string][] = [];
  const moengage: MoengagePlatform = {
    init: (token, uniqueId) => {
      marketingStarts.push([token, uniqueId]);
      return Promise.resolve();
    },
  };
  const actions: PushNotificationEntity[] = [];
  const defaultService: DefaultPushNotificationService = {
    defaultNotificationAction: (entity) => {
      actions.push(entity);
      return Promise.resolve();
    },
  };
  const impl = new PushNotificationServiceImpl(log.createLogger(), firebase, moengage, api, keychain, defaultService, 1000);
  return { impl, log, keychain, push, subscriptions, marketingStarts, actions };
}

/**
 * A zero timeout fires after the queued promise callbacks, so work that a push event starts
 * without being awaited is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('configure', () => {
  it('stores the token, subscribes it for the rider and starts the marketing SDK', async () => {
    const { impl, keychain, push, subscriptions, marketingStarts } = service({ driverId: 'driver-1' });
    push.token = 'token-1';

    await impl.configure();

    expect(keychain.values.get('pushNotificationToken')).toBe('token-1');
    expect(subscriptions).toEqual([{ user_id: 'driver-1', user_type_id: 2, platform_id: 2, token: 'token-1', metadata: null }]);
    expect(marketingStarts).toEqual([['token-1', 'driver-1']]);
  });

  it('before login only stores the token, also for a refreshed one', async () => {
    const { impl, keychain, push, subscriptions } = service();
    await impl.configure();
    // The refresh handler does not hand its promise back, hence the settle before the check.
    push.refreshToken('token-2');
    await settle();

    expect(keychain.values.get('pushNotificationToken')).toBe('token-2');
    expect(subscriptions).toEqual([]);
  });

  it('logs a failed registration and still listens to messages', async () => {
    const { impl, log, push, actions } = service({ driverId: 'driver-1', subscribeFailure: new Error('offline') });
    // Resolves despite the failure, because the service catches it inside the token submission.
    await impl.configure();

    push.deliverInForeground({ data: { metadata: '{"iteration_id":"it-1"}' } });
    await settle();

    expect(log.messages()).toContain('submit push notif token and initialize moengage: Error: offline');
    expect(actions.map((entity) => entity.metadata?.iteration_id)).toEqual(['it-1']);
  });

  it('listens again after the message stream fails', async () => {
    vi.useFakeTimers();
    const { impl, log, push, actions } = service();
    await impl.configure();

    // The error arrives synchronously, so the log entry is there before any timer runs.
    push.loseForegroundChannel(new Error('channel closed'));
    expect(log.messages()).toContain('onMessageReceived > onError: Error: channel closed');
    // Falls in the gap between the failure and the new subscription, so it is dropped, not queued.
    push.deliverInForeground({ data: { metadata: '{"iteration_id":"lost"}' } });

    // Exactly the delay given to the service, which fires the timer that subscribes again.
    await vi.advanceTimersByTimeAsync(1000);
    push.deliverInForeground({ data: { metadata: '{"iteration_id":"it-2"}' } });
    // Flushes promise callbacks as settle does, which would hang here under fake timers.
    await vi.advanceTimersByTimeAsync(0);

    expect(actions.map((entity) => entity.metadata?.iteration_id)).toEqual(['it-2']);
  });

  it('handles each message once after a second configure', async () => {
    const { impl, push, actions } = service();
    await impl.configure();
    // The second call has to replace the first subscription; two live ones would give two actions.
    await impl.configure();

    push.deliverInForeground({ data: { metadata: '{"iteration_id":"it-3"}' } });
    await settle();

    expect(actions).toHaveLength(1);
  });
});
