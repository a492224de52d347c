import { imageDescription, type BoxFit, type ImageOptions, type ImageDescription } from './asset-gen-image';
import { assetUrl } from './asset-url';

export interface SvgOptions extends ImageOptions {
  /** CSS colour that replaces every drawn colour of the picture (source-in tint). */
  readonly colorFilter?: string;
}

export interface SvgDescription extends ImageDescription {
  readonly fit: BoxFit;
  readonly colorFilter?: string;
}

/** Handle of one vector (SVG) asset. */
export class SvgGenImage {
  static readonly typeName = 'SvgGenImage';

  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  /** Without a fit the picture is scaled to fit inside the box, keeping its proportions. */
  svg(options: SvgOptions = {}): SvgDescription {
    const picture = imageDescription(this.path, options, 'contain');
    return {
      ...picture,
      fit: picture.fit ?? 'contain',
      ...(options.colorFilter !== undefined && { colorFilter: options.colorFilter }),
    };
  }
}
