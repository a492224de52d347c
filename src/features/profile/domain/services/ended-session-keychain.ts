/*
 * Answers the key-value calls of a keychain from a map filled once from the ended session. Tokens
 * renewed later replace the old ones in that map, so the device's cleared secure store stays
 * untouched.
 */
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/data/api/dio-auth-interceptor';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { EndedSession } from './ended-session';

/** The HTTP client's token store for an ended session: its two tokens, in memory only. */
export class EndedSessionKeychain implements KeychainService {
  static readonly typeName = 'EndedSessionKeychain';

  private readonly values = new Map<string, string>();

  constructor(session: EndedSession) {
    // An absent token gets no entry, so reading it gives undefined, just as for an unknown key.
    if (session.accessToken !== undefined) this.values.set(ACCESS_TOKEN_KEY, session.accessToken);
    if (session.refreshToken !== undefined) this.values.set(REFRESH_TOKEN_KEY, session.refreshToken);
  }

  getValue(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  add(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  /**
   * Deleting a key that is not there does nothing and still resolves.
   */
  clear(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  clearAll(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
