/*
 * Runs the secure store against IndexedDB and Web Crypto, and checks the raw entries as well as
 * what the service returns. Two direct store handles let a test inspect, move or delete what lies
 * underneath. Values are emptied before each test, while the encryption key in its own database
 * stays unless a test deletes it. The cases separate a value that no longer opens, which reads as
 * absent with a warning, from a platform failure, which must surface as an exception.
 */
import { createStore, del, get, set } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageException } from '@/core/infrastructure/exceptions/storage-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { KeychainServiceImpl, SECURE_DATABASE_NAME, SECURE_STORE_NAME } from './keychain-service-impl';
import { SECURE_KEY_DATABASE_NAME, SECURE_KEY_STORE_NAME } from './secure-value-cipher';

function recordingLogger(): Logger & { records: [LogLevel, string][] } {
  const records: [LogLevel, string][] = [];
  return {
    records,
    log: (level, message) => records.push([level, message]),
    logFor: () => undefined,
  };
}

/**
 * These open the same databases as the service but bypass its encryption, so raw entries can be
 * read and replaced.
 */
const valueStore = createStore(SECURE_DATABASE_NAME, SECURE_STORE_NAME);
const keyStore = createStore(SECURE_KEY_DATABASE_NAME, SECURE_KEY_STORE_NAME);

beforeEach(async () => {
  await new KeychainServiceImpl(recordingLogger()).clearAll();
});

// Spies on shared prototypes would otherwise outlive a failed test and break the clearing before
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('KeychainServiceImpl', () => {
  it('round-trips values, replaces them, and keeps only ciphertext in IndexedDB', async () => {
    const keychain = new KeychainServiceImpl(recordingLogger());
    expect(await keychain.getValue('auth')).toBeUndefined();
    await keychain.add('auth', 'token-1');
    await keychain.add('auth', 'token-2 ✓');
    // An empty text is a stored value and must come back as '', not as absent.
    await keychain.add('deviceId', '');
    expect(await keychain.getValue('auth')).toBe('token-2 ✓');
    expect(await keychain.getValue('deviceId')).toBe('');

    const raw: unknown = await get('auth', valueStore);
    expect(JSON.stringify(raw)).not.toContain('token');
    // `JSON.stringify` shows an ArrayBuffer as {}, so the ciphertext bytes are decoded and
    // searched separately.
    expect(new TextDecoder().decode((raw as { ciphertext: ArrayBuffer }).ciphertext)).not.toContain('token');
  });

  // AES-GCM loses its protection when an IV repeats under one key, so equal plaintexts must still
  // get different IVs.
  it('uses a fresh IV for every value', async () => {
    const keychain = new KeychainServiceImpl(recordingLogger());
    await keychain.add('a', 'same');
    await keychain.add('b', 'same');
    const [a, b] = (await Promise.all([get('a', valueStore), get('b', valueStore)])) as { iv: Uint8Array }[];
    expect(Array.from(a!.iv)).not.toEqual(Array.from(b!.iv));
  });

  it('clear removes one key and clearAll every key', async () => {
    const keychain = new KeychainServiceImpl(recordingLogger());
    await keychain.add('auth', 'a');
    await keychain.add('refreshToken', 'r');
    await keychain.add('driverId', 'd');
    await keychain.clear('auth');
    // Removing a key that was never stored must succeed quietly.
    await keychain.clear('never');
    expect(await keychain.getValue('auth')).toBeUndefined();
    expect(await keychain.getValue('refreshToken')).toBe('r');
    await keychain.clearAll();
    expect([await keychain.getValue('refreshToken'), await keychain.getValue('driverId')]).toEqual([undefined, undefined]);
  });

  it('two store objects created at once share one key and read each other\'s values', async () => {
    // Without a stored key both objects may generate one at the same time; the values can be read
    // across only if both end up using the key stored first.
    await del('valueKey', keyStore);
    const page = new KeychainServiceImpl(recordingLogger());
    const worker = new KeychainServiceImpl(recordingLogger());
    await Promise.all([page.add('auth', 'from page'), worker.add('driverId', 'from worker')]);
    expect(await worker.getValue('auth')).toBe('from page');
    expect(await page.getValue('driverId')).toBe('from worker');
  });

  it('reads a value that cannot be decrypted as absent and logs a warning', async () => {
    const logger = recordingLogger();
    const keychain = new KeychainServiceImpl(logger);
    await keychain.add('auth', 'secret-token');
    await keychain.add('refreshToken', 'r');
    // The next read generates a new key, under which the old ciphertext fails authentication. The
    // plain text below is no sealed value and is turned down before any decryption.
    await del('valueKey', keyStore);
    await set('driverId', 'plain text', valueStore);

    expect(await keychain.getValue('auth')).toBeUndefined();
    expect(await keychain.getValue('driverId')).toBeUndefined();
    expect(logger.records).toEqual([
      [LogLevel.warning, 'Secure value "auth" cannot be decrypted; reading it as absent'],
      [LogLevel.warning, 'Secure value "driverId" cannot be decrypted; reading it as absent'],
    ]);
    expect(JSON.stringify(logger.records)).not.toContain('secret-token');

    // Writing again seals the value under the new key, so the entry recovers.
    await keychain.add('auth', 'new-token');
    expect(await keychain.getValue('auth')).toBe('new-token');
  });

  it('does not open a value moved to another key', async () => {
    const keychain = new KeychainServiceImpl(recordingLogger());
    await keychain.add('auth', 'token');
    // The entry's name is authenticated with the ciphertext, so a value sealed as "auth" does not
    // open as "refreshToken".
    await set('refreshToken', await get('auth', valueStore), valueStore);
    expect(await keychain.getValue('refreshToken')).toBeUndefined();
  });

  describe('a failing platform store gives a StorageException, never a value read as absent', () => {
    const fail = (name: string, message: string) => new DOMException(message, name);
    it.each<[string, () => void, (keychain: KeychainServiceImpl) => Promise<unknown>]>([
      [
        'a closing database, on a read',
        () => vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
          throw fail('InvalidStateError', 'The database connection is closing.');
        }),
        (keychain) => keychain.getValue('refreshToken'),
      ],
      [
        'a used-up quota, on a write',
        () => vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
          throw fail('QuotaExceededError', 'The quota has been exceeded.');
        }),
        (keychain) => keychain.add('refreshToken', 'next-secret'),
      ],
      [
        'Web Crypto failing for a reason of its own, on a read',
        () => vi.spyOn(crypto.subtle, 'decrypt').mockRejectedValue(fail('NotSupportedError', 'AES-GCM is not available.')),
        (keychain) => keychain.getValue('refreshToken'),
      ],
    ])('%s', async (_case, breakPlatform, operation) => {
      const logger = recordingLogger();
      const keychain = new KeychainServiceImpl(logger);
      // Storing first also makes sure that the encryption key exists, so the `put` that fails in
      // the quota case is the value's own.
      await keychain.add('refreshToken', 'stored-secret');
      breakPlatform();

      const failure: unknown = await operation(keychain).catch((error: unknown) => error);

      // The exact class is compared, so a subclass would not pass.
      expect((failure as object).constructor).toBe(StorageException);
      expect(String(failure)).not.toMatch(/secret/);
      expect(logger.records).toEqual([]);
      // The platform must work again before the read-back, which proves that the failed call left
      // the old value in place.
      vi.restoreAllMocks();
      expect(await keychain.getValue('refreshToken')).toBe('stored-secret');
    });
  });
});
