/*
 * Tests the push service with fakes for push, crash reporting and notices. Messages and errors are
 * fed in through the fakes, and the tests look at the resulting entities, the notices, the log and
 * the crash reports. The JSON converter is the real one, so the metadata cases cover actual
 * decoding.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CrashReportingFake } from '@/platform/push/crash-reporting.fake';
import type { PushMessage } from '@/platform/push/push-platform';
import { PushPlatformFake } from '@/platform/push/push.fake';
import { RecordingLog } from '@/core/data/api/http-test-kit';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { DevicePlatform } from '@/core/infrastructure/platform/device/device-platform';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import type { NotificationService } from '@/core/infrastructure/platform/notifications/notification-service';
import { FirebasePlatformImpl } from './firebase-platform-impl';
import { PushNotificationEntity } from './push-notification-entity';

const OPTIONS = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

/**
 * Builds the service for one device platform, Android unless told. The arrays returned with it
 * fill up as the service runs: `notices` as title and body pairs, `handled` with the background
 * messages.
 */
function firebase(platform: DevicePlatform = DevicePlatform.android) {
  const log = new RecordingLog();
  const push = new PushPlatformFake();
  const crash = new CrashReportingFake();
  const notices: [string, string][] = [];
  const notifications: NotificationService = {
    showNotification: (body, title) => {
      // The service passes the body first; the pair is stored title first.
      notices.push([title, body]);
      return Promise.resolve();
    },
  };
  const handled: PushMessage[] = [];
  const impl = new FirebasePlatformImpl(
    log.createLogger(),
    new JsonConverterImpl(),
    { firebaseOptions: OPTIONS } as EnvironmentVariables,
    { getDevicePlatform: () => Promise.resolve(platform) } as DevicePlatformUtils,
    notifications,
    push,
    crash,
    (message) => {
      handled.push(message);
      return Promise.resolve();
    },
  );
  return { impl, log, push, crash, notices, handled };
}

describe('toPushNotificationEntity', () => {
  // Metadata values all end up as text: 2 becomes '2', null becomes 'null' and a nested object
  // becomes its JSON. When the metadata cannot be read as a JSON object, the action is lost as
  // well and the entity is empty.
  it.each<[string, Record<string, unknown>, PushNotificationEntity]>([
    [
      'action and metadata with a text, a number and a null',
      { action: 'new_trip', metadata: JSON.stringify({ iteration_id: 'abc', attempt: 2, note: null, extra: { a: 1 } }) },
      new PushNotificationEntity({ action: 'new_trip', metadata: { iteration_id: 'abc', attempt: '2', note: 'null', extra: '{"a":1}' } }),
    ],
    ['no metadata', { action: 'ping' }, new PushNotificationEntity({ action: 'ping' })],
    ['a null metadata', { action: 'ping', metadata: null }, new PushNotificationEntity({ action: 'ping' })],
    ['metadata that is not JSON', { action: 'ping', metadata: 'iteration_id=abc' }, new PushNotificationEntity()],
    ['metadata that is a JSON list', { action: 'ping', metadata: '["abc"]' }, new PushNotificationEntity()],
    ['nothing', {}, new PushNotificationEntity()],
  ])('reads %s', (_case, data, expected) => {
    const { impl } = firebase();
    // Compares the JSON forms, so only the content of the entities counts.
    expect(impl.toPushNotificationEntity({ data }).toJson()).toEqual(expected.toJson());
  });

  it('logs the failure of a message it cannot read', () => {
    const { impl, log } = firebase();
    impl.toPushNotificationEntity({ data: { metadata: '{' } });
    // The info entries are left out; one error entry is expected, and the pattern ends in a space
    // because the message does.
    expect(log.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual([
      expect.stringMatching(/^FirebasePlatform error decoding message: .+ $/),
    ]);
  });
});

describe('onMessageReceived', () => {
  it('gives each foreground message as an entity, with a notice only for messages that have a notification part', async () => {
    const { impl, push, notices } = firebase();
    // Subscribes before the messages are delivered, then completes after two of them, which
    // settles the promise with both entities.
    const received = firstValueFrom(impl.onMessageReceived.pipe(take(2), toArray()));

    push.deliverInForeground({ data: { metadata: '{"iteration_id":"it-1"}' }, notification: { title: 'New trip', body: 'Open the app' } });
    push.deliverInForeground({ data: { metadata: '{"iteration_id":"it-2"}' } });

    expect((await received).map((entity) => entity.metadata?.iteration_id)).toEqual(['it-1', 'it-2']);
    // Two messages but one notice: the second has data only.
    expect(notices).toEqual([['New trip', 'Open the app']]);
  });
});

describe('configure', () => {
  it('starts the push app once and installs the background handler each time', async () => {
    const { impl, push, handled } = firebase();
    await impl.configure();
    // The second call finds the app started by the first and does not start it again.
    await impl.configure();

    expect(push.startedWith).toEqual([OPTIONS]);
    await push.deliverInBackground({ data: { action: 'x' } });
    // One entry for one message: the second call replaced the handler and did not add another.
    expect(handled).toEqual([{ data: { action: 'x' } }]);
  });

  // Huawei devices report to their own service; Android stands for the default.
  it.each([
    [DevicePlatform.android, 'crashlytics'],
    [DevicePlatform.huawei, 'appGalleryCrash'],
  ] as const)('on %s routes uncaught errors to %s', async (platform, service) => {
    const { impl, crash } = firebase(platform);
    await impl.configure();

    // The two calls go through different hooks, one for uncaught errors and one for unhandled
    // rejections.
    crash.throwUncaught(new Error('render failed'));
    crash.rejectUnhandled(new Error('request lost'));

    // Both hooks use the same service; only the uncaught error counts as fatal.
    expect(crash.reports.map((report) => [report.service, (report.error as Error).message, report.fatal])).toEqual([
      [service, 'render failed', true],
      [service, 'request lost', false],
    ]);
  });
});
