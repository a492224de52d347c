/*
 * Switches the rider between online and offline by sending the wanted status with a position to
 * the server, then bringing the foreground pollers into line with the answer. The server is told
 * first, and the pollers follow only once its reply carries the status asked for. When the pollers
 * cannot start, the server status is taken back so that the two sides do not disagree. Status
 * changes all pass through one private method, which adds the device id to the request.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import { LocationPermissionException } from '@/core/infrastructure/exceptions/domain-exception';
import { AppPermission, AppPermissionStatus } from '@/core/infrastructure/platform/permissions/app-permission';
import type { PermissionUtils } from '@/core/infrastructure/platform/permissions/permission-utils';
import type { FirebasePlatform } from '@/core/infrastructure/platform/push/firebase-platform';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import { APP_PLATFORM_ID, RIDER_USER_TYPE_ID, type CommunicationsApi } from '@/features/trip-engine/data/api/communications-api';
import type { DriverStatusApi } from '@/features/trip-engine/data/api/driver-status-api';
import { DriverStatusContract } from '@/features/trip-engine/data/contracts/driver-status-contract';
import { SubscriptionRequestContract } from '@/features/trip-engine/data/contracts/subscription-request-contract';
import type { LatLngEntity } from '@/shared/location/latlng-entity';
import { BikerStatus, type BikerStatusService } from './biker-status-service';
import { BikerStatusNotChangedException } from './biker-status-not-changed-exception';
import type { CurrentLocationService } from './current-location-service';
import { startForegroundPollers, stopForegroundPollers, stopPollersAndForgetTrip } from './foreground-pollers';
import { ForegroundTaskStartException } from './foreground-task-start-exception';
import { goOnlineFailure } from './go-online-failure';
import type { ServiceManager } from './service-manager';
import { TripSecureKey } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';

export class BikerStatusServiceImpl implements BikerStatusService {
  static readonly typeName = 'BikerStatusServiceImpl';

  constructor(
    private readonly logger: Logger,
    private readonly serviceManager: ServiceManager,
    private readonly driverStatusApi: DriverStatusApi,
    private readonly keychainService: KeychainService,
    private readonly currentLocationService: CurrentLocationService,
    private readonly permissionUtils: PermissionUtils,
    private readonly tripKeys: TripKeysStore,
    private readonly firebasePlatform: FirebasePlatform,
    private readonly communicationsApi: CommunicationsApi,
  ) {
    logger.logFor(BikerStatusServiceImpl);
  }

  async goOnline(): Promise<void> {
    // Deliberately not awaited, so a slow or failing push registration cannot hold up going
    // online. The method catches its own errors, so no unhandled rejection can arise here.
    void this.submitPushToken();
    await this.requireLocationPermission();
    // A cached position is good enough for a status change, so no fresh device read is forced.
    // This call stays outside the try below: location errors reach the caller as they are, not
    // translated by goOnlineFailure.
    const position = await this.currentLocationService.getCurrentLocation({ forceRefresh: false });
    let reply: DriverStatusContract;
    try {
      reply = await this.setStatus(BikerStatus.online, position);
    } catch (error) {
      throw goOnlineFailure(error);
    }
    // A successful request is not proof of the change. If the reply says offline, the exception
    // carries both the wanted and the received status, and the pollers are never started.
    if (reply.status !== BikerStatus.online) throw new BikerStatusNotChangedException(BikerStatus.online, reply.status);
    try {
      await startForegroundPollers(this.serviceManager);
    } catch (error) {
      // Only a failed task start takes the server status back; other errors go straight on to the
      // caller. The undo is awaited before the rethrow, so the caller learns of the failure after
      // the attempt to go offline has ended.
      if (error instanceof ForegroundTaskStartException) await this.undoGoOnline(position);
      throw error;
    }
  }

  /** Online on the server with nothing polling would leave offers unanswered: the server is told offline. */
  private async undoGoOnline(position: LatLngEntity): Promise<void> {
    // Each step swallows and logs its own failure. Otherwise a failed stop would skip the offline
    // request, and either error would hide the task start failure that the caller is about to
    // rethrow.
    await stopForegroundPollers(this.serviceManager).catch((error: unknown) => {
      this.logger.log(LogLevel.error, `error stopping foreground services: ${textFormOf(error)}`, error);
    });
    await this.setStatus(BikerStatus.offline, position).catch((error: unknown) => {
      this.logger.log(LogLevel.error, `error going offline after a failed task start: ${textFormOf(error)}`, error);
    });
  }

  async goOffline(): Promise<void> {
    const position = await this.currentLocationService.getCurrentLocation({ forceRefresh: false });
    let reply: DriverStatusContract;
    try {
      // The pollers are still untouched while the request is out. They are stopped, and the trip
      // forgotten, only after the server has confirmed offline.
      reply = await this.setStatus(BikerStatus.offline, position);
    } catch (error) {
      this.logger.log(LogLevel.error, `error going offline: ${textFormOf(error)}, restarting foreground services...`, error);
      await startForegroundPollers(this.serviceManager);
      throw error;
    }
    // Checked outside the try, so a reply with another status neither restarts the pollers nor
    // forgets the trip; the stored state stays as it was.
    if (reply.status !== BikerStatus.offline) throw new BikerStatusNotChangedException(BikerStatus.offline, reply.status);
    await stopPollersAndForgetTrip(this.serviceManager, this.tripKeys);
  }

  async refreshWallet(): Promise<void> {
    const position = await this.currentLocationService.getCurrentLocation({ forceRefresh: false });
    // A failure here leaves before anything local has changed. The reply's status is not compared,
    // because the online request that follows decides the outcome.
    await this.setStatus(BikerStatus.offline, position);
    try {
      await this.goOnline();
    } catch (error) {
      // The rider is shown offline now: nothing may keep running as if online.
      await stopForegroundPollers(this.serviceManager).catch((stopError: unknown) => {
        this.logger.log(LogLevel.error, `error stopping foreground services: ${textFormOf(stopError)}`, stopError);
      });
      throw error;
    }
  }

  /**
   * More than a query: it may ask for the location permission and it starts or stops the pollers.
   * With the rider online on the server, a refused permission or a failed start rejects the call
   * instead of returning true.
   */
  async isOnline(): Promise<boolean> {
    const reply = await this.driverStatusApi.getBikerStatus();
    const online = reply.status === BikerStatus.online;
    if (online) {
      await this.requireLocationPermission();
      try {
        await startForegroundPollers(this.serviceManager);
      } catch (error) {
        if (error instanceof ForegroundTaskStartException) {
          // The position is fetched only on this path, since the undo needs one for its offline
          // request and the normal path sends no status.
          await this.undoGoOnline(await this.currentLocationService.getCurrentLocation({ forceRefresh: false }));
        }
        throw error;
      }
    } else {
      await stopForegroundPollers(this.serviceManager);
    }
    return online;
  }

  async goOfflineAtServer(): Promise<void> {
    const reply = await this.driverStatusApi.getBikerStatus();
    // Asking first spares a rider who is already offline both the location read and the status
    // request.
    if (reply.status !== BikerStatus.online) return;
    const position = await this.currentLocationService.getCurrentLocation({ forceRefresh: false });
    await this.setStatus(BikerStatus.offline, position);
  }

  /**
   * Returns the server's reply unjudged. Callers that depend on the change must compare
   * reply.status themselves, as goOnline and goOffline do.
   */
  private async setStatus(status: BikerStatus, position: LatLngEntity): Promise<DriverStatusContract> {
    const deviceId = await this.keychainService.getValue(TripSecureKey.deviceId);
    return this.driverStatusApi.setBikerStatus(
      new DriverStatusContract({ status, latitude: position.latitude, longitude: position.longitude, deviceId }),
    );
  }

  private async requireLocationPermission(): Promise<void> {
    const permission = await this.permissionUtils.requestPermission(AppPermission.location);
    if (permission === AppPermissionStatus.denied) throw new LocationPermissionException();
  }

  /** Runs beside going online; its failure is only logged. */
  private async submitPushToken(): Promise<void> {
    // The try covers the token, the keychain read and the request alike, because goOnline drops
    // the promise and nobody else would handle a rejection.
    try {
      // A device without a token still subscribes, with an empty text in its place.
      const token = (await this.firebasePlatform.getPushToken()) ?? '';
      const userId = await this.keychainService.getValue(TripSecureKey.driverId);
      this.logger.log(LogLevel.info, `BikerStatusService > submit push notif token > userId: ${textFormOf(userId)}`);
      await this.communicationsApi.subscribe(
        new SubscriptionRequestContract({ userId: userId ?? null, userTypeId: RIDER_USER_TYPE_ID, platformId: APP_PLATFORM_ID, token }),
      );
    } catch (error) {
      this.logger.log(
        LogLevel.error,
        `BikerStatusService > configure firebase > error submitting push notification: ${textFormOf(error)}`,
        error,
      );
    }
  }
}
