/*
 * Measures how soon the start screen paints and its "Tara Na!" button settles. Loads run one after
 * another, each giving one set of times; once all are in, each time is reduced to its median and
 * extremes and becomes a table row. A load that throws ends the whole measurement, so no row rests
 * on fewer samples than its note says.
 */
import type { Page } from '@playwright/test';
import type { Measurement } from './measurement';
import { openStartScreen } from './rider-flow';
import { spreadOf, type Spread } from './stats';
import type { Row } from './table';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const FCP_TARGET_MS = 1_000;

interface LoadTimes {
  readonly firstPaint: number;
  readonly firstContentfulPaint: number;
  readonly taraNa: number;
}

async function timeOneLoad(page: Page): Promise<LoadTimes> {
  const cdp = await page.context().newCDPSession(page);
  // Set before the screen is opened, or the load would run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const taraNa = await openStartScreen(page);
  const paints = await page.evaluate(() =>
    performance.getEntriesByType('paint').map((entry) => ({ name: entry.name, startTime: entry.startTime })),
  );
  // A missing entry throws instead of counting as 0, which would pull the median down.
  const paint = (name: string): number => {
    const entry = paints.find((candidate) => candidate.name === name);
    if (!entry) throw new Error(`no ${name} entry by the time "Tara Na!" settled`);
    return entry.startTime;
  };
  return { firstPaint: paint('first-paint'), firstContentfulPaint: paint('first-contentful-paint'), taraNa };
}

function spreadNote(spread: Spread): string {
  return `median of ${LOADS} loads; min ${Math.round(spread.min)}, max ${Math.round(spread.max)} ms`;
}

/** Paint times and the time to "Tara Na!" of the start screen, each load in a fresh context, CPU slowed. */
export const startScreenTiming: Measurement = {
  name: 'start screen timing',
  async measure({ newContext }) {
    const loads: LoadTimes[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      const context = await newContext();
      try {
        loads.push(await timeOneLoad(await context.newPage()));
      } finally {
        await context.close();
      }
    }
    // First contentful paints of 900, 950, 1000, 1100 and 1300 ms give the value 1000, which still
    // meets the 1000 ms target.
    const row = (label: string, pick: (times: LoadTimes) => number, target?: number): Row => {
      const spread = spreadOf(loads.map(pick));
      return {
        label: `${label} (${CPU_SLOWDOWN}x CPU)`,
        value: spread.median,
        unit: 'ms',
        ...(target === undefined ? {} : { target }),
        note: spreadNote(spread),
      };
    };
    return [
      row('first paint, start', (times) => times.firstPaint),
      row('first contentful paint, start', (times) => times.firstContentfulPaint, FCP_TARGET_MS),
      row('time to "Tara Na!"', (times) => times.taraNa),
    ];
  },
};
