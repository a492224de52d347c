/*
 * Reads and writes single entries of the app's IndexedDB preferences from inside the page, so
 * tests can inspect or prepare state without the UI. The database is opened by name with no
 * upgrade step, so the app must have created its store on this origin first.
 */
import type { Page } from '@playwright/test';

/** A value of the app's preferences store, null when absent. */
export function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('tulvak-preferences');
        open.onerror = () => reject(new Error('preferences store'));
        open.onsuccess = () => {
          const read = open.result.transaction('preferences').objectStore('preferences').get(name);
          read.onsuccess = () => {
            open.result.close();
            // A missing key reads as undefined, which becomes null here.
            resolve(read.result ?? null);
          };
        };
      }),
    key,
  );
}

/** Writes a value to the app's preferences store, as the app's own writes do. */
export function writePreference(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([name, stored]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tulvak-preferences');
        open.onerror = () => reject(new Error('preferences store'));
        open.onsuccess = () => {
          const write = open.result.transaction('preferences', 'readwrite');
          write.objectStore('preferences').put(stored, name);
          // Waits for the whole transaction, not just the put, so a reload right afterwards finds
          // the value.
          write.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    [key, value] as const,
  );
}
