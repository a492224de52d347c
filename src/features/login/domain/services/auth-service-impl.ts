/*
 * Carries out the phone login: it asks for a PIN, asks for another, and checks the one typed. Each
 * public method runs inside mapFailures, which turns API errors into the login's domain
 * exceptions. The caller passes the device id and session id from the PIN reply on to the later
 * calls, as this class keeps no login state in memory. After a correct PIN the session is stored
 * first and the push token registered second; a store failure fails the login, a push failure does
 * not.
 */
import { MASK } from '@/core/data/api/traffic-masking';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import type { DevicePlatform } from '@/core/infrastructure/platform/device/device-platform';
import type { MarketingAnalytics } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import type { MoengagePlatform } from '@/core/infrastructure/platform/marketing/moengage-platform';
import type { FirebasePlatform } from '@/core/infrastructure/platform/push/firebase-platform';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import { RIDER_USER_TYPE_ID, type CommunicationsApi } from '@/features/trip-engine/data/api/communications-api';
import { SubscriptionRequestContract } from '@/features/trip-engine/data/contracts/subscription-request-contract';
import type { ProfileSharedPrefService } from '@/features/profile/domain/services/profile-shared-pref-service';
import type { AuthApi } from '@/features/login/data/api/auth-api';
import { AuthNumberRequestContract } from '@/features/login/data/contracts/auth-number-request-contract';
import { AuthOtpRequestContract } from '@/features/login/data/contracts/auth-otp-request-contract';
import type { AuthNumberEntity } from '@/features/login/domain/entities/auth-number-entity';
import type { AuthTokenEntity } from '@/features/login/domain/entities/auth-token-entity';
import type { AuthNumberMapper } from '@/features/login/domain/mapper/auth-number-mapper';
import type { AuthTokenMapper } from '@/features/login/domain/mapper/auth-token-mapper';
import type { AuthService } from './auth-service';
import { loginFailure, type LoginOperation } from './login-failure-mapping';

/**
 * The values are the names under which entries sit in the keychain, and they can differ from the
 * property, as with 'auth'. Changing a value makes entries already stored on a device unfindable.
 */
export const SecureKeys = {
  deviceId: 'deviceId',
  accessToken: 'auth',
  refreshToken: 'refreshToken',
  driverId: 'driverId',
} as const;

const PH_PREFIX = '+63';

/** The push subscription's platform id by the position of the member in `DevicePlatform`. */
const PLATFORM_IDS: readonly number[] = [4, 2, 3];

/**
 * Index 0 gives 4, index 1 gives 2 and index 2 gives 3; an index outside the list falls back to 4.
 * Reordering DevicePlatform therefore changes the ids sent.
 */
export function platformIdOf(platform: DevicePlatform): number {
  return PLATFORM_IDS[platform.index] ?? PLATFORM_IDS[0] ?? 4;
}

/**
 * The property names match those of the request contracts, because the object is spread straight
 * into them.
 */
interface DeviceData {
  readonly deviceOsVersion: string;
  readonly deviceModel: string;
  readonly deviceName: string;
  readonly deviceOs: string;
}

export class AuthServiceImpl implements AuthService {
  static readonly typeName = 'AuthServiceImpl';

  constructor(
    private readonly logger: Logger,
    private readonly authApi: AuthApi,
    private readonly authNumberMapper: AuthNumberMapper,
    private readonly authTokenMapper: AuthTokenMapper,
    private readonly keychainService: KeychainService,
    private readonly otpClientId: string,
    private readonly otpClientSecret: string,
    private readonly devicePlatformUtils: DevicePlatformUtils,
    private readonly firebasePlatform: FirebasePlatform,
    private readonly moengagePlatform: MoengagePlatform,
    private readonly communicationsApi: CommunicationsApi,
    private readonly profileSharedPrefService: ProfileSharedPrefService,
    private readonly marketingAnalytics: MarketingAnalytics,
  ) {
    logger.logFor(AuthServiceImpl);
  }

  requestOtp(phoneNumber: string): Promise<AuthNumberEntity> {
    return this.mapFailures('requestOtp', async () => {
      const phone = PH_PREFIX + phoneNumber;
      const device = await this.readDeviceData();
      const reply = await this.authApi.requestOtp(
        new AuthNumberRequestContract({ clientId: this.otpClientId, clientSecret: this.otpClientSecret, phoneNumber: phone, ...device }),
      );
      const entity = this.authNumberMapper.toEntity(reply);
      // A reply without a device id overwrites an older stored one with the empty text, so no id
      // of an earlier attempt lingers.
      await this.keychainService.add(SecureKeys.deviceId, entity.deviceId ?? '');
      return entity;
    });
  }

