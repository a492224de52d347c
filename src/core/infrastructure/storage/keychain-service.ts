export interface KeychainService {
  getValue(key: string): Promise<string | undefined>;
  add(key: string, value: string): Promise<void>;
  clear(key: string): Promise<void>;
  clearAll(): Promise<void>;
}
