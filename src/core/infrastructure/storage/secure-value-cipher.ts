import { createStore, get, update, type UseStore } from 'idb-keyval';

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

/**
 * AES-GCM with a fresh IV per value, under one non-extractable key kept in IndexedDB. The entry's
 * name is the additional data, so a value cannot be moved to another name unnoticed.
 */
export class SecureValueCipher {
  static readonly typeName = 'SecureValueCipher';

  private keyStoreHandle: UseStore | undefined;

  async seal(name: string, plaintext: string): Promise<SealedValue> {
    const key = await this.valueKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(plaintext),
    );
    return { iv, ciphertext };
  }

  /** Fails when the value was sealed under another key or name, or was altered. */
  async open(name: string, sealed: SealedValue): Promise<string> {
    const key = await this.valueKey();
    const plaintext = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
      key,
      sealed.ciphertext,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plaintext);
  }

  /**
   * Read from IndexedDB on every use, so page and Worker always share the stored key. When none is
   * stored yet, both may generate one at once: a single update transaction keeps the first stored.
   */
  private async valueKey(): Promise<CryptoKey> {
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
  }

  private keyStore(): UseStore {
    this.keyStoreHandle ??= createStore(SECURE_KEY_DATABASE_NAME, SECURE_KEY_STORE_NAME);
    return this.keyStoreHandle;
  }
}
