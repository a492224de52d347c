import { token } from '@/core/dependency-injection/token';

/** The secure text store, shared by the page and the background Worker; a failing platform store gives a `StorageException`. */
export interface KeychainService {
  /** Nothing when the key is absent or its value can no longer be decrypted. */
  getValue(key: string): Promise<string | undefined>;
  add(key: string, value: string): Promise<void>;
  clear(key: string): Promise<void>;
  clearAll(): Promise<void>;
}

export const KeychainServiceToken = token<KeychainService>('KeychainService');
