/** What the stores test page offers the browser test, for the page itself and for its Worker. */
export type PrefKind = 'string' | 'int' | 'bool';
export type PrefValue = string | number | boolean;

export interface StoreOperations {
  prefsSet(key: string, value: PrefValue): Promise<boolean>;
  prefsGet(kind: PrefKind, key: string): Promise<PrefValue | null>;
  prefsClear(key: string): Promise<boolean>;
  secureAdd(key: string, value: string): Promise<null>;
  secureGet(key: string): Promise<string | null>;
  secureClearAll(): Promise<null>;
}
export type StoreOperation = keyof StoreOperations;

export interface RawSecureRecord {
  readonly isText: boolean;
  readonly ivLength: number;
  readonly ciphertext: number[];
}

export interface StoresHarness {
  readonly page: StoreOperations;
  readonly worker: StoreOperations;
  /** The secure-store entry exactly as IndexedDB holds it; null when absent. */
  rawSecureRecord(key: string): Promise<RawSecureRecord | null>;
}

export interface WorkerRequest {
  readonly id: number;
  readonly operation: StoreOperation;
  readonly args: readonly unknown[];
}

export type WorkerReply =
  | { readonly id: number; readonly value: PrefValue | null }
  | { readonly id: number; readonly error: string };
