/*
 * Encrypts texts with a cipher and keeps the sealed results in an IndexedDB store under the
 * caller's key. Writes seal first and store second; reads fetch, check the shape and then open. An
 * entry that does not open is logged and read as absent, while store and crypto failures are
 * thrown.
 */
import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { KeychainService } from './keychain-service';
import { isSealedValue, SecureValueCipher } from './secure-value-cipher';
import { storageCall } from './storage-call';

export const SECURE_DATABASE_NAME = 'tulvak-secure';
export const SECURE_STORE_NAME = 'values';

/** The secure store: every value is encrypted before it reaches IndexedDB; platform failures are `StorageException`s. */
export class KeychainServiceImpl implements KeychainService {
  static readonly typeName = 'KeychainServiceImpl';

  private readonly cipher = new SecureValueCipher();
  private storeHandle: UseStore | undefined;

  constructor(private readonly logger: Logger) {
    logger.logFor(KeychainServiceImpl, this);
  }

  async getValue(key: string): Promise<string | undefined> {
    const sealed: unknown = await storageCall(`reading secure value "${key}"`, () => get(key, this.store()));
    if (sealed === undefined) return undefined;
    // The key goes into `open` because it was bound to the value when sealing; entries of another
    // shape skip decryption and end as undefined too.
    const value = isSealedValue(sealed) ? await this.cipher.open(key, sealed) : undefined;
    if (value === undefined) this.logger.log(LogLevel.warning, `Secure value "${key}" cannot be decrypted; reading it as absent`);
    return value;
  }

  async add(key: string, value: string): Promise<void> {
    // A failure while sealing throws before the store is touched, so an older value under the key
    // survives.
    const sealed = await this.cipher.seal(key, value);
    await storageCall(`writing secure value "${key}"`, () => set(key, sealed, this.store()));
  }

  async clear(key: string): Promise<void> {
    await storageCall(`removing secure value "${key}"`, () => del(key, this.store()));
  }

  /**
   * The encryption key lives in another database and is kept, so later values are sealed under the
   * same one.
   */
  async clearAll(): Promise<void> {
    await storageCall('removing every secure value', () => clear(this.store()));
  }

  private store(): UseStore {
    this.storeHandle ??= createStore(SECURE_DATABASE_NAME, SECURE_STORE_NAME);
    return this.storeHandle;
  }
}
