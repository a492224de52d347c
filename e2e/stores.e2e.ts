/*
 * Checks that a page and a Worker share the same two stores, one of plain preferences and one of
 * encrypted values. A test opens the harness page, waits until it reports ready, then makes its
 * calls inside page.evaluate through window.storesHarness. The results return to Node as plain
 * arrays, where the assertions run.
 */
import { expect, test, type Page } from '@playwright/test';
import type { StoresHarness } from './harness/stores-protocol';

declare global {
  interface Window {
    storesHarness?: StoresHarness;
  }
}

async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/stores.html');
  // The tests use window.storesHarness without checking it, so nothing may be evaluated before
  // this status shows.
  await expect(page.getByTestId('storesStatus')).toHaveText('ready');
}

test('page and Worker share one preferences store, each seeing the other\'s writes at the next call', async ({ page }) => {
  await openHarness(page);
  const seen = await page.evaluate(async () => {
    const { page: tab, worker } = window.storesHarness!;
    const results: unknown[] = [];
    await tab.prefsSet('iterationId', '42');
    await tab.prefsSet('pollingStatusDuration', 60);
    results.push(await worker.prefsGet('string', 'iterationId'), await worker.prefsGet('int', 'pollingStatusDuration'));
    await worker.prefsSet('iterationId', '43');
    await worker.prefsSet('lockOut', true);
    results.push(await tab.prefsGet('string', 'iterationId'), await tab.prefsGet('bool', 'lockOut'));
    // The page wrote '42' and has since read '43', so a value it still remembered would show up
    // here instead of null.
    await worker.prefsClear('iterationId');
    results.push(await tab.prefsGet('string', 'iterationId'));
    return results;
  });
  expect(seen).toEqual(['42', 60, '43', true, null]);
});

test('page and Worker share one secure store, created by both at once', async ({ page }) => {
  await openHarness(page);
  const seen = await page.evaluate(async () => {
    const { page: tab, worker } = window.storesHarness!;
    // Neither context has a key yet: both make one at the same moment, and one must win for both.
    await Promise.all([tab.secureAdd('auth', 'page-token'), worker.secureAdd('driverId', 'worker-driver')]);
    // The reads are crossed: each context decrypts what the other encrypted, which works only if
    // both ended up with the same key.
    const results: unknown[] = [await worker.secureGet('auth'), await tab.secureGet('driverId')];
    await worker.secureAdd('auth', 'renewed-in-worker');
    results.push(await tab.secureGet('auth'));
    await tab.secureClearAll();
    results.push(await worker.secureGet('auth'), await worker.secureGet('driverId'));
    return results;
  });
  expect(seen).toEqual(['page-token', 'worker-driver', 'renewed-in-worker', null, null]);
});

test('secure-store values in IndexedDB are ciphertext', async ({ page }) => {
  await openHarness(page);
  const secret = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';
  const raw = await page.evaluate(async (value) => {
    const harness = window.storesHarness!;
    await harness.worker.secureAdd('auth', value);
    await harness.page.secureAdd('refreshToken', value);
    return [await harness.rawSecureRecord('auth'), await harness.rawSecureRecord('refreshToken')];
  }, secret);

  const plaintext = [...new TextEncoder().encode(secret)];
  for (const record of raw) {
    expect(record).not.toBeNull();
    expect(record!.isText).toBe(false);
    expect(record!.ivLength).toBe(12);
    // AES-GCM: as long as the plaintext plus a 16-byte tag, and none of its text.
    expect(record!.ciphertext).toHaveLength(plaintext.length + 16);
    expect(String.fromCharCode(...record!.ciphertext)).not.toContain('secret');
  }
  // Both records hold the same plaintext, so equal ciphertexts would mean that one key and IV had
  // served twice.
  expect(raw[0]!.ciphertext).not.toEqual(raw[1]!.ciphertext);
  // The page wrote this value and the Worker reads it, so the record checked above also decrypts
  // in the other context.
  expect(await page.evaluate(() => window.storesHarness!.worker.secureGet('refreshToken'))).toBe(secret);
});
