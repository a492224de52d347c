/*
 * Delivers the rider's profile and carries out the log-out. A profile comes from the API, passes
 * through the mapper and is saved as the stored copy, which later subscribers get first. The
 * log-out is a fixed sequence: go offline, stop the background work, take the tokens, clear the
 * stores, then end the session at the server without making the caller wait. The order matters
 * because each step relies on what the next ones take away.
 */
import { Observable } from 'rxjs';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/data/api/dio-auth-interceptor';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { DevicePlatform } from '@/core/infrastructure/platform/device/device-platform';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import type { MarketingAnalytics } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { RIDER_USER_TYPE_ID } from '@/features/trip-engine/data/api/communications-api';
import { CommsLogoutRequestContract } from '@/features/trip-engine/data/contracts/comms-logout-request-contract';
import type { BikerStatusService } from '@/features/trip-engine/domain/services/biker-status-service';
import { stopForegroundPollers } from '@/features/trip-engine/domain/services/foreground-pollers';
import { FOREGROUND_SERVICE_NAMES } from '@/features/trip-engine/domain/services/foreground-service-names';
import { PUSH_NOTIFICATION_TOKEN_KEY } from '@/features/trip-engine/domain/services/push-notification-service';
import type { ServiceManager } from '@/features/trip-engine/domain/services/service-manager';
import type { ProfileApi } from '@/features/profile/data/api/profile-api';
import type { ImageCachePlatform } from '@/platform/image-cache/image-cache-platform';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { ProfileMapper } from '@/features/profile/domain/mapper/profile-mapper';
import type { EndedSession, EndedSessionClientsFactory } from './ended-session';
import type { ProfileService } from './profile-service';
import type { ProfileSharedPrefService } from './profile-shared-pref-service';

const DRIVER_ID_KEY = 'driverId';
const LOG_OUT_EVENT = 'dr_log_out';
/** The push subscription's platform id by the position of the member in `DevicePlatform`. */
const PLATFORM_IDS: readonly number[] = [4, 2, 3];

/**
 * The member's index picks the id: index 0 gives 4, index 1 gives 2, index 2 gives 3. An index
 * outside the table falls back to 4.
 */
function platformIdOf(platform: DevicePlatform): number {
  return PLATFORM_IDS[platform.index] ?? 4;
}

/**
 * Prefers a text `stackTrace` carried by the error over the standard `stack`. Values that are not
 * errors, such as a thrown string, give an empty text, so logging never fails on them.
 */
function stackOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'stackTrace' in error && typeof error.stackTrace === 'string') return error.stackTrace;
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Work nobody waits for; tests hand in their own to await it. */
export type DetachWork = (work: Promise<void>) => void;

/**
 * Drops the promise, so a rejection would go unhandled; work passed here must catch its own
 * failures, as `endServerSession` does.
 */
const detachWork: DetachWork = (work) => {
  void work;
};

export class ProfileServiceImpl implements ProfileService {
  static readonly typeName = 'ProfileServiceImpl';

  constructor(
    private readonly logger: Logger,
    private readonly api: ProfileApi,
    private readonly endedSessionClients: EndedSessionClientsFactory,
    private readonly mapper: ProfileMapper,
    private readonly serviceManager: ServiceManager,
    private readonly profileSharedPrefService: ProfileSharedPrefService,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly keychain: KeychainService,
    private readonly marketingAnalytics: MarketingAnalytics,
    private readonly devicePlatformUtils: DevicePlatformUtils,
    private readonly bikerStatusService: BikerStatusService,
    private readonly pictureCache: ImageCachePlatform,
    private readonly detach: DetachWork = detachWork,
  ) {
    logger.logFor(ProfileServiceImpl, this);
  }

  getProfile(): Observable<ProfileEntity> {
    // Nothing runs until someone subscribes, and each subscription does its own read and its own
    // fetch.
    return new Observable<ProfileEntity>((subscriber) => {
      // Unsubscribing cannot stop a promise already under way, so the flag is asked again between
      // the steps.
      const cancelled = (): boolean => subscriber.closed;
      const run = async (): Promise<void> => {
        let stored: ProfileEntity | undefined;
        try {
          stored = await this.profileSharedPrefService.getProfile();
        } catch (error) {
          // An unreadable stored copy ends the stream with an error before any request is made,
          // whereas a failed fetch is only logged.
          subscriber.error(error);
          return;
        }
        if (stored !== undefined) subscriber.next(stored);
        // Skips the request when the subscriber left during the read or while handling the stored
        // profile.
        if (cancelled()) return;
        try {
          const fetched = await this.fetchProfile();
          if (cancelled()) return;
          subscriber.next(fetched);
          // The subscriber may leave while handling the item just emitted, so the check is
          // repeated before saving. Without it, a listener dropped at log-out could still cause a
          // write to the preferences.
          if (!cancelled()) await this.profileSharedPrefService.saveProfile(fetched);
        } catch (error) {
          // A failed save ends up here as well; by then the subscriber already has the fetched
          // profile.
          this.logger.log(LogLevel.error, `error fetching profile: ${String(error)}`);
        }
        subscriber.complete();
      };
      // `run` handles the failures of its awaited steps itself, so its promise can be left alone.
      void run();
    });
  }

