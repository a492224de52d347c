// Draws every asset file of the app into public/ and regenerates the asset catalogue.
// Run: npx tsx scripts/assets/build-assets.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, CHROMIUM_MISSING_MESSAGE } from '../find-chromium';
import { animations } from './lottie-animations';
import { bitmapDrawings, mapBitmapDrawings, type BitmapDrawing } from './bitmap-drawings';
import { sounds } from './sounds';
import { mapVectorDrawings, vectorDrawings } from './vector-drawings';

/**
 * The root is found from the script's own folder, two levels up, so the output lands in the same
 * place whatever directory the command is run from.
 */
const root = resolve(import.meta.dirname, '../..');
const appAssets = join(root, 'public/assets');
const mapAssets = join(root, 'public/packages/map/assets');

/**
 * Creates missing parent folders first, because writeFileSync fails without them, and replaces a
 * file that already exists.
 */
function write(path: string, content: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/**
 * The pattern wants width before height inside the opening svg tag, both in double quotes as bare
 * numbers, so "24px" or a tag without them throws. The whitespace before each name keeps
 * stroke-width from matching.
 */
function sizeOf(svg: string): { width: number; height: number } {
  const match = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svg);
  if (!match?.[1] || !match[2]) throw new Error('A drawing without width and height');
  return { width: Number(match[1]), height: Number(match[2]) };
}

/**
 * One browser serves all the drawings, but each gets its own context because the device scale is
 * fixed when a context is created. A 160 x 160 drawing at scale 3 comes out as 480 x 480 pixels.
 */
async function renderBitmaps(targets: readonly (readonly [string, BitmapDrawing])[]): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING_MESSAGE);
  const browser = await chromium.launch({ executablePath });
  try {
    for (const [path, drawing] of targets) {
      const { width, height } = sizeOf(drawing.svg);
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: drawing.scale });
      const page = await context.newPage();
      // The zero margin puts the drawing at the clip's origin, and omitBackground below removes
      // the default white page so that transparency survives.
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${drawing.svg}</body></html>`);
      write(path, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
      await context.close();
    }
  } finally {
    // Runs after a failed drawing too, so an error does not leave a browser process behind.
    await browser.close();
  }
}

for (const [name, svg] of Object.entries(vectorDrawings)) write(join(appAssets, 'images', name), svg);
for (const [name, svg] of Object.entries(mapVectorDrawings)) write(join(mapAssets, name), svg);
for (const [path, build] of Object.entries(animations)) write(join(appAssets, path), `${JSON.stringify(build())}\n`);
for (const [path, build] of Object.entries(sounds)) write(join(appAssets, path), build());
await renderBitmaps([
  ...Object.entries(bitmapDrawings).map(([name, drawing]) => [join(appAssets, 'images', name), drawing] as const),
  ...Object.entries(mapBitmapDrawings).map(([name, drawing]) => [join(mapAssets, name), drawing] as const),
]);
// Runs last, once the awaited bitmaps are on disk. A non-zero exit code throws here and so fails
// the whole build.
execFileSync('npx', ['tsx', join(import.meta.dirname, 'generate-asset-catalogue.ts')], { cwd: root, stdio: 'inherit' });
