/** How an image cache keeps its pictures. */
export interface ImageCacheConfig {
  /** Name of the cache, of its index database and of its storage. */
  readonly name: string;
  /** How long a kept picture is used before it is downloaded again. */
  readonly stalePeriodMs: number;
  /** The least recently used pictures beyond this many are removed. */
  readonly maxNrOfCacheObjects: number;
  readonly maxConcurrentDownloads: number;
}

/** Why a picture could not be given. */
export type ImageFailureReason =
  /** No reply could be read: offline, or a host that allows no cross-origin reads. */
  | 'network'
  /** The host answered with a failure status. */
  | 'status'
  /** Not an address the app loads pictures from. */
  | 'refused';

export class ImageCacheFailure extends Error {
  static readonly typeName = 'ImageCacheFailure';

  constructor(readonly reason: ImageFailureReason) {
    super(`Picture not available (${reason})`);
    this.name = ImageCacheFailure.typeName;
  }
}

/** Pictures kept on the device, by address. */
export interface ImageCachePlatform {
  /**
   * The picture at `url`: the kept copy while it is fresh, else a new download, which is kept; a stale
   * copy when the download fails. Rejects with `ImageCacheFailure` when there is neither.
   */
  getFile(url: string): Promise<Blob>;
  /** Forgets every kept picture; never fails (a store that cannot be emptied is left as it is). */
  clear(): Promise<void>;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** https, or plain http to this machine (a development backend). */
export function isLoadablePictureAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const address = new URL(url);
  return address.protocol === 'https:' || (address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname));
}
