import { assetUrl } from './asset-url';

/** How a picture fills its box, as CSS `object-fit`. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageOptions {
  /** Element key, rendered as `data-testid`. */
  readonly key?: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
}

/** What a picture component needs to draw one asset. */
export interface ImageDescription {
  readonly src: string;
  readonly key?: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
}

export function imageDescription(path: string, options: ImageOptions, defaultFit?: BoxFit): ImageDescription {
  const fit = options.fit ?? defaultFit;
  return {
    src: assetUrl(path),
    ...(options.key !== undefined && { key: options.key }),
    ...(options.width !== undefined && { width: options.width }),
    ...(options.height !== undefined && { height: options.height }),
    ...(fit !== undefined && { fit }),
  };
}

/** Handle of one bitmap (PNG) asset. */
export class AssetGenImage {
  static readonly typeName = 'AssetGenImage';

  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  /** The options pass on unchanged; without a fit the picture keeps the default sizing. */
  image(options: ImageOptions = {}): ImageDescription {
    return imageDescription(this.path, options);
  }
}