  async getFreshProfile(): Promise<ProfileEntity> {
    const profile = await this.fetchProfile();
    // The save is awaited, so its failure rejects the call even though the fetch succeeded.
    await this.profileSharedPrefService.saveProfile(profile);
    return profile;
  }

  /**
   * Nothing may write the stores once they are cleared, or read them for the old session: the task
   * is stopped (and has acknowledged) first, the event report is awaited, and the server calls
   * run on the session taken out beforehand, through clients that keep its tokens in memory.
   */
  async logout(): Promise<void> {
    // Read without a catch, unlike the tokens below: a failure stops the log-out here, while the
    // stores are still whole.
    const driverId = await this.keychain.getValue(DRIVER_ID_KEY);
    // Started now and awaited further down, so the report runs alongside the next steps. The catch
    // is attached at once, so a failed report neither goes unhandled nor stops the log-out.
    const event = this.marketingAnalytics
      .reportEvent(LOG_OUT_EVENT, { attributes: { user_id: driverId ?? null } })
      .catch(() => undefined);
    // Must come while the stores still hold the session this call belongs to.
    await this.goOfflineAtServer();
    await stopForegroundPollers(this.serviceManager);
    // Asking the pollers to stop is not enough: one still finishing could write after the
    // clearing. A rejection in either step leaves the stores as they are.
    await this.serviceManager.whenStopped(FOREGROUND_SERVICE_NAMES);
    // Its request may renew the tokens: they are taken after it.
    await event;
    // The reads run one after another and must all finish before `clearStores`, which removes
    // these values.
    const session: EndedSession = {
      driverId,
      accessToken: await this.readForServerLogout(ACCESS_TOKEN_KEY),
      refreshToken: await this.readForServerLogout(REFRESH_TOKEN_KEY),
      pushToken: await this.readForServerLogout(PUSH_NOTIFICATION_TOKEN_KEY),
    };
    // The server session is ended even when the clearing throws; the error still reaches the
    // caller afterwards.
    try {
      await this.clearStores();
    } finally {
      // Not awaited, so a slow or unreachable server does not hold up the log-out.
      this.detach(this.endServerSession(session));
    }
  }

  /** An online rider would still be offered jobs; a failure here does not keep the rider signed in. */
  private async goOfflineAtServer(): Promise<void> {
    try {
      await this.bikerStatusService.goOfflineAtServer();
    } catch (error) {
      this.logger.log(LogLevel.error, `error going offline before logging out: ${String(error)}`);
    }
  }

  private async fetchProfile(): Promise<ProfileEntity> {
    const reply = await this.api.getProfile();
    // A reply without data makes the mapper throw, so callers get either a whole profile or a
    // rejection.
    return this.mapper.toEntity(reply.data);
  }

  /** A value that cannot be read is left out of the server calls; the log-out goes on. */
  private async readForServerLogout(key: string): Promise<string | undefined> {
    try {
      return await this.keychain.getValue(key);
    } catch (error) {
      this.logger.log(LogLevel.error, `error logging out: ${String(error)}`);
      return undefined;
    }
  }

  /** The secure store is cleared even when the preferences fail to; the pictures with them. */
  private async clearStores(): Promise<void> {
    // The nested `finally` blocks run the three clearings in order, whatever the earlier ones did.
    // When several fail, the caller sees only the last error, since an error thrown in a `finally`
    // replaces the earlier one.
    try {
      await this.sharedPrefs.clearAll();
    } finally {
      try {
        await this.keychain.clearAll();
      } finally {
        await this.pictureCache.clear();
      }
    }
  }

  /** Never fails: each failure is logged. */
  private async endServerSession(session: EndedSession): Promise<void> {
    // The outer catch covers the preparation: if the clients cannot be built or the platform
    // cannot be read, neither server call is made.
    try {
      const clients = this.endedSessionClients(session);
      const platform = await this.devicePlatformUtils.getDevicePlatform();
      const expiry = new CommsLogoutRequestContract({
        userId: session.driverId ?? '',
        userTypeId: RIDER_USER_TYPE_ID,
        platformId: platformIdOf(platform),
        token: session.pushToken ?? '',
      });
      // Has its own catch so that a failed push-token expiry does not prevent the log-out call
      // below.
      try {
        await clients.communicationsApi.logout(expiry);
      } catch (error) {
        this.logger.log(LogLevel.error, `error communication service API logging out: ${String(error)}, ${stackOf(error)}`);
      }
      // Starts only once the communications call has settled, so the two requests never overlap.
      try {
        await clients.authApi.logout();
      } catch (error) {
        this.logger.log(LogLevel.error, `error auth service API logging out: ${String(error)}, ${stackOf(error)}`);
      }
    } catch (error) {
      this.logger.log(LogLevel.error, `error logging out: ${String(error)}`);
    }
  }
}
