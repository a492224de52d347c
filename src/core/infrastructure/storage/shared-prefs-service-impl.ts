/*
 * Stores typed preferences by key in one IndexedDB object store through idb-keyval. Writes reduce
 * the value to a storable kind first, while reads check the kind afterwards, so a caller asking
 * for the wrong kind fails instead of getting a miscast value. Objects are read as JSON text
 * through the string path and then decoded. The operations share one lazily created store handle.
 */
import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { JsonConverter } from '@/core/data/json/json-converter';
import type { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { isOfKind, supportedKindOf, unsupportedTypeName, type StoredPrefValue } from './prefs-value';
import type { PrefValueKind, PrefValueOf, SharedPrefsService } from './shared-prefs-service';
import { storageCall } from './storage-call';

export const PREFS_DATABASE_NAME = 'tulvak-preferences';
export const PREFS_STORE_NAME = 'preferences';

function describeStored(value: unknown): string {
  return supportedKindOf(value) ?? typeof value;
}

/**
 * The preferences store over IndexedDB. Nothing is cached: every call is its own transaction, so the
 * page and the background Worker see each other's writes at their next call. A failing IndexedDB
 * gives a `StorageException`.
 */
export class SharedPrefsServiceImpl implements SharedPrefsService {
  static readonly typeName = 'SharedPrefsServiceImpl';

  private storeHandle: UseStore | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly jsonConverter: JsonConverter,
  ) {
    logger.logFor(SharedPrefsServiceImpl, this);
  }

  async setValue(key: string, value: unknown): Promise<boolean> {
    let stored: StoredPrefValue;
    if (supportedKindOf(value) === undefined) {
      this.logger.log(LogLevel.warning, `${unsupportedTypeName(value)} not supported, implicitly saving as string`);
      stored = textFormOf(value);
    } else {
      stored = value as StoredPrefValue;
    }
    // `store()` is called inside the closure, so a failure while creating the handle is also
    // caught by `storageCall` and wrapped.
    await storageCall(`writing preference "${key}"`, () => set(key, stored, this.store()));
    return true;
  }

  async getValue<K extends PrefValueKind>(kind: K, key: string): Promise<PrefValueOf[K] | undefined> {
    const value: unknown = await storageCall(`reading preference "${key}"`, () => get(key, this.store()));
    // idb-keyval answers `undefined` for a missing key; returning here keeps an absent preference
    // from being reported as one of the wrong kind.
    if (value === undefined) return undefined;
    // Thrown outside `storageCall`, so it stays a `TypeError`. The message names the kind found,
    // not the stored value.
    if (!isOfKind(value, kind)) {
      throw new TypeError(`Preference "${key}" holds a ${describeStored(value)}, not a ${kind}`);
    }
    return value;
  }

  async getObject<T extends JsonSerializableObject>(
    key: string,
    fromJson: (json: JsonObject) => T,
  ): Promise<T | undefined> {
    const text = await this.getValue('string', key);
    // Only `undefined` counts as absent; an empty stored text still goes to the decoder.
    return text === undefined ? undefined : this.jsonConverter.decodeToObject(text, fromJson);
  }

  async clear(key: string): Promise<boolean> {
    await storageCall(`removing preference "${key}"`, () => del(key, this.store()));
    return true;
  }

  async clearAll(): Promise<boolean> {
    await storageCall('removing every preference', () => clear(this.store()));
    return true;
  }

  private store(): UseStore {
    // If `createStore` throws, nothing is assigned and the next call tries again.
    this.storeHandle ??= createStore(PREFS_DATABASE_NAME, PREFS_STORE_NAME);
    return this.storeHandle;
  }
}
