/*
 * Checks the picture cache against an in-memory Cache Storage, a network the test controls and a
 * clock that moves only when told. `world` wires these into a new cache for each test. The index
 * is not replaced by a dependency: it goes through idb-keyval, so an IndexedDB has to be present
 * when the tests run. Tests then set the clock, change how the network answers, and look at the
 * downloads made and the pictures kept.
 */
import { describe, expect, it } from 'vitest';
import { ImageCacheFailure, type ImageCacheConfig } from './image-cache-platform';
import { ImageCacheWeb } from './image-cache.web';

/**
 * Cache and fetch both accept a string, a URL or a Request; all three are reduced to the address
 * so that they meet under one key.
 */
const keyOf = (request: RequestInfo | URL): string => (typeof request === 'string' ? request : request instanceof URL ? request.href : request.url);

/** The browser's Cache Storage, in memory: what this cache uses of it. */
class MemoryCacheStorage {
  readonly caches = new Map<string, Map<string, Blob>>();

  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.delete(name));
  }

  open(name: string): Promise<Cache> {
    // Opening a name again gives the same entries, so pictures outlive the single `open` call that
    // each load makes.
    const entries = this.caches.get(name) ?? new Map<string, Blob>();
    this.caches.set(name, entries);
    // Just the three methods the cache calls; the cast below hides the rest from the type checker,
    // so using another one would fail at run time.
    const cache: Pick<Cache, 'match' | 'put' | 'delete'> = {
      match: (request) => {
        const blob = entries.get(keyOf(request));
        // A new Response for each match, because a response body can be read only once.
        return Promise.resolve(blob ? new Response(blob) : undefined);
      },
      put: async (request, response) => {
        entries.set(keyOf(request), await response.blob());
      },
      delete: (request) => Promise.resolve(entries.delete(keyOf(request))),
    };
    return Promise.resolve(cache as Cache);
  }
}

interface Download {
  readonly url: string;
  answer(reply: Response | Error): void;
}

/** Every download waits for the test to answer it, unless `autoAnswer` does. */
class Network {
  readonly downloads: Download[] = [];
  inFlight = 0;
  maxInFlight = 0;
  autoAnswer: ((url: string) => Response | Error) | undefined = (url) => new Response(new Blob([`picture of ${url}`], { type: 'image/png' }));

  /**
   * An arrow function, so `this` stays the Network when the cache calls it as its own `fetch`
   * field.
   */
  readonly fetch = (input: RequestInfo | URL): Promise<Response> => {
    const url = keyOf(input);
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    return new Promise<Response>((resolve, reject) => {
      const answer = (reply: Response | Error) => {
        this.inFlight -= 1;
        if (reply instanceof Error) reject(reply);
        else resolve(reply);
      };
      // Recorded before any automatic answer, so `downloads` lists failed requests too.
      this.downloads.push({ url, answer });
      const auto = this.autoAnswer?.(url);
      if (auto) answer(auto);
    });
  };
}

let databases = 0;

function world(limits: Partial<ImageCacheConfig> = {}) {
  // A new name per world gives each test its own index database; otherwise records left by one
  // test would be seen by the next.
  databases += 1;
  const config: ImageCacheConfig = { name: `pictures-${String(databases)}`, stalePeriodMs: 1000, maxNrOfCacheObjects: 200, maxConcurrentDownloads: 10, ...limits };
  const storage = new MemoryCacheStorage();
  const network = new Network();
  const clock = { now: 0 };
  const cache = new ImageCacheWeb(config, { caches: storage as unknown as CacheStorage, fetch: network.fetch, now: () => clock.now });
  // Reads the stored pictures, not the index, and sorts them so that the order of storing does not
  // matter.
  const kept = () => [...(storage.caches.get(config.name)?.keys() ?? [])].sort();
  return { cache, network, clock, kept };
}

const A = 'https://pictures.example/a.png';
const B = 'https://pictures.example/b.png';
const C = 'https://pictures.example/c.png';

async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'none';
  } catch (error) {
    return error instanceof ImageCacheFailure ? error.reason : String(error);
  }
}

