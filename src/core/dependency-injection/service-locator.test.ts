/*
 * Checks how the stored HTTP time-out becomes a registered integer, and that the service locator
 * keeps one container. A stub preference store feeds text, absence or a failure into the reader;
 * the registration test then follows one value through to a lookup in a fresh container, leaving
 * the shared one untouched.
 */
import { describe, expect, it } from 'vitest';
import { StorageException } from '@/core/infrastructure/exceptions/storage-exception';
import type { PrefValueKind, PrefValueOf, SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { Container, NotRegisteredError } from './container';
import { readMobileApiTimeout, registerPrerequisiteDependencies, ServiceLocator } from './service-locator';
import { IntToken, MOBILE_API_TIMEOUT } from './value-tokens';

/**
 * An `Error` argument becomes a rejected read, while a text or `undefined` becomes a successful
 * one.
 */
function prefsWith(stored: string | undefined | Error): SharedPrefsService {
  return {
    getValue: <K extends PrefValueKind>(kind: K, key: string) => {
      expect([kind, key]).toEqual(['string', MOBILE_API_TIMEOUT]);
      if (stored instanceof Error) return Promise.reject(stored);
      return Promise.resolve(stored as PrefValueOf[K] | undefined);
    },
    setValue: () => Promise.resolve(true),
    getObject: () => Promise.resolve(undefined),
    clear: () => Promise.resolve(true),
    clearAll: () => Promise.resolve(true),
  };
}

describe('mobileApiTimeout', () => {
  // '0', '-0' and '-3' fall back because the reader demands more than zero, while '12.5', '12abc'
  // and '1e3' must be refused whole, not cut to 12 or 1. Hexadecimal is accepted, so '0x10' gives
  // 16.
  it.each([
    ['15', 15],
    [' 15 ', 15],
    ['\t15\n', 15],
    ['+15', 15],
    ['0x10', 16],
    ['1', 1],
    ['0', 6],
    ['-0', 6],
    ['-3', 6],
    ['', 6],
    ['   ', 6],
    ['abc', 6],
    ['12.5', 6],
    ['12abc', 6],
    ['1e3', 6],
    ['0x', 6],
    ['99999999999999999999', 6],
    [undefined, 6],
  ])('stored %j gives %d', async (stored, expected) => {
    expect(await readMobileApiTimeout(prefsWith(stored))).toBe(expected);
  });

  it.each<[string, Error]>([
    ['a failing store', new StorageException('reading preference "mobileApiTimeout" failed: InvalidStateError')],
    ['a value of another kind', new TypeError('Preference "mobileApiTimeout" holds a int, not a string')],
  ])('gives 6 when it cannot be read: %s', async (_case, failure) => {
    expect(await readMobileApiTimeout(prefsWith(failure))).toBe(6);
  });

  // Token and name together form the key: leaving out the name or giving another one must throw,
  // not return 15.
  it('is registered as the named int "mobileApiTimeout" and by no other name', async () => {
    const container = new Container();
    await registerPrerequisiteDependencies(container, prefsWith('15'));
    expect(container.get(IntToken, MOBILE_API_TIMEOUT)).toBe(15);
    expect(() => container.get(IntToken)).toThrow(NotRegisteredError);
    expect(() => container.get(IntToken, 'timeout')).toThrow(NotRegisteredError);
  });
});

describe('ServiceLocator.instance', () => {
  it('is one container per context, with re-registration allowed', () => {
    expect(ServiceLocator.instance).toBe(ServiceLocator.instance);
    expect(ServiceLocator.instance.allowReassignment).toBe(true);
  });
});
