import type { BackgroundMessageHandler, PushPlatform, PushTokenStore } from '@/platform/push/push-platform';
import { token } from '@/core/dependency-injection/token';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';

/** Only the page has a push channel; the main scope registers it and the background handler. */
export const PushPlatformToken = token<PushPlatform>('PushPlatform');
export const BackgroundMessageHandlerToken = token<BackgroundMessageHandler>('BackgroundMessageHandler');

/** The preferences key of the push stand-in's per-install device token. */
export const PUSH_DEVICE_TOKEN_KEY = 'pushDeviceToken';

export function prefsPushTokenStore(prefs: SharedPrefsService): PushTokenStore {
  return {
    read: () => prefs.getValue('string', PUSH_DEVICE_TOKEN_KEY),
    write: async (value) => {
      await prefs.setValue(PUSH_DEVICE_TOKEN_KEY, value);
    },
  };
}
