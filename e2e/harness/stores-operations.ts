/*
 * Builds preference and keychain operations over newly made store instances and fits their results
 * to the protocol shared by page and Worker. An absent value comes out as null, and so does an
 * operation with nothing to report. Each call makes its own instances, so two contexts share only
 * what the stores persist, not objects in memory.
 */
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import { KeychainServiceImpl } from '@/core/infrastructure/storage/keychain-service-impl';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import type { StoreOperations } from './stores-protocol';

/** The app's own store classes, as each context builds them. */
export function createStoreOperations(): StoreOperations {
  const prefs = new SharedPrefsServiceImpl(new LoggerImpl(), new JsonConverterImpl());
  const keychain = new KeychainServiceImpl(new LoggerImpl());
  return {
    prefsSet: (key, value) => prefs.setValue(key, value),
    prefsGet: async (kind, key) => (await prefs.getValue(kind, key)) ?? null,
    prefsClear: (key) => prefs.clear(key),
    secureAdd: async (key, value) => {
      await keychain.add(key, value);
      return null;
    },
    secureGet: async (key) => (await keychain.getValue(key)) ?? null,
    secureClearAll: async () => {
      await keychain.clearAll();
      return null;
    },
  };
}
