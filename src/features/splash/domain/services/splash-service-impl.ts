/*
 * Reads the access token from the keychain and reports a missing or empty one alike as undefined,
 * so callers need a single test for a stored session.
 */
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { SplashService } from './splash-service';

const ACCESS_TOKEN_KEY = 'auth';

export class SplashServiceImpl implements SplashService {
  static readonly typeName = 'SplashServiceImpl';

  constructor(private readonly keychain: KeychainService) {}

  async getProfile(): Promise<string | undefined> {
    const accessToken = await this.keychain.getValue(ACCESS_TOKEN_KEY);
    return accessToken === undefined || accessToken === '' ? undefined : accessToken;
  }
}
