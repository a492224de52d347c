import type { CSSProperties } from 'react';
import type { SvgSpec } from '../resources/svg-gen-image';
import { imageElementProps, tintedSvgStyle } from '../resources/style-css';

export interface SvgPictureProps {
  readonly spec: SvgSpec;
  readonly style?: CSSProperties;
}

/** Draws one vector asset; a colour filter tints every drawn colour of it. */
export function SvgPicture({ spec, style }: SvgPictureProps) {
  if (spec.colorFilter !== undefined) {
    return <span aria-hidden data-testid={spec.key} style={{ ...tintedSvgStyle(spec), ...style }} />;
  }
  const props = imageElementProps(spec);
  return <img {...props} style={{ display: 'block', flexShrink: 0, ...props.style, ...style }} />;
}
