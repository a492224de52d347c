/*
 * Checks which push messages may replace the stored offer id. Every case starts with "live-offer"
 * in the preferences, runs the default action on one entity and reads the key back, so an
 * unchanged value proves that nothing was written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingLog } from '@/core/data/api/http-test-kit';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { PushNotificationEntity } from '@/core/infrastructure/platform/push/push-notification-entity';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { ITERATION_ID_KEY } from './default-push-notification-service';
import { DefaultPushNotificationServiceImpl } from './default-push-notification-service-impl';

/**
 * Shared by the cases, hence the clearing before each. It has its own log, so its messages cannot
 * mix with those asserted below.
 */
const prefs = new SharedPrefsServiceImpl(new RecordingLog().createLogger(), new JsonConverterImpl());

beforeEach(async () => {
  await prefs.clearAll();
});

describe('defaultNotificationAction', () => {
  it.each<[string, PushNotificationEntity, string | undefined]>([
    ['stores the offered iteration id', new PushNotificationEntity({ metadata: { iteration_id: 'abc' } }), 'abc'],
    ['keeps the live offer when the metadata has no id', new PushNotificationEntity({ action: 'promo', metadata: { campaign: 'x' } }), 'live-offer'],
    ['keeps the live offer for an empty id', new PushNotificationEntity({ metadata: { iteration_id: '' } }), 'live-offer'],
    ['keeps the live offer for a null id', new PushNotificationEntity({ metadata: { iteration_id: null } }), 'live-offer'],
    ['stores nothing without metadata', new PushNotificationEntity({ action: 'new_trip' }), 'live-offer'],
    ['stores nothing for the empty entity', new PushNotificationEntity(), 'live-offer'],
  ])('%s', async (_case, entity, expected) => {
    // Seeding a value makes "kept" and "stored" distinguishable; just the "abc" case ends with
    // another value.
    await prefs.setValue(ITERATION_ID_KEY, 'live-offer');
    const log = new RecordingLog();

    await new DefaultPushNotificationServiceImpl(log.createLogger(), prefs).defaultNotificationAction(entity);

    expect(await prefs.getValue('string', ITERATION_ID_KEY)).toBe(expected);
    // Index 0 suffices: entities with metadata cause a second message, those without do not.
    expect(log.messages()[0]).toBe(`DefaultPushNotificationService: ${entity.toString()}`);
  });
});
