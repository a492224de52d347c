/*
 * Checks which push messages replace the stored iteration id and which are announced to the
 * screens. A table runs the action once per kind of metadata and compares the stored id, the
 * broadcasts and the first log line. A second test makes the write compete with a holder of the
 * trip-keys lock. The tests share one preferences store, cleared before each of them, while the
 * log, bus and lock manager are made anew.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingLog } from '@/core/data/api/http-test-kit';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { PushNotificationEntity } from '@/core/infrastructure/platform/push/push-notification-entity';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { BroadcastBusFake } from '@/platform/broadcast/broadcast-bus.fake';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';
import { ITERATION_ID_KEY } from './default-push-notification-service';
import { DefaultPushNotificationServiceImpl } from './default-push-notification-service-impl';
import { NewOfferSignalImpl } from './new-offer-signal';
import { TRIP_KEYS_LOCK } from './trip-keys';

const prefs = new SharedPrefsServiceImpl(new RecordingLog().createLogger(), new JsonConverterImpl());

beforeEach(async () => {
  await prefs.clearAll();
});

describe('defaultNotificationAction', () => {
  // The last two columns are the id stored afterwards and the ids broadcast. Over the seeded
  // 'live-offer', 'abc' gives 'abc' and ['abc'], while a repeated 'live-offer' gives no broadcast.
  it.each<[string, PushNotificationEntity, string | undefined, string[]]>([
    ['stores and announces the offered iteration id', new PushNotificationEntity({ metadata: { iteration_id: 'abc' } }), 'abc', ['abc']],
    ['announces nothing for the id already stored', new PushNotificationEntity({ metadata: { iteration_id: 'live-offer' } }), 'live-offer', []],
    ['keeps the live offer when the metadata has no id', new PushNotificationEntity({ action: 'promo', metadata: { campaign: 'x' } }), 'live-offer', []],
    ['keeps the live offer for an empty id', new PushNotificationEntity({ metadata: { iteration_id: '' } }), 'live-offer', []],
    ['keeps the live offer for a null id', new PushNotificationEntity({ metadata: { iteration_id: null } }), 'live-offer', []],
    ['stores nothing without metadata', new PushNotificationEntity({ action: 'new_trip' }), 'live-offer', []],
    ['stores nothing for the empty entity', new PushNotificationEntity(), 'live-offer', []],
  ])('%s', async (_case, entity, expected, announced) => {
    await prefs.setValue(ITERATION_ID_KEY, 'live-offer');
    const log = new RecordingLog();
    const bus = new BroadcastBusFake();

    await new DefaultPushNotificationServiceImpl(
      log.createLogger(),
      prefs,
      new InProcessLockManager(),
      new NewOfferSignalImpl(bus),
    ).defaultNotificationAction(entity);

    expect(await prefs.getValue('string', ITERATION_ID_KEY)).toBe(expected);
    expect(bus.posted).toEqual(announced);
    // Logged ahead of the metadata check, so even the rows that store nothing expect it.
    expect(log.messages()[0]).toBe(`DefaultPushNotificationService: ${entity.toString()}`);
  });

  it('writes the id only once the holder of the trip-keys lock has finished', async () => {
    const locks = new InProcessLockManager();
    const service = new DefaultPushNotificationServiceImpl(new RecordingLog().createLogger(), prefs, locks, new NewOfferSignalImpl(new BroadcastBusFake()));
    // The promise executor runs at once, so the placeholder is replaced before `release` is
    // called.
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const held = locks.withLock(TRIP_KEYS_LOCK, async () => {
      await gate;
      // A poller's compare-before-write: it removes the offer it gave up on.
      await prefs.clear(ITERATION_ID_KEY);
    });

    // Started while the lock is held. A write that did not wait could land before the holder's
    // clear and be wiped by it, leaving undefined instead of 'newer'.
    const writing = service.defaultNotificationAction(new PushNotificationEntity({ metadata: { iteration_id: 'newer' } }));
    release();
    await Promise.all([held, writing]);

    expect(await prefs.getValue('string', ITERATION_ID_KEY)).toBe('newer');
  });
});
