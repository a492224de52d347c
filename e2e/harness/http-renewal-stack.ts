/*
 * Builds an HTTP client from the app's own provider, keychain, retry and lock classes, and fires
 * batches of identical POST requests through it. The client and the returned keychain come from
 * one stack, so tokens written through that keychain sit in the store the provider was given.
 * Separate stacks meet through the browser's lock manager and a broadcast channel named by
 * SESSION_CHANNEL_NAME. A per-context cache hands the same stack back for the same options, so
 * repeated batches reuse one client.
 */
import { DioProviderImpl } from '@/core/data/api/dio-provider-impl';
import { EventAnalyticsImpl } from '@/core/data/api/event-analytics-impl';
import { SESSION_CHANNEL_NAME, SessionEndedSignalImpl } from '@/core/data/api/session-ended-signal';
import { EnvironmentVariablesImpl } from '@/core/infrastructure/environment/environment-variables-impl';
import { PlatformModule } from '@/core/infrastructure/environment/platform-module';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { DevicePlatform } from '@/core/infrastructure/platform/device/device-platform';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import { KeychainServiceImpl } from '@/core/infrastructure/storage/keychain-service-impl';
import { RetryUtilsImpl } from '@/core/infrastructure/utils/retry-utils-impl';
import { AuthTokenRefreshWire } from '@/features/login/data/contracts/auth-token-refresh-wire';
import { createBroadcastBus } from '@/platform/broadcast/broadcast-bus.web';
import { createLockManager } from '@/platform/locks/lock-manager.web';
import { MonitoringAgentFake } from '@/platform/monitoring/monitoring-agent.fake';
import type { RenewalStackOptions } from './http-renewal-protocol';

const ACCEPT_TERMS_PATH = '/driver/v1/user/accept-terms';
const SEED_RIDER_PHONE = 639171234567;

const androidPhone = { getDevicePlatform: () => Promise.resolve(DevicePlatform.android) } as unknown as DevicePlatformUtils;

/** One execution context's HTTP stack, built from the app's own classes over the browser's facilities. */
export function createRenewalStack(navigation: NavigationService, options: RenewalStackOptions = {}) {
  const env = new EnvironmentVariablesImpl();
  const keychain = new KeychainServiceImpl(new LoggerImpl());
  const provider = new DioProviderImpl(
    new LoggerImpl(),
    new EventAnalyticsImpl(new LoggerImpl(), new MonitoringAgentFake()),
    keychain,
    navigation,
    androidPhone,
    new RetryUtilsImpl(new LoggerImpl()),
    options.refreshBaseUrl ?? PlatformModule.appBaseUrl(env),
    PlatformModule.otpClientId(env),
    PlatformModule.otpClientSecret(env),
    options.timeoutSeconds ?? 6,
    createLockManager(),
    new SessionEndedSignalImpl(createBroadcastBus(SESSION_CHANNEL_NAME)),
    new AuthTokenRefreshWire(),
  );
  const client = provider.create({ typeName: 'TermsPrivacyPolicyApi' });

  /** `count` requests at once; each gives its status or the name of its failure. */
  function send(sandboxUrl: string, count: number): Promise<string[]> {
    // A rejected request is turned into a string here, so one failure does not reject the whole
    // batch. A reply with status 200 gives "200", and a thrown TypeError gives "TypeError".
    const one = () =>
      client
        .request({ method: 'POST', path: ACCEPT_TERMS_PATH, body: { phone_number: SEED_RIDER_PHONE } }, sandboxUrl)
        .then(
          (reply) => String(reply.statusCode),
          (failure: unknown) => (failure instanceof Error ? failure.name : String(failure)),
        );
    // Array.from calls `one` for each slot before anything is awaited, which makes the requests
    // overlap. The outcomes keep slot order, not finishing order, and a count of 0 gives an empty
    // array.
    return Promise.all(Array.from({ length: count }, one));
  }

  return { keychain, send };
}

/** The context's stacks, one per set of options; they share the stores and the lock through the browser. */
export function renewalStacks(navigation: NavigationService): (options?: RenewalStackOptions) => ReturnType<typeof createRenewalStack> {
  const stacks = new Map<string, ReturnType<typeof createRenewalStack>>();
  return (options = {}) => {
    // Missing options become null, so a call without options and one with {} both get the key
    // "[null,null]". An explicit timeout of 6 gives "[null,6]" and thus a second stack, although 6
    // is also the default.
    const key = JSON.stringify([options.refreshBaseUrl ?? null, options.timeoutSeconds ?? null]);
    let stack = stacks.get(key);
    if (!stack) {
      stack = createRenewalStack(navigation, options);
      stacks.set(key, stack);
    }
    return stack;
  };
}
