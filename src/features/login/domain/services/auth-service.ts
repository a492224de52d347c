import { token } from '@/core/dependency-injection/token';
import type { AuthNumberEntity } from '@/features/login/domain/entities/auth-number-entity';
import type { AuthTokenEntity } from '@/features/login/domain/entities/auth-token-entity';

/**
 * The rider's login. Phone numbers are the ten digits typed (first digit 8 or 9, no prefix).
 * Failures are the domain exceptions of the login's failure table.
 */
export interface AuthService {
  /** Asks for a one-time PIN; stores the reply's device id under "deviceId". */
  requestOtp(phoneNumber: string): Promise<AuthNumberEntity>;
  /** A new PIN within the same login attempt; stores nothing. */
  resendOtp(phoneNumber: string, deviceId: string, preAuthSessionId: string): Promise<AuthNumberEntity>;
  /** Checks the PIN; on success the tokens, the driver id and the profile are stored and the push token registered. */
  validateOtp(phoneNumber: string, code: string, deviceId: string, preAuthSessionId: string): Promise<AuthTokenEntity>;
}

export const AuthServiceToken = token<AuthService>('AuthService');
