/*
 * Sends the login calls as POST requests and turns their replies into contracts. The public
 * methods pick a path, serialise the request and go through the one private post helper, whose
 * untyped body is then checked by the contract's fromBody.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import type { AuthNumberRequestContract } from '@/features/login/data/contracts/auth-number-request-contract';
import { AuthNumberResponseContract } from '@/features/login/data/contracts/auth-number-response-contract';
import type { AuthOtpRequestContract } from '@/features/login/data/contracts/auth-otp-request-contract';
import { AuthTokenContract } from '@/features/login/data/contracts/auth-token-contract';
import type { AuthApi } from './auth-api';

export const AuthPaths = {
  requestOtp: '/driver/v1/auth/login/phone',
  resendOtp: '/driver/v1/auth/login/phone/resend',
  validateOtp: '/driver/v1/auth/login/phone/verify',
  logout: '/driver/v1/auth/logout',
} as const;

export class AuthApiImpl implements AuthApi {
  static readonly typeName = 'AuthApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    // One client is created per instance and reused; it is registered under the interface's name
    // 'AuthApi', not under this class's typeName.
    this.client = dioProvider.create({ typeName: 'AuthApi' });
  }

  async requestOtp(request: AuthNumberRequestContract): Promise<AuthNumberResponseContract> {
    return AuthNumberResponseContract.fromBody(await this.post(AuthPaths.requestOtp, request.toJson()));
  }

  async resendOtp(request: AuthNumberRequestContract): Promise<AuthNumberResponseContract> {
    // Differs from requestOtp in the path alone; request and reply have the same form.
    return AuthNumberResponseContract.fromBody(await this.post(AuthPaths.resendOtp, request.toJson()));
  }

  async validateOtp(request: AuthOtpRequestContract): Promise<AuthTokenContract> {
    return AuthTokenContract.fromBody(await this.post(AuthPaths.validateOtp, request.toJson()));
  }

  async logout(): Promise<void> {
    // Sends no body and drops the reply, but the await still lets a failed request reject the
    // caller's promise.
    await this.post(AuthPaths.logout);
  }

  /**
   * Returns the body as unknown so that callers must parse it before use. The base address goes
   * along with each request, as the client is not created with it.
   */
  private async post(path: string, body?: unknown): Promise<unknown> {
    const response = await this.client.request({ method: 'POST', path, body }, this.baseAddress);
    return response.body;
  }
}
