/*
 * Checks the preference store through its public methods against IndexedDB, using a real JSON
 * converter and a logger that keeps its records. Values of a supported kind must come back
 * unchanged; others are saved as text with a warning. Reading asks for a kind, and a mismatch is
 * an error rather than a conversion. Further cases cover decoding of stored JSON, two store
 * objects sharing one database, and platform failures, for which IndexedDB prototypes are patched.
 * The store is emptied before each test, since its content outlives the service objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { StorageException } from '@/core/infrastructure/exceptions/storage-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { PrefValueKind } from './shared-prefs-service';
import { SharedPrefsServiceImpl } from './shared-prefs-service-impl';

/**
 * A minimal serializable object, used both as an unsupported value to save and as the result of
 * decoding.
 */
class Flag extends JsonSerializableObject {
  constructor(readonly on: boolean) {
    super();
  }

  toJson(): JsonObject {
    return { on: this.on };
  }
}

function recordingLogger(): Logger & { records: [LogLevel, string][] } {
  const records: [LogLevel, string][] = [];
  return {
    records,
    log: (level, message) => records.push([level, message]),
    logFor: () => undefined,
  };
}

function newPrefs(logger: Logger = recordingLogger()): SharedPrefsServiceImpl {
  return new SharedPrefsServiceImpl(logger, new JsonConverterImpl());
}

/**
 * The service puts the type name in front, as in "double not supported, implicitly saving as
 * string".
 */
const WARNING = ' not supported, implicitly saving as string';

beforeEach(async () => {
  await newPrefs().clearAll();
});

describe('setValue and getValue', () => {
  // Each row gives a name, the value, the kind to read it as, the expected result and the type
  // name in the warning, if one is due. So 1.5 is read back as the text '1.5' after a warning
  // about 'double', and undefined is saved as 'null', just like null.
  it.each<[string, unknown, PrefValueKind, unknown, string | undefined]>([
    ['text', 'abc', 'string', 'abc', undefined],
    ['empty text', '', 'string', '', undefined],
    ['integer', 12, 'int', 12, undefined],
    ['negative integer', -3, 'int', -3, undefined],
    ['truth value', false, 'bool', false, undefined],
    ['real number', 1.5, 'string', '1.5', 'double'],
    ['nothing (null)', null, 'string', 'null', 'Null'],
    ['nothing (undefined)', undefined, 'string', 'null', 'Null'],
    ['list', [1, 'a'], 'string', '[1,"a"]', 'Array'],
    ['map', { a: 1 }, 'string', '{"a":1}', 'Object'],
    ['contract', new Flag(true), 'string', '{\n    "on": true\n}', 'Object'],
  ])('%s', async (_case, value, kind, expected, warnedType) => {
    const logger = recordingLogger();
    const prefs = newPrefs(logger);
    expect(await prefs.setValue('key', value)).toBe(true);
    expect(await prefs.getValue(kind, 'key')).toEqual(expected);
    // Comparing the whole list also proves that supported kinds log nothing.
    expect(logger.records).toEqual(warnedType === undefined ? [] : [[LogLevel.warning, warnedType + WARNING]]);
  });

  // 12 is stored as 'int', so asking for text must fail and not turn it into '12'.
  it('fails with a TypeError when the stored value is of another kind', async () => {
    const prefs = newPrefs();
    await prefs.setValue('count', 12);
    await expect(prefs.getValue('string', 'count')).rejects.toThrow(TypeError);
    await expect(prefs.getValue('bool', 'count')).rejects.toThrow(TypeError);
    await prefs.setValue('flag', true);
    await expect(prefs.getValue('int', 'flag')).rejects.toThrow(TypeError);
  });

  it('gives nothing for an absent key, also after clear; clear of an absent key succeeds', async () => {
    const prefs = newPrefs();
    expect(await prefs.getValue('string', 'never')).toBeUndefined();
    await prefs.setValue('gone', 'x');
    expect(await prefs.clear('gone')).toBe(true);
    // The second `clear` finds nothing to remove and still reports success.
    expect(await prefs.clear('gone')).toBe(true);
    expect(await prefs.getValue('string', 'gone')).toBeUndefined();
  });

  it('clearAll removes every key', async () => {
    const prefs = newPrefs();
    await prefs.setValue('a', 'x');
    await prefs.setValue('b', 2);
    expect(await prefs.clearAll()).toBe(true);
    expect([await prefs.getValue('string', 'a'), await prefs.getValue('int', 'b')]).toEqual([undefined, undefined]);
  });

  it("two store objects see each other's writes at once", async () => {
    const page = newPrefs();
    const worker = newPrefs();
    // Reading before the write would expose an absence cached in the second object.
    expect(await worker.getValue('string', 'iterationId')).toBeUndefined();
    await page.setValue('iterationId', '42');
    expect(await worker.getValue('string', 'iterationId')).toBe('42');
    await worker.setValue('iterationId', '43');
    await worker.clear('booking');
    expect(await page.getValue('string', 'iterationId')).toBe('43');
    await worker.clearAll();
    expect(await page.getValue('string', 'iterationId')).toBeUndefined();
  });
});

describe('getObject', () => {
  const fromJson = (json: JsonObject): Flag => new Flag(json.on === true);

  it('decodes stored JSON text; gives nothing for an absent key without decoding', async () => {
    const prefs = newPrefs();
    await prefs.setValue('flag', JSON.stringify(new Flag(true)));
    expect(await prefs.getObject('flag', fromJson)).toEqual(new Flag(true));
    // A spy is needed to show that the decoder does not run when there is no text to decode.
    const decoder = vi.fn(fromJson);
    expect(await prefs.getObject('absent', decoder)).toBeUndefined();
    expect(decoder).not.toHaveBeenCalled();
  });

  it('passes decoding failures through, and fails with a TypeError on a non-text value', async () => {
    const prefs = newPrefs();
    // The lone brace is fine as a stored text but not as JSON, so the failure comes from decoding;
    // the 7 below fails because it is no text.
    await prefs.setValue('broken', '{');
    await expect(prefs.getObject('broken', fromJson)).rejects.toBeInstanceOf(FormatException);
    await prefs.setValue('number', 7);
    await expect(prefs.getObject('number', fromJson)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('a failing IndexedDB', () => {
  afterEach(() => {
    // The spies patch prototypes shared by every store object, so without this the clearing before
    // the next test would fail too.
    vi.restoreAllMocks();
  });

  const fail = (name: string) => new DOMException('The platform store failed.', name);
  it.each<[string, () => void, (prefs: SharedPrefsServiceImpl) => Promise<unknown>]>([
    [
      'a closing database, on a read',
      () => vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
        throw fail('InvalidStateError');
      }),
      (prefs) => prefs.getValue('string', 'booking'),
    ],
    [
      'a used-up quota, on a write',
      () => vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw fail('QuotaExceededError');
      }),
      (prefs) => prefs.setValue('booking', '{"trip": 1}'),
    ],
  ])('gives a StorageException on %s', async (_case, breakPlatform, operation) => {
    const prefs = newPrefs();
    breakPlatform();

    const failure: unknown = await operation(prefs).catch((error: unknown) => error);

    expect((failure as object).constructor).toBe(StorageException);
    // The message names the operation, the preference and the platform error, for example: reading
    // preference "booking" failed: InvalidStateError, followed by that error's own text.
    expect((failure as StorageException).message).toMatch(/^(reading|writing) preference "booking" failed: (InvalidStateError|QuotaExceededError): /);
  });
});
