import { createStore, get, update, type UseStore } from 'idb-keyval';
import { storageCall, storageFailure } from './storage-call';

export const SECURE_KEY_DATABASE_NAME = 'tulvak-secure-key';
export const SECURE_KEY_STORE_NAME = 'keys';
const VALUE_KEY_NAME = 'valueKey';
const IV_LENGTH = 12;

/** One encrypted value as IndexedDB keeps it. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

export function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<Record<keyof SealedValue, unknown>>;
  return candidate.iv instanceof Uint8Array && candidate.ciphertext instanceof ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/** AES-GCM reports a value that does not authenticate, and only that, as an OperationError. */
function isFailedAuthentication(error: unknown): boolean {
  return error instanceof Error && error.name === 'OperationError';
}

/**
 * AES-GCM with a fresh IV per value, under one non-extractable key kept in IndexedDB. The entry's
 * name is the additional data, so a value cannot be moved to another name unnoticed.
 */
export class SecureValueCipher {
  static readonly typeName = 'SecureValueCipher';

  private keyStoreHandle: UseStore | undefined;

  /** Fails with a `StorageException` when the key store or Web Crypto fails. */
  async seal(name: string, plaintext: string): Promise<SealedValue> {
    const key = await this.valueKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const ciphertext = await storageCall('encrypting a secure value', () =>
      crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) }, key, new TextEncoder().encode(plaintext)),
    );
    return { iv, ciphertext };
  }

  /**
   * Nothing when the value does not open: sealed under another key or name, or altered. Fails with a
   * `StorageException` when the key store or Web Crypto fails.
   */
  async open(name: string, sealed: SealedValue): Promise<string | undefined> {
    const key = await this.valueKey();
    let plaintext: ArrayBuffer;
    try {
      plaintext = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) }, key, sealed.ciphertext);
    } catch (error) {
      if (isFailedAuthentication(error)) return undefined;
      throw storageFailure('decrypting a secure value', error);
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(plaintext);
    } catch {
      return undefined;
    }
  }

  /**
   * Read from IndexedDB on every use, so page and Worker always share the stored key. When none is
   * stored yet, both may generate one at once: a single update transaction keeps the first stored.
   */
  private valueKey(): Promise<CryptoKey> {
    return storageCall('reading the secure store key', async () => {
      const stored: unknown = await get(VALUE_KEY_NAME, this.keyStore());
      if (isCryptoKey(stored)) return stored;
      const generated = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      let kept: CryptoKey = generated;
      await update<unknown>(
        VALUE_KEY_NAME,
        (current) => {
          kept = isCryptoKey(current) ? current : generated;
          return kept;
        },
        this.keyStore(),
      );
      return kept;
    });
  }

  private keyStore(): UseStore {
    this.keyStoreHandle ??= createStore(SECURE_KEY_DATABASE_NAME, SECURE_KEY_STORE_NAME);
    return this.keyStoreHandle;
  }
}
