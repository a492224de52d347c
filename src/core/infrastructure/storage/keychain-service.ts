import { token } from '../../dependency-injection/token';
export interface KeychainService {
  getValue(key: string): Promise<string | undefined>;
  add(key: string, value: string): Promise<void>;
  clear(key: string): Promise<void>;
  clearAll(): Promise<void>;
}

export const KeychainServiceToken = token<KeychainService>('KeychainService');
