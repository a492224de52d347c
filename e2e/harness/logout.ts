/*
 * Wires the app's dependencies into a fresh container, with a real Worker as the foreground task,
 * and exposes sign-in, going online and logging out on `window.logoutHarness`. Three methods of
 * the task platform and the stores are wrapped so that each notes its step once it has finished. A
 * log-out then returns that order together with what the stores hold afterwards. The status
 * element turns to "ready" or to the failure when the setup settles.
 */
import { Container, factory, lazySingleton } from '@/core/dependency-injection/container';
import { registerDependencies } from '@/app/composition/register-dependencies';
import { registerPrerequisiteDependencies } from '@/core/dependency-injection/service-locator';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { LockManagerToken } from '@/core/data/api/token-renewal-lock';
import {
  AppForegroundServiceSetupToken,
  ForegroundTaskPlatformToken,
} from '@/features/trip-engine/domain/services/app-foreground-service-impl';
import { BikerStatusServiceToken } from '@/features/trip-engine/domain/services/biker-status-service';
import { TripKeysStore } from '@/features/trip-engine/domain/services/trip-keys-store';
import { ProfileServiceToken } from '@/features/profile/domain/services/profile-service';
import { Il8n } from '@/shared/localization/il8n';
import { TEST_REPEAT_INTERVAL_MS } from './background-engine-protocol';
import { STORED_KEYS, type LogoutHarness } from './logout-protocol';
import { tripHarnessActions } from './trip-harness-actions';

declare global {
  interface Window {
    logoutHarness?: LogoutHarness;
  }
}

const status = document.querySelector('[data-testid="logoutStatus"]');

async function start(): Promise<void> {
  await Il8n.load({ languageCode: 'en' });
  const container = new Container();
  // Lets a later registration take the place of an earlier one for the same token, so it is set
  // before anything is registered.
  container.allowReassignment = true;
  await registerPrerequisiteDependencies(container);
  registerDependencies(container);
  container.registerAll([
    factory(LoggerToken, () => new LoggerImpl()),
    lazySingleton(AppForegroundServiceSetupToken, () => ({
      entryPoint: () => new Worker(new URL('./background-engine-worker.ts', import.meta.url), { type: 'module', name: 'engine-task' }),
      notificationText: () => Il8n.current.foregroundTaskMessage,
      repeatIntervalMs: TEST_REPEAT_INTERVAL_MS,
    })),
  ]);

  // The wrappers below are put on these very objects, so the recording relies on the container
  // giving the log-out code the same instances.
  const prefs = container.get(SharedPrefsServiceToken);
  const keychain = container.get(KeychainServiceToken);
  const platform = container.get(ForegroundTaskPlatformToken);
  const actions = tripHarnessActions(container, new TripKeysStore(container.get(LockManagerToken), prefs));

  // The steps that must come in order, recorded as each one settles.
  const steps: string[] = [];
  // The step is noted after the await, so the list shows the order of finishing, not of starting.
  // A call that rejects adds no step, and its error still reaches the caller.
  const after = <T>(step: string, call: () => Promise<T>) => async (): Promise<T> => {
    const result = await call();
    steps.push(step);
    return result;
  };
  // Bound first, because the original is called later as a plain function and would otherwise lose
  // its `this`.
  platform.stopService = after('task stopped', platform.stopService.bind(platform));
  prefs.clearAll = after('preferences cleared', prefs.clearAll.bind(prefs));
  keychain.clearAll = after('secure store cleared', keychain.clearAll.bind(keychain));

  window.logoutHarness = {
    signIn: (session) => actions.signIn(session),
    goOnline: () => container.get(BikerStatusServiceToken).goOnline(),
    running: async () => {
      const running = await platform.reconcile();
      return running ? [...running] : null;
    },
    secureSet: (key, value) => keychain.add(key, value),
    secureGet: async (key) => (await keychain.getValue(key)) ?? null,
    logout: async () => {
      // Emptied in place, since the wrappers push into this same array. Without this, a second
      // log-out would also list the steps of the first.
      steps.length = 0;
      await container.get(ProfileServiceToken).logout();
      const stored: Record<string, string | null> = {};
      // Read after the log-out has settled, so a value still there was left behind by it. A
      // missing value becomes null, which keeps its key in the result.
      for (const key of STORED_KEYS.secure) stored[key] = (await keychain.getValue(key)) ?? null;
      for (const key of STORED_KEYS.preferences) stored[key] = (await prefs.getValue('string', key)) ?? null;
      return { steps: [...steps], storedWhenSettled: stored };
    },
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
