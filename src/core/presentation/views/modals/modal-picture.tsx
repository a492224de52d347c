/*
 * Turns an asset handle into an img element or an SvgPicture, so that callers can pass either kind
 * with the same size and style props.
 */
import type { CSSProperties } from 'react';
import { AssetGenImage } from '@/shared/resources/asset-gen-image';
import { imageElementProps } from '@/shared/resources/style-css';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { SvgPicture } from '@/shared/widgets/svg-picture';

export interface ModalPictureProps {
  readonly asset: AssetGenImage | SvgGenImage;
  readonly width?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
}

/** Draws a bitmap or a vector asset, whichever the handle is. */
export function ModalPicture({ asset, width, height, style }: ModalPictureProps) {
  if (asset instanceof AssetGenImage) {
    const props = imageElementProps(asset.image({ width, height, fit: 'contain' }));
    // Later spreads win: the defaults come first, then the asset's own style, then the caller's. A
    // side that is not given stays auto.
    return (
      <img
        {...props}
        style={{ display: 'block', maxWidth: '100%', width: width ?? 'auto', height: height ?? 'auto', ...props.style, ...style }}
      />
    );
  }
  return <SvgPicture picture={asset.svg({ width, height })} style={{ maxWidth: '100%', ...style }} />;
}
