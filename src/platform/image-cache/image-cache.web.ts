/*
 * Serves pictures from Cache Storage while they are fresh and downloads them otherwise. `getFile`
 * refuses unsuitable addresses and joins a load already under way; `load` then compares the kept
 * copy with its index record and, if needed, downloads through the gate. A new picture is stored,
 * then recorded, and the least recently used ones are trimmed. Store access during a load runs
 * through `quietly`, so storage trouble costs a download rather than the picture.
 */
import { clear, createStore, del, entries, get, set, type UseStore } from 'idb-keyval';
import { ImageCacheFailure, isLoadablePictureAddress, type ImageCacheConfig, type ImageCachePlatform } from './image-cache-platform';

/** The index's record of one kept picture. */
interface CacheObject {
  readonly validTill: number;
  /**
   * Renewed by a download and by each use of a fresh copy; `evict` removes the lowest values
   * first.
   */
  readonly touchedAt: number;
}

export interface ImageCacheWebDependencies {
  /** Absent where the browser offers no Cache Storage (an insecure page): pictures are downloaded every time. */
  readonly caches?: CacheStorage;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

const INDEX_STORE_NAME = 'cacheObject';

/** At most `limit` calls run at once; the others wait their turn in order. */
class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(call: () => Promise<T>): Promise<T> {
    // A waiting call does not raise `running`, because it inherits the slot of the call that wakes
    // it.
    if (this.running >= this.limit) await new Promise<void>((turn) => this.waiting.push(turn));
    else this.running += 1;
    try {
      return await call();
    } finally {
      // The slot is handed over without lowering `running`, so a newcomer cannot slip in between.
      // With a limit of 2 and a third call waiting, the count stays 2 when one ends. Being in
      // `finally`, this also happens when the call fails.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

/**
 * Pictures in Cache Storage, with their times in an IndexedDB index of the same name. A failing
 * store is treated as an empty one: the picture is still downloaded and given.
 */
export class ImageCacheWeb implements ImageCachePlatform {
  static readonly typeName = 'ImageCacheWeb';

  private readonly index: UseStore;
  private readonly downloads: Gate;
  private readonly pending = new Map<string, Promise<Blob>>();
  private readonly caches: CacheStorage | undefined;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;

  constructor(
    private readonly config: ImageCacheConfig,
    dependencies: ImageCacheWebDependencies = {},
  ) {
    this.index = createStore(config.name, INDEX_STORE_NAME);
    this.downloads = new Gate(config.maxConcurrentDownloads);
    // Tests for the key, not the value: passing `caches: undefined` means no storage, while
    // leaving it out means the browser's own.
    this.caches = 'caches' in dependencies ? dependencies.caches : globalThis.caches;
    // Bound because the browser's fetch throws when it is called as a method of another object.
    this.fetch = dependencies.fetch ?? globalThis.fetch.bind(globalThis);
    this.now = dependencies.now ?? Date.now;
  }

  getFile(url: string): Promise<Blob> {
    if (!isLoadablePictureAddress(url)) return Promise.reject(new ImageCacheFailure('refused'));
    const known = this.pending.get(url);
    if (known) return known;
    // The entry goes once the load settles, even on failure, so a later ask tries again. `finally`
    // runs its callback asynchronously, hence after the `set` below.
    const file = this.load(url).finally(() => this.pending.delete(url));
    this.pending.set(url, file);
    return file;
  }

  async clear(): Promise<void> {
    // Each store is emptied in its own `quietly`, so a failure in the first does not keep the
    // second from being cleared.
    await this.quietly(() => this.caches?.delete(this.config.name));
    await this.quietly(() => clear(this.index));
  }

  private async load(url: string): Promise<Blob> {
    const cache = await this.quietly(() => this.caches?.open(this.config.name));
    const kept = await this.quietly(() => cache?.match(url));
    const record = kept ? await this.quietly(() => get<CacheObject>(url, this.index)) : undefined;
    // Without a readable record a kept picture counts as stale: it is downloaded again but still
    // serves if that fails.
    if (kept && record && record.validTill > this.now()) {
      await this.quietly(() => set(url, { ...record, touchedAt: this.now() }, this.index));
      return kept.blob();
    }
    let picture: Blob;
    try {
      picture = await this.downloads.run(() => this.download(url));
    } catch (error) {
      if (kept) return kept.blob();
      throw error;
    }
    if (cache) await this.keep(cache, url, picture);
    return picture;
  }

  private async download(url: string): Promise<Blob> {
    let reply: Response;
    try {
      // In 'cors' mode a host that does not permit the read makes fetch reject, which ends as
      // 'network'.
      reply = await this.fetch(url, { mode: 'cors', credentials: 'omit', referrerPolicy: 'no-referrer' });
    } catch {
      throw new ImageCacheFailure('network');
    }
    // fetch resolves for failure statuses too, so they have to be told apart here.
    if (!reply.ok) throw new ImageCacheFailure('status');
    try {
      return await reply.blob();
    } catch {
      throw new ImageCacheFailure('network');
    }
  }

  private async keep(cache: Cache, url: string, picture: Blob): Promise<void> {
    const now = this.now();
    await this.quietly(async () => {
      // The header gives the picture its type back when the stored response is read as a blob. If
      // storing fails, the steps below are skipped and no record is written for it.
      await cache.put(url, new Response(picture, { headers: { 'Content-Type': picture.type } }));
      await set(url, { validTill: now + this.config.stalePeriodMs, touchedAt: now } satisfies CacheObject, this.index);
      await this.evict(cache);
    });
  }

  /** Removes the least recently used pictures beyond the limit. */
  private async evict(cache: Cache): Promise<void> {
    const kept = await entries<string, CacheObject>(this.index);
    const excess = kept.length - this.config.maxNrOfCacheObjects;
    if (excess <= 0) return;
    // Ascending by last use, so the first `excess` entries are the ones to drop: 203 records with
    // a limit of 200 lose the three oldest.
    const oldest = [...kept].sort(([, a], [, b]) => a.touchedAt - b.touchedAt).slice(0, excess);
    for (const [url] of oldest) {
      await del(url, this.index);
      await cache.delete(url);
    }
  }

  private async quietly<T>(call: () => Promise<T> | undefined): Promise<T | undefined> {
    try {
      // The `await` is needed for a rejected promise to reach this catch; a bare return would pass
      // it to the caller.
      return await call();
    } catch {
      return undefined;
    }
  }
}

const shared = new Map<string, ImageCacheWeb>();

/** One cache per name, so that every picture of that name reads and writes the same copies. */
export function sharedImageCache(config: ImageCacheConfig): ImageCacheWeb {
  // The first config given for a name stays in force; later calls get that instance whatever
  // limits they pass. Sharing it also shares the download gate and the pending loads.
  let cache = shared.get(config.name);
  if (!cache) {
    cache = new ImageCacheWeb(config);
    shared.set(config.name, cache);
  }
  return cache;
}
