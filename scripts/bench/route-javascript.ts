import { gzipSync } from 'node:zlib';
import type { Request } from '@playwright/test';
import type { Measurement } from './measurement';
import { NEW_RIDER_NUMBER, openPhoneNumberScreen, openStartScreen, signIn } from './rider-flow';
import { formatValue, type Row } from './table';

/** The budgets of gzipped JavaScript: the page's entry chunk, and all of the start route's. */
const MAIN_CHUNK_TARGET_BYTES = 150_000;
const START_ROUTE_TARGET_BYTES = 200_000;

interface JavaScriptFile {
  readonly url: string;
  readonly raw: number;
  readonly gzipped: number;
}

interface Totals {
  readonly files: number;
  readonly raw: number;
  readonly gzipped: number;
}

function isJavaScript(request: Request, contentType: string): boolean {
  return request.resourceType() === 'script' || /javascript|ecmascript/i.test(contentType);
}

/** The file when `request` fetched JavaScript; its body is read at once, before the browser can drop it. */
async function javaScriptOf(request: Request): Promise<JavaScriptFile | undefined> {
  const response = await request.response();
  if (!response?.ok() || !isJavaScript(request, response.headers()['content-type'] ?? '')) return undefined;
  const body = await response.body();
  return { url: request.url(), raw: body.byteLength, gzipped: gzipSync(body).byteLength };
}

/** Each URL once: a later fetch of the same module is the cache's. */
function distinct(files: readonly (JavaScriptFile | undefined)[]): JavaScriptFile[] {
  const byUrl = new Map<string, JavaScriptFile>();
  for (const file of files) if (file && !byUrl.has(file.url)) byUrl.set(file.url, file);
  return [...byUrl.values()];
}

function totalsOf(files: readonly JavaScriptFile[]): Totals {
  return files.reduce((sum, file) => ({ files: sum.files + 1, raw: sum.raw + file.raw, gzipped: sum.gzipped + file.gzipped }), {
    files: 0,
    raw: 0,
    gzipped: 0,
  });
}

const kb = (bytes: number): string => formatValue(bytes, 'bytes');

/**
 * JavaScript downloaded on the way through start, login and booking in one fresh context, the page's
 * and its Worker's, counted when each route shows.
 */
export const routeJavaScript: Measurement = {
  name: 'JavaScript per route',
  async measure({ newContext, sandbox }) {
    await sandbox.reset();
    const context = await newContext();
    try {
      const finished: Promise<JavaScriptFile | undefined>[] = [];
      context.on('requestfinished', (request) => {
        const file = javaScriptOf(request);
        // Awaited with the others below; this only keeps an early failure from going unhandled.
        file.catch(() => undefined);
        finished.push(file);
      });
      const page = await context.newPage();
      const checkpoints: { route: string; seen: number }[] = [];
      const reached = (route: string): void => {
        checkpoints.push({ route, seen: finished.length });
      };

      await openStartScreen(page);
      reached('start');
      const entry = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src);
      await openPhoneNumberScreen(page);
      reached('login');
      await signIn(page, NEW_RIDER_NUMBER);
      reached('booking');

      const startFiles = distinct(await Promise.all(finished.slice(0, checkpoints[0]?.seen ?? 0)));
      const main = startFiles.find((file) => file.url === entry);
      if (!main) throw new Error('the start route fetched no entry chunk');
      const rows: Row[] = [
        { label: 'JS gzipped, main chunk', value: main.gzipped, unit: 'bytes', target: MAIN_CHUNK_TARGET_BYTES, note: `raw ${kb(main.raw)}` },
      ];
      let previous: Totals | undefined;
      for (const { route, seen } of checkpoints) {
        const totals = totalsOf(distinct(await Promise.all(finished.slice(0, seen))));
        const size = `raw ${kb(totals.raw)}, ${totals.files} files`;
        rows.push({
          label: `JS gzipped, ${route} route`,
          value: totals.gzipped,
          unit: 'bytes',
          ...(route === 'start' ? { target: START_ROUTE_TARGET_BYTES } : {}),
          note: previous
            ? `+${kb(totals.gzipped - previous.gzipped)} gzipped, +${kb(totals.raw - previous.raw)} raw, ` +
              `+${totals.files - previous.files} files; ${size}`
            : size,
        });
        previous = totals;
      }
      return rows;
    } finally {
      await context.close();
    }
  },
};
