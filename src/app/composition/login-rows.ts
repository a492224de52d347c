/*
 * Lists how the container builds sign-in. The API client takes the Dio provider and the base URL,
 * and the auth service joins that client with both mappers, the keychain, push, marketing and
 * profile services. Both screens' cubits then work through that one auth service. The service also
 * asks for CommunicationsApiToken, which has its row in mainEngineRows and not here, so a
 * container that holds only these rows can't build it. The two cubits take the same seven
 * dependencies in a different order, so don't copy one argument list to the other.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { DevicePlatformUtilsToken } from '@/core/infrastructure/platform/device/device-platform-utils';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { MoengagePlatformToken } from '@/core/infrastructure/platform/marketing/moengage-platform';
import { FirebasePlatformToken } from '@/core/infrastructure/platform/push/firebase-platform';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { CommunicationsApiToken } from '@/features/trip-engine/data/api/communications-api';
import { AuthApiToken } from '@/features/login/data/api/auth-api';
import { AuthApiImpl } from '@/features/login/data/api/auth-api-impl';
import { AuthNumberMapper, AuthNumberMapperToken } from '@/features/login/domain/mapper/auth-number-mapper';
import { AuthTokenMapper, AuthTokenMapperToken } from '@/features/login/domain/mapper/auth-token-mapper';
import { AuthServiceToken } from '@/features/login/domain/services/auth-service';
import { AuthServiceImpl } from '@/features/login/domain/services/auth-service-impl';
import { LoginOtpCubit, LoginOtpCubitToken } from '@/features/login/presentation/cubits/login-otp-cubit';
import { LoginPhoneNumberCubit, LoginPhoneNumberCubitToken } from '@/features/login/presentation/cubits/login-phone-number-cubit';
import { ProfileSharedPrefServiceToken } from '@/features/profile/domain/services/profile-shared-pref-service';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';

/**
 * Shared by each request for AuthNumberMapperToken, because the factory row returns this constant.
 * AuthServiceImpl takes its arguments by position: this mapper comes third, just before the token
 * mapper, and the client id and client secret follow the keychain as two neighbouring values of
 * the same type, so the compiler wouldn't notice if those two were swapped.
 */
const authNumberMapper = new AuthNumberMapper();
/**
 * Handed out the same way as the number mapper, so it lives as long as the module and not as long
 * as a container. It must not remember anything from one sign-in, as the next one would get the
 * same object.
 */
const authTokenMapper = new AuthTokenMapper();

/** Login: the sign-in services and the number and PIN screens' state holders, in the login screens' chunk. */
export const loginRows: readonly RegistrationRow[] = [
  factory(AuthNumberMapperToken, () => authNumberMapper),
  factory(AuthTokenMapperToken, () => authTokenMapper),
  lazySingleton(AuthApiToken, (c) => new AuthApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl))),
  lazySingleton(
    AuthServiceToken,
    (c) =>
      new AuthServiceImpl(
        c.get(LoggerToken),
        c.get(AuthApiToken),
        c.get(AuthNumberMapperToken),
        c.get(AuthTokenMapperToken),
        c.get(KeychainServiceToken),
        c.get(StringToken, ConfigName.otpClientId),
        c.get(StringToken, ConfigName.otpClientSecret),
        c.get(DevicePlatformUtilsToken),
        c.get(FirebasePlatformToken),
        c.get(MoengagePlatformToken),
        c.get(CommunicationsApiToken),
        c.get(ProfileSharedPrefServiceToken),
        c.get(MarketingAnalyticsToken),
      ),
  ),
  factory(
    LoginPhoneNumberCubitToken,
    (c) =>
      new LoginPhoneNumberCubit(
        c.get(LoggerToken),
        c.get(NavigationServiceToken),
        c.get(AuthServiceToken),
        c.get(DialogServiceToken),
        c.get(GlobalModalServiceToken),
        c.get(LaunchUrlToken),
        c.get(SharedPrefsServiceToken),
      ),
  ),
  factory(
    LoginOtpCubitToken,
    (c) =>
      new LoginOtpCubit(
        c.get(LoggerToken),
        c.get(AuthServiceToken),
        c.get(NavigationServiceToken),
        c.get(DialogServiceToken),
        c.get(GlobalModalServiceToken),
        c.get(SharedPrefsServiceToken),
        c.get(LaunchUrlToken),
      ),
  ),
];
