/*
 * Chooses between two ways to draw an asset: a styled `span` when it has a colour filter, a plain
 * `img` otherwise. The caller's `style` comes last in both and wins.
 */
import type { CSSProperties } from 'react';
import type { SvgDescription } from '@/shared/resources/svg-gen-image';
import { imageElementProps, tintedSvgStyle } from '@/shared/resources/style-css';

export interface SvgPictureProps {
  readonly picture: SvgDescription;
  readonly style?: CSSProperties;
}

/** Draws one vector asset; a colour filter tints every drawn colour of it. */
export function SvgPicture({ picture, style }: SvgPictureProps) {
  if (picture.colorFilter !== undefined) {
    return <span aria-hidden data-testid={picture.key} style={{ ...tintedSvgStyle(picture), ...style }} />;
  }
  // `props.style` is merged in by hand, because the `style` attribute after the spread would
  // otherwise replace it.
  const props = imageElementProps(picture);
  return <img {...props} style={{ display: 'block', flexShrink: 0, ...props.style, ...style }} />;
}
