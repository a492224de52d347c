/*
 * Builds the registration rows for the profile API, the picture cache, the client factory for
 * ended sessions and the profile service. Each row only holds a creation function, so the lookups
 * run on resolution and the order of the rows does not matter. The profile service takes the other
 * three rows' tokens from the container along with others registered elsewhere, such as the mapper
 * and the service manager, so those must be registered before it is first resolved. The
 * ended-session clients run on a provider of their own, not on the one behind `DioProviderToken`.
 */
import type { Container, RegistrationRow } from '@/core/dependency-injection/container';
import { lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, IntToken, MOBILE_API_TIMEOUT, StringToken } from '@/core/dependency-injection/value-tokens';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { DioProviderImpl } from '@/core/data/api/dio-provider-impl';
import { EventAnalyticsToken } from '@/core/data/api/event-analytics';
import type { SessionEndedSignal } from '@/core/data/api/session-ended-signal';
import { TokenRefreshWireToken } from '@/core/data/api/token-refresh-wire';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { DevicePlatformUtilsToken } from '@/core/infrastructure/platform/device/device-platform-utils';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { RetryUtilsToken } from '@/core/infrastructure/utils/retry-utils';
import { CommunicationsApiImpl } from '@/features/trip-engine/data/api/communications-api-impl';
import { BikerStatusServiceToken } from '@/features/trip-engine/domain/services/biker-status-service';
import { ServiceManagerToken } from '@/features/trip-engine/domain/services/service-manager';
import { AuthApiImpl } from '@/features/login/data/api/auth-api-impl';
import { ProfileApiToken } from '@/features/profile/data/api/profile-api';
import { ProfileApiImpl } from '@/features/profile/data/api/profile-api-impl';
import { ProfileMapperToken } from '@/features/profile/domain/mapper/profile-mapper';
import { EndedSessionClientsFactoryToken, type EndedSessionClientsFactory } from '@/features/profile/domain/services/ended-session';
import { EndedSessionKeychain } from '@/features/profile/domain/services/ended-session-keychain';
import { ProfileServiceToken } from '@/features/profile/domain/services/profile-service';
import { ProfileServiceImpl } from '@/features/profile/domain/services/profile-service-impl';
import { ProfileSharedPrefServiceToken } from '@/features/profile/domain/services/profile-shared-pref-service';
import { PROFILE_PICTURE_CACHE, ProfilePictureCacheToken } from '@/features/profile/domain/services/profile-picture-cache';
import { sharedImageCache } from '@/platform/image-cache/image-cache.web';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';

/** An ended session is nobody's current one: its end moves no screen and tells no other context. */
const noNavigation: NavigationService = {
  // The promise methods resolve at once, so code in the HTTP stack that awaits a navigation
  // carries on instead of waiting for a screen change that never comes.
  push: () => Promise.resolve(undefined),
  // Resolves to false because no page has been popped.
  pop: () => Promise.resolve(false),
  replace: () => Promise.resolve(undefined),
  replaceAll: () => Promise.resolve(undefined),
  popUntil: () => undefined,
  popUntilRouteWithName: () => undefined,
  currentPage: undefined,
};

/**
 * Satisfies the provider's constructor without linking this session's end to the rest of the app.
 */
const noSessionSignal: SessionEndedSignal = {
  announce: () => undefined,
  // The outer call takes a listener and drops it; the inner function is what the caller gets back,
  // so calling it later to stop listening works and does nothing.
  listen: () => () => undefined,
};

/** The app's HTTP stack, with the session's tokens in memory instead of the secure store. */
function endedSessionClients(c: Container): EndedSessionClientsFactory {
  // Resolving the row only returns this closure, and the lookups below run each time it is called
  // with a session. A token missing from the container therefore throws on that call, not when the
  // profile service is built.
  return (session) => {
    // One provider per session, so the tokens of two ended sessions never share a keychain object.
    // The arguments go by position, and the base address, client id and client secret are all read
    // through `StringToken`: the compiler would not notice if two of them changed places. The lock
    // manager is made here too, not taken from the container.
    const provider = new DioProviderImpl(
      c.get(LoggerToken),
      c.get(EventAnalyticsToken),
      new EndedSessionKeychain(session),
      noNavigation,
      c.get(DevicePlatformUtilsToken),
      c.get(RetryUtilsToken),
      c.get(StringToken, ConfigName.appBaseUrl),
      c.get(StringToken, ConfigName.otpClientId),
      c.get(StringToken, ConfigName.otpClientSecret),
      c.get(IntToken, MOBILE_API_TIMEOUT),
      new InProcessLockManager(),
      noSessionSignal,
      c.get(TokenRefreshWireToken),
    );
    // Both clients get the same provider, and with it the same in-memory keychain, so they act for
    // the same session. Only their base addresses differ.
    return {
      authApi: new AuthApiImpl(provider, c.get(StringToken, ConfigName.appBaseUrl)),
      communicationsApi: new CommunicationsApiImpl(provider, c.get(StringToken, ConfigName.appCommunicationsUrl)),
    };
  };
}

/** The profile's server side and the log-out; they come with the trip engine, as the log-out goes offline first. */
export const profileRows: readonly RegistrationRow[] = [
  lazySingleton(ProfileApiToken, (c) => new ProfileApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl))),
  lazySingleton(ProfilePictureCacheToken, () => sharedImageCache(PROFILE_PICTURE_CACHE)),
  lazySingleton(EndedSessionClientsFactoryToken, (c) => endedSessionClients(c)),
  lazySingleton(
    ProfileServiceToken,
    (c) =>
      new ProfileServiceImpl(
        c.get(LoggerToken),
        c.get(ProfileApiToken),
        c.get(EndedSessionClientsFactoryToken),
        c.get(ProfileMapperToken),
        c.get(ServiceManagerToken),
        c.get(ProfileSharedPrefServiceToken),
        c.get(SharedPrefsServiceToken),
        c.get(KeychainServiceToken),
        c.get(MarketingAnalyticsToken),
        c.get(DevicePlatformUtilsToken),
        c.get(BikerStatusServiceToken),
        c.get(ProfilePictureCacheToken),
      ),
  ),
];
