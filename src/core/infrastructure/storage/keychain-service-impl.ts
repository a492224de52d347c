import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { KeychainService } from './keychain-service';
import { isSealedValue, SecureValueCipher } from './secure-value-cipher';

export const SECURE_DATABASE_NAME = 'tulvak-secure';
export const SECURE_STORE_NAME = 'values';

/** The secure store: every value is encrypted before it reaches IndexedDB. */
export class KeychainServiceImpl implements KeychainService {
  static readonly typeName = 'KeychainServiceImpl';

  private readonly cipher = new SecureValueCipher();
  private storeHandle: UseStore | undefined;

  constructor(private readonly logger: Logger) {
    logger.logFor(KeychainServiceImpl, this);
  }

  async getValue(key: string): Promise<string | undefined> {
    const sealed: unknown = await get(key, this.store());
    if (sealed === undefined) return undefined;
    try {
      if (!isSealedValue(sealed)) throw new TypeError('not an encrypted value');
      return await this.cipher.open(key, sealed);
    } catch (error) {
      this.logger.log(LogLevel.warning, `Secure value "${key}" cannot be decrypted; reading it as absent`, error);
      return undefined;
    }
  }

  async add(key: string, value: string): Promise<void> {
    await set(key, await this.cipher.seal(key, value), this.store());
  }

  async clear(key: string): Promise<void> {
    await del(key, this.store());
  }

  async clearAll(): Promise<void> {
    await clear(this.store());
  }

  private store(): UseStore {
    this.storeHandle ??= createStore(SECURE_DATABASE_NAME, SECURE_STORE_NAME);
    return this.storeHandle;
  }
}
