import type { BrowserContext, Page } from '@playwright/test';
import type { BenchEngine } from '../../e2e/harness/bench-engine-protocol';
import type { BenchEnvironment } from './measurement';
import { setRemoteSettings } from './sandbox-controls';
import { TIMEOUT_MS } from './tara-na-watch';

declare global {
  interface Window {
    benchEngine: BenchEngine;
  }
}

/** Every polling setting of the remote configuration, at 1 s. */
const POLLING_AT_ONE_SECOND: Readonly<Record<string, string>> = {
  POLLING_DRIVER_ACTIVE_TRIP_STATUS: '1',
  POLLING_DRIVER_TRACKER_LOCATION_UPDATE: '1',
  POLLING_DRIVER_HAS_ITERATIONS: '1',
  POLLING_DRIVER_ACTIVE_TRIPS: '1',
  POLLING_DRIVER_STATUS: '1',
};

export interface OnlineEngine {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly driverId: string;
  /** The polling settings the start gate stored, by preference key. */
  readonly pollingSettings: Readonly<Record<string, string | null>>;
  close(): Promise<void>;
}

export interface OnlineEngineOptions {
  /** Query value of the harness page's `worker` parameter. */
  readonly worker?: string;
}

/**
 * A fresh sandbox and context; the harness page reads the remote configuration as the start gate
 * does, signs the seeded rider in and goes online.
 */
export async function openOnlineEngine(environment: BenchEnvironment, options: OnlineEngineOptions = {}): Promise<OnlineEngine> {
  const { sandbox, newContext } = environment;
  await sandbox.reset();
  await setRemoteSettings(sandbox.baseUrl, POLLING_AT_ONE_SECOND);
  const context = await newContext();
  try {
    const page = await context.newPage();
    const query = options.worker === undefined ? '' : `?${new URLSearchParams({ worker: options.worker }).toString()}`;
    await page.goto(`/e2e/harness/bench-engine.html${query}`);
    const status = page.getByTestId('benchStatus');
    await page.waitForFunction(() => document.querySelector('[data-testid="benchStatus"]')?.textContent !== 'starting', undefined, {
      timeout: TIMEOUT_MS,
    });
    const shown = await status.textContent();
    if (shown !== 'ready') throw new Error(`the bench page did not start: ${shown ?? ''}`);

    const pollingSettings = await page.evaluate(() => window.benchEngine.readRemoteConfiguration());
    const session = await sandbox.createSession();
    await page.evaluate(async (signedIn) => {
      await window.benchEngine.signIn(signedIn);
      await window.benchEngine.goOnline();
    }, session);
    return {
      context,
      page,
      driverId: session.driverId,
      pollingSettings,
      close: async () => {
        try {
          await page.evaluate(() => window.benchEngine.goOffline());
        } finally {
          await context.close();
        }
      },
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Rejects when `promise` has not settled within `ms`. */
export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`${what} did not happen within ${ms} ms`));
    }, ms);
  });
  return Promise.race([promise, timeout]).finally(() => {
    clearTimeout(timer);
  });
}

/** The stored polling settings, short: "Iteration=1, Tracker=1, ...". */
export function settingsText(settings: Readonly<Record<string, string | null>>): string {
  return Object.entries(settings)
    .map(([key, value]) => `${key.replace(/^polling|Duration$/g, '')}=${value ?? 'unset'}`)
    .join(', ');
}
