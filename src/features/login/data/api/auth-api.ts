import { token } from '@/core/dependency-injection/token';
import type { AuthNumberRequestContract } from '@/features/login/data/contracts/auth-number-request-contract';
import type { AuthNumberResponseContract } from '@/features/login/data/contracts/auth-number-response-contract';
import type { AuthOtpRequestContract } from '@/features/login/data/contracts/auth-otp-request-contract';
import type { AuthTokenContract } from '@/features/login/data/contracts/auth-token-contract';

/** The login endpoints; transport failures reach the caller as the HTTP client's `ApiException`s. */
export interface AuthApi {
  /** POST "/driver/v1/auth/login/phone". */
  requestOtp(request: AuthNumberRequestContract): Promise<AuthNumberResponseContract>;
  /** POST "/driver/v1/auth/login/phone/resend". */
  resendOtp(request: AuthNumberRequestContract): Promise<AuthNumberResponseContract>;
  /** POST "/driver/v1/auth/login/phone/verify". */
  validateOtp(request: AuthOtpRequestContract): Promise<AuthTokenContract>;
  /** POST "/driver/v1/auth/logout"; the reply is not read. */
  logout(): Promise<void>;
}

export const AuthApiToken = token<AuthApi>('AuthApi');
