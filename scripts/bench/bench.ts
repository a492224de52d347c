import { SandboxClientImpl } from '../../e2e/support/sandbox';
import { withServedBuild } from '../e2e';
import { CHROMIUM_MISSING_MESSAGE, findChromium } from '../find-chromium';
import { launchChromium, newPhoneContext } from './browser';
import type { BenchEnvironment, Measurement } from './measurement';
import { routeJavaScript } from './route-javascript';
import { startScreenTiming } from './start-screen-timing';
import { formatTable, isOverTarget, type FailedRow, type Row } from './table';

const measurements: readonly Measurement[] = [routeJavaScript, startScreenTiming];

/** Prints every figure beside its target; fails only when a figure could not be taken. */
async function bench(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING_MESSAGE);
    return 1;
  }
  return withServedBuild({ harness: false, name: 'bench' }, async ({ appUrl, sandboxUrl }) => {
    const browser = await launchChromium(executablePath);
    const rows: (Row | FailedRow)[] = [];
    try {
      const environment: BenchEnvironment = {
        browser,
        appUrl,
        sandbox: new SandboxClientImpl(sandboxUrl),
        newContext: () => newPhoneContext(browser, appUrl),
      };
      for (const measurement of measurements) {
        console.log(`\n> ${measurement.name}`);
        try {
          rows.push(...(await measurement.measure(environment)));
        } catch (error) {
          const message = error instanceof Error ? error.message.split('\n')[0] ?? error.message : String(error);
          console.error(error);
          rows.push({ label: measurement.name, error: message });
        }
      }
    } finally {
      await browser.close();
    }
    console.log(`\n${formatTable(rows)}\n\n1 KB = 1000 bytes; gzipped = each response body gzipped with node:zlib at its default level.`);
    const over = rows.filter((row) => !('error' in row) && isOverTarget(row)).length;
    if (over > 0) console.log(`${over} figure(s) over target (reported, not enforced).`);
    const failed = rows.filter((row) => 'error' in row).length;
    if (failed > 0) console.error(`${failed} measurement(s) could not be taken.`);
    return failed > 0 ? 1 : 0;
  });
}

process.exitCode = await bench();
