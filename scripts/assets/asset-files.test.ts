// @vitest-environment jsdom
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetGenImage } from '@/shared/resources/asset-gen-image';
import { Assets } from '@/shared/resources/assets';
import { SvgGenImage } from '@/shared/resources/svg-gen-image';

const publicDir = resolve(import.meta.dirname, '../../public');

/**
 * Listed by hand for the file checks; the counts below look at the catalogue alone.
 */
const mapAssetPaths = [
  'packages/map/assets/ic_marker_driver.png',
  'packages/map/assets/ic_marker_pick_up.png',
  'packages/map/assets/ic_marker_drop_off.png',
  'packages/map/assets/ic_marker_set_destination.png',
  'packages/map/assets/ic_pin.svg',
  'packages/map/assets/ic_pin_shadow.svg',
  'packages/map/assets/ic_google_map.png',
  'packages/map/assets/ic_waze.png',
];

type Handle = AssetGenImage | SvgGenImage | string;

/**
 * Flattens the nested catalogue to its leaves. The leaf test must come before the recursion, or an
 * image handle would be opened and its own fields listed in its place.
 */
function handlesOf(node: object): Handle[] {
  return Object.values(node).flatMap((value: unknown): Handle[] => {
    if (typeof value === 'string' || value instanceof AssetGenImage || value instanceof SvgGenImage) return [value];
    return handlesOf(value as object);
  });
}

/**
 * Collected while the module loads, because `it.each` needs the paths before any test runs.
 */
const handles = handlesOf(Assets);
const catalogPaths = handles.map((handle) => (typeof handle === 'string' ? handle : handle.path));

/**
 * A missing file throws in statSync; an empty one fails with its path as the message.
 */
function read(path: string): Buffer {
  const file = join(publicDir, path);
  expect(statSync(file).size, path).toBeGreaterThan(0);
  return readFileSync(file);
}

function checkFile(path: string): void {
  const bytes = read(path);
  if (path.endsWith('.svg')) {
    // Malformed XML does not make DOMParser throw: it comes back as a document holding a
    // `parsererror` element.
    const doc = new DOMParser().parseFromString(bytes.toString('utf8'), 'image/svg+xml');
    expect(doc.getElementsByTagName('parsererror'), path).toHaveLength(0);
    expect(doc.documentElement.localName, path).toBe('svg');
    // The box must start at the origin and use single spaces: "0 0 24 24" and "0 0 16.5 8" pass,
    // "0 0 24,24" does not.
    expect(doc.documentElement.getAttribute('viewBox'), path).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
  } else if (path.endsWith('.png')) {
    expect([...bytes.subarray(0, 8)], path).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  } else if (path.endsWith('.json')) {
    const lottie = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
    for (const key of ['fr', 'w', 'h', 'ip', 'op']) expect(typeof lottie[key], `${path} ${key}`).toBe('number');
    expect(typeof lottie.v, path).toBe('string');
    expect(lottie.op as number, path).toBeGreaterThan(lottie.ip as number);
    expect(Array.isArray(lottie.layers) && lottie.layers.length > 0, path).toBe(true);
    for (const layer of lottie.layers as Record<string, unknown>[]) {
      expect(typeof layer.ty, path).toBe('number');
      expect(typeof layer.ks, path).toBe('object');
    }
  } else if (path.endsWith('.wav')) {
    expect(bytes.toString('ascii', 0, 4), path).toBe('RIFF');
    expect(bytes.toString('ascii', 8, 12), path).toBe('WAVE');
    // The RIFF size leaves out the first eight bytes, so a file of 1044 bytes must say 1036; a
    // truncated one fails here.
    expect(bytes.readUInt32LE(4), path).toBe(bytes.length - 8);
    // Offset 40 is the length of the samples only in the plain 44-byte header, with no extra chunk
    // before the data.
    expect(bytes.readUInt32LE(40), path).toBeGreaterThan(0);
  } else {
    throw new Error(`Unexpected asset type: ${path}`);
  }
}

describe('asset catalogue', () => {
  it('has one handle per asset: 22 bitmaps, 88 vector pictures, 4 animations, 2 sounds', () => {
    const count = (suffix: string) => catalogPaths.filter((path) => path.endsWith(suffix)).length;
    // A second handle to the same path raises a suffix count below but not this size; 22 + 88 + 4
    // + 2 = 116.
    expect(new Set(catalogPaths).size).toBe(116);
    expect([count('.png'), count('.svg'), count('.json'), count('.wav')]).toEqual([22, 88, 4, 2]);
    for (const handle of handles) {
      if (typeof handle === 'string') continue;
      // Works both ways: a vector handle must end in .svg, and a bitmap handle must not.
      expect(handle instanceof SvgGenImage).toBe(handle.path.endsWith('.svg'));
    }
  });

  it.each(['assets/images/ic_sheild_warning.svg', 'assets/images/imgNoInternet.svg', 'assets/animation/onboarding/anim_qel_logo.json', 'assets/audio/audio_bkr_job.wav'])(
    'holds %s under its exact name',
    (path) => {
      expect(catalogPaths).toContain(path);
    },
  );

  it.each([...catalogPaths, ...mapAssetPaths])('%s is a non-empty file of its type', (path) => {
    checkFile(path);
  });
});
