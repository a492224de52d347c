import { token } from '@/core/dependency-injection/token';
import type { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

/** The value types the preferences store keeps. */
export type PrefValueKind = 'string' | 'int' | 'bool';
export interface PrefValueOf {
  string: string;
  int: number;
  bool: boolean;
}

/** Every operation fails with a `StorageException` when the platform store fails. */
export interface SharedPrefsService {
  /** Text, integer or truth value; anything else is stored as its text with a warning. */
  setValue(key: string, value: unknown): Promise<boolean>;
  /** Fails with a `TypeError` when the stored value is of another kind. */
  getValue<K extends PrefValueKind>(kind: K, key: string): Promise<PrefValueOf[K] | undefined>;
  getObject<T extends JsonSerializableObject>(key: string, fromJson: (json: JsonObject) => T): Promise<T | undefined>;
  clear(key: string): Promise<boolean>;
  clearAll(): Promise<boolean>;
}

export const SharedPrefsServiceToken = token<SharedPrefsService>('SharedPrefsService');
