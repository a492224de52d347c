/*
 * Builds the app's dependency container in a page and publishes window.pushHarness, with which a
 * browser test signs in, sets up push messaging and reads what arrives. The harness is published
 * only after the texts are loaded and the container is filled, and the status element then turns
 * to "ready" or shows the error. Received entities and the simulated visibility are kept in page
 * memory.
 */
import { Container } from '@/core/dependency-injection/container';
import { registerDependencies } from '@/app/composition/register-dependencies';
import { registerPrerequisiteDependencies } from '@/core/dependency-injection/service-locator';
import type { JsonObject } from '@/core/data/json/json-types';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { FirebasePlatformToken } from '@/core/infrastructure/platform/push/firebase-platform';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { PushNotificationServiceToken } from '@/features/trip-engine/domain/services/push-notification-service';
import { Il8n } from '@/shared/localization/il8n';
import type { PushHarness } from './push-protocol';

declare global {
  interface Window {
    pushHarness?: PushHarness;
  }
}

const status = document.querySelector('[data-testid="pushStatus"]');

let hidden = false;
// The property is defined on the document itself and so hides the browser's own getter. Changing
// the flag fires no visibilitychange event; code sees the new state when it next reads the
// property.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });

async function start(): Promise<void> {
  await Il8n.load({ languageCode: 'en' });
  const container = new Container();
  container.allowReassignment = true;
  await registerPrerequisiteDependencies(container);
  registerDependencies(container);

  const firebase = container.get(FirebasePlatformToken);
  const keychain = container.get(KeychainServiceToken);
  const prefs = container.get(SharedPrefsServiceToken);
  const received: JsonObject[] = [];

  window.pushHarness = {
    signIn: async (session) => {
      await keychain.add('auth', session.accessToken);
      await keychain.add('refreshToken', session.refreshToken);
      await keychain.add('driverId', session.driverId);
    },
    configure: async () => {
      await container.get(PushNotificationServiceToken).configure();
      // Collecting starts once the set-up has finished. Each call adds another subscription, so a
      // second call would record every later entity twice.
      firebase.onMessageReceived.subscribe((entity) => received.push(entity.toJson()));
    },
    pushToken: async () => (await firebase.getPushToken()) ?? null,
    received: () => [...received],
    prefsGet: async (key) => (await prefs.getValue('string', key)) ?? null,
    prefsSet: async (key, value) => {
      await prefs.setValue(key, value);
    },
    setHidden: (value) => {
      hidden = value;
    },
    // Without attributes the key is left out altogether instead of being present as undefined.
    reportEvent: (eventName, attributes) =>
      container.get(MarketingAnalyticsToken).reportEvent(eventName, attributes === undefined ? {} : { attributes }),
  };
}

start().then(
  () => {
    if (status) status.textContent = 'ready';
  },
  (error: unknown) => {
    if (status) status.textContent = `failed: ${String(error)}`;
  },
);