  /**
   * Sends the ids of the running attempt and leaves the device data out, so the platform is not
   * queried again.
   */
  resendOtp(phoneNumber: string, deviceId: string, preAuthSessionId: string): Promise<AuthNumberEntity> {
    return this.mapFailures('resendOtp', async () => {
      const reply = await this.authApi.resendOtp(
        new AuthNumberRequestContract({
          clientId: this.otpClientId,
          clientSecret: this.otpClientSecret,
          phoneNumber: PH_PREFIX + phoneNumber,
          deviceId,
          preAuthSessionId,
        }),
      );
      return this.authNumberMapper.toEntity(reply);
    });
  }

  validateOtp(phoneNumber: string, code: string, deviceId: string, preAuthSessionId: string): Promise<AuthTokenEntity> {
    return this.mapFailures('validateOtp', async () => {
      const phone = PH_PREFIX + phoneNumber;
      const device = await this.readDeviceData();
      const appsflyerId = await this.marketingAnalytics.getId();
      const reply = await this.authApi.validateOtp(
        new AuthOtpRequestContract({
          clientId: this.otpClientId,
          clientSecret: this.otpClientSecret,
          phoneNumber: phone,
          ...device,
          deviceId,
          code,
          appsflyerId,
          preAuthSessionId,
        }),
      );
      // A reply without data throws a FormatException here, before anything is stored.
      const entity = this.authTokenMapper.toEntity(reply.data);
      const { accessToken, refreshToken } = entity;
      // Rejects undefined and empty tokens alike, and does so ahead of the first write, so there
      // is nothing to undo.
      if (!accessToken || !refreshToken) throw new FormatException('The verification reply holds no access and refresh token');
      // The writes are separate steps and can fail halfway. Undoing them and rethrowing the same
      // error keeps the caller from seeing a failed login with tokens in the store.
      try {
        await this.keychainService.add(SecureKeys.accessToken, accessToken);
        await this.keychainService.add(SecureKeys.refreshToken, refreshToken);
        await this.keychainService.add(SecureKeys.driverId, entity.id ?? '');
        if (entity.profile) await this.profileSharedPrefService.saveProfile(entity.profile);
      } catch (storeFailure) {
        await this.forgetSession();
        throw storeFailure;
      }
      // Awaited, so the login result arrives only after the registration has finished or failed.
      await this.subscribePushToken(entity.id, entity.profile?.email);
      return entity;
    });
  }

  /** Never fails the login: a failure is logged once. */
  private async subscribePushToken(driverId: string | undefined, email: string | undefined): Promise<void> {
    try {
      const platform = await this.devicePlatformUtils.getDevicePlatform();
      const pushToken = await this.firebasePlatform.getPushToken();
      this.logger.log(LogLevel.info, `AuthService > submit push notif token > userId: ${driverId ?? 'null'}`);
      this.logger.log(LogLevel.info, `AuthService > submit push notif token > emaiil: ${email ?? 'null'}`);
      this.logger.log(LogLevel.info, `AuthService > submit push notif token > token: ${MASK}`);
      // The subscription goes first, and if it rejects, the init below is skipped. Missing values
      // become null or the empty text, so a missing push token does not stop the registration.
      await this.communicationsApi.subscribe(
        new SubscriptionRequestContract({
          userId: driverId ?? null,
          userTypeId: RIDER_USER_TYPE_ID,
          platformId: platformIdOf(platform),
          token: pushToken ?? '',
        }),
      );
      await this.moengagePlatform.init(pushToken ?? '', driverId ?? '', email === undefined ? {} : { email });
    } catch (error) {
      this.logger.log(LogLevel.error, `AuthService > submit push notif token: ${String(error)}`, error);
    }
  }

  /** A failed login leaves no half-stored session behind. */
  private async forgetSession(): Promise<void> {
    // Each key has its own try, so one that cannot be cleared does not keep the others in place.
    // Failures are only logged, which lets the original store error reach the caller. The device
    // id is kept, as it belongs to the PIN request.
    for (const key of [SecureKeys.accessToken, SecureKeys.refreshToken, SecureKeys.driverId]) {
      try {
        await this.keychainService.clear(key);
      } catch (clearFailure) {
        this.logger.log(LogLevel.error, `AuthService > could not clear ${key}`, clearFailure);
      }
    }
  }

  /**
   * Reads one value after another in a fixed order, which the tests check. A rejected read fails
   * the login call before its request is sent.
   */
  private async readDeviceData(): Promise<DeviceData> {
    const deviceOsVersion = await this.devicePlatformUtils.getDeviceOsVersion();
    const deviceModel = await this.devicePlatformUtils.getDeviceModel();
    const deviceName = await this.devicePlatformUtils.getDeviceName();
    const deviceOs = await this.devicePlatformUtils.getDeviceOs();
    return { deviceOsVersion, deviceModel, deviceName, deviceOs };
  }

  private async mapFailures<T>(operation: LoginOperation, body: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let its rejection bypass this catch,
      // and the raw API error would reach the caller.
      return await body();
    } catch (error) {
      throw loginFailure(operation, error);
    }
  }
}