describe('ImageCacheWeb', () => {
  it('keeps a download and gives the kept copy until the stale period has passed, then downloads again', async () => {
    const { cache, network, clock } = world();
    expect(await (await cache.getFile(A)).text()).toBe(`picture of ${A}`);
    // Stored at 0 with a period of 1000, the picture is valid till 1000: 999 still uses it, while
    // 1000 is already too late.
    clock.now = 999;
    await cache.getFile(A);
    expect(network.downloads).toHaveLength(1);
    clock.now = 1000;
    await cache.getFile(A);
    expect(network.downloads).toHaveLength(2);
  });

  it('forgets every kept picture when cleared, so the next ask downloads again', async () => {
    const { cache, network, kept } = world();
    await cache.getFile(A);
    await cache.getFile(B);
    await cache.clear();
    expect(kept()).toEqual([]);
    await cache.getFile(A);
    expect(network.downloads.map((download) => download.url)).toEqual([A, B, A]);
  });

  it('gives the stale copy when the new download fails', async () => {
    const { cache, network, clock } = world();
    await cache.getFile(A);
    clock.now = 5000;
    network.autoAnswer = () => new TypeError('Failed to fetch');
    expect(await (await cache.getFile(A)).text()).toBe(`picture of ${A}`);
    // A 503 makes fetch resolve rather than reject, so this covers the other way a download fails.
    // The copy is still the stale one, as the failed attempt before it renewed nothing.
    network.autoAnswer = () => new Response('gone', { status: 503 });
    expect(await (await cache.getFile(A)).text()).toBe(`picture of ${A}`);
  });

  it.each([
    ['a failed connection', A, () => new TypeError('Failed to fetch'), 'network'],
    ['a failure status', A, () => new Response('missing', { status: 404 }), 'status'],
    ['an empty address', '', undefined, 'refused'],
    ['plain http to another machine', 'http://pictures.example/a.png', undefined, 'refused'],
  ])('without a kept copy, %s fails with its reason', async (_case, url, reply, reason) => {
    const { cache, network, kept } = world();
    if (reply) network.autoAnswer = reply;
    expect(await failureOf(cache.getFile(url))).toBe(reason);
    expect(kept()).toEqual([]);
    // The cases without a reply are the refused addresses, which must be turned away before any
    // request is made.
    if (!reply) expect(network.downloads).toEqual([]);
  });

  it('removes the least recently used pictures beyond the most it keeps', async () => {
    const { cache, clock, kept } = world({ maxNrOfCacheObjects: 2 });
    await cache.getFile(A);
    clock.now = 10;
    await cache.getFile(B);
    clock.now = 20;
    // Touches A at 20, leaving B at 10 as the oldest. When C arrives there are three records for a
    // limit of two, so one goes, and it is B although A was stored first.
    await cache.getFile(A);
    clock.now = 30;
    await cache.getFile(C);
    expect(kept()).toEqual([A, C].sort());
  });

  it('runs at most the allowed downloads at once, and one per address however often it is asked for', async () => {
    const { cache, network } = world({ maxConcurrentDownloads: 2 });
    network.autoAnswer = undefined;
    // Four asks for three addresses with two slots: the second A joins the first, B takes the
    // other slot and C waits.
    const files = [cache.getFile(A), cache.getFile(A), cache.getFile(B), cache.getFile(C)];
    // Polled because each load first looks in the stores, so the downloads start some turns later.
    await expect.poll(() => network.downloads.length).toBe(2);
    expect(network.downloads.map((download) => download.url)).toEqual([A, B]);
    // `splice(0)` empties the list while answering A and B, so the next poll counts C's download
    // alone.
    for (const download of network.downloads.splice(0)) download.answer(new Response(new Blob([download.url])));
    await expect.poll(() => network.downloads.length).toBe(1);
    network.downloads[0]?.answer(new Response(new Blob([C])));
    expect(await Promise.all(files.map(async (file) => (await file).text()))).toEqual([A, A, B, C]);
    expect(network.maxInFlight).toBe(2);
  });
});
