import type { JsonConverter } from '@/core/data/json/json-converter';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';

/** The preferences key of the poller list: the JSON text of the names, in the order they were added. */
export const FOREGROUND_SERVICES_KEY = 'foregroundServices';

/** Reads the poller list; fails with the store's or the converter's failure when it is unreadable. */
export async function readForegroundServices(prefs: SharedPrefsService, converter: JsonConverter): Promise<string[]> {
  const text = (await prefs.getValue('string', FOREGROUND_SERVICES_KEY)) ?? '[]';
  return converter.decode(text, 'array').map((element) => (typeof element === 'string' ? element : JSON.stringify(element)));
}
