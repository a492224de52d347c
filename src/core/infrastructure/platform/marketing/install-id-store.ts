/*
 * Adapts the preferences service to the store interface for an install id, reading and writing one
 * string under a fixed key.
 */
import type { InstallIdStore } from '@/platform/marketing/attribution-sdk';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';

/** The preferences key of the attribution stand-in's per-install id. */
export const ATTRIBUTION_INSTALL_ID_KEY = 'attributionInstallId';

export function prefsInstallIdStore(prefs: SharedPrefsService): InstallIdStore {
  return {
    read: () => prefs.getValue('string', ATTRIBUTION_INSTALL_ID_KEY),
    // Waits for the preferences call, so a failed write reaches the caller.
    write: async (id) => {
      await prefs.setValue(ATTRIBUTION_INSTALL_ID_KEY, id);
    },
  };
}
