/*
 * Sorts values into the kinds that preferences are stored as, and names the type of those that fit
 * none.
 */
import { typeNameOf } from '@/core/infrastructure/logging/type-name';
import type { PrefValueKind, PrefValueOf } from './shared-prefs-service';

export type StoredPrefValue = PrefValueOf[PrefValueKind];

/** The kind a value is stored as; `undefined` for values the store does not support. */
export function supportedKindOf(value: unknown): PrefValueKind | undefined {
  if (typeof value === 'string') return 'string';
  // Whole numbers beyond 2^53 - 1 lose exactness, so they count as unsupported, as do 1.5 and NaN.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return 'int';
  if (typeof value === 'boolean') return 'bool';
  return undefined;
}

export function isOfKind<K extends PrefValueKind>(value: unknown, kind: K): value is PrefValueOf[K] {
  return supportedKindOf(value) === kind;
}

export function unsupportedTypeName(value: unknown): string {
  if (typeof value === 'number') return 'double';
  return typeNameOf(value);
}
