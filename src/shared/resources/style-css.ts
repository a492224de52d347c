import type { CSSProperties, ImgHTMLAttributes } from 'react';
import type { ImageDescription } from './asset-gen-image';
import { toolkitButtonDefaults, type ButtonStyle } from './button-style';
import type { SvgDescription } from './svg-gen-image';
import type { FontFamily, TextStyle } from './text-style';

/** Set by the app shell from the window size; 1 at the 360 x 640 design size. */
export const textScaleVariable = '--text-scale';

const familyStacks: Record<FontFamily, string> = {
  Inter: "Inter, system-ui, sans-serif",
  'Fira Sans': "'Fira Sans', Inter, system-ui, sans-serif",
};

/** A design size in pixels as a CSS length scaled by the screen's text scale. */
export function scaledTextSize(designSize: number): string {
  return `calc(${designSize}px * var(${textScaleVariable}, 1))`;
}

export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: familyStacks[style.fontFamily],
    fontSize: scaledTextSize(style.fontSize),
    fontWeight: style.fontWeight,
    color: style.color,
  };
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

export interface ButtonCssState {
  readonly disabled?: boolean;
}

/** The box of a button in `style`; text colour and size come from the button's text style. */
export function buttonStyleToCss(style: ButtonStyle, state: ButtonCssState = {}): CSSProperties {
  const disabled = state.disabled ?? false;
  const padding = style.padding ?? toolkitButtonDefaults.padding;
  const css: CSSProperties = {
    boxSizing: 'border-box',
    display: style.fillWidth ? 'flex' : 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `${padding.vertical}px ${padding.horizontal}px`,
    margin: 0,
    borderRadius: style.borderRadius,
    boxShadow: 'none',
    minHeight: style.minHeight ?? toolkitButtonDefaults.minHeight,
    minWidth: toolkitButtonDefaults.minWidth,
    cursor: disabled ? 'default' : 'pointer',
    backgroundColor: backgroundOf(style, disabled),
    border: borderOf(style, disabled),
  };
  if (style.maxHeight !== undefined) css.maxHeight = style.maxHeight;
  if (style.fillWidth) css.width = '100%';
  return css;
}

function backgroundOf(style: ButtonStyle, disabled: boolean): string {
  if (style.kind === 'outlined') return style.backgroundColor ?? toolkitButtonDefaults.outlinedBackgroundColor;
  if (disabled) return style.disabledBackgroundColor ?? toolkitButtonDefaults.disabledBackgroundColor;
  return style.backgroundColor ?? toolkitButtonDefaults.filledBackgroundColor;
}

function borderOf(style: ButtonStyle, disabled: boolean): string {
  const { border } = style;
  if (border) return `${border.width}px solid ${disabled ? (border.disabledColor ?? border.color) : border.color}`;
  if (style.kind === 'outlined') {
    return `1px solid ${disabled ? toolkitButtonDefaults.disabledBorderColor : toolkitButtonDefaults.outlinedBorderColor}`;
  }
  return 'none';
}

export type ImageElementProps = ImgHTMLAttributes<HTMLImageElement> & { 'data-testid'?: string };

/** Props of an `<img>` that draws `picture`; decorative unless the caller sets `alt`. */
export function imageElementProps(picture: ImageDescription): ImageElementProps {
  const props: ImageElementProps = { src: picture.src, alt: '', draggable: false };
  if (picture.key !== undefined) props['data-testid'] = picture.key;
  if (picture.width !== undefined) props.width = picture.width;
  if (picture.height !== undefined) props.height = picture.height;
  if (picture.fit !== undefined) props.style = { objectFit: picture.fit };
  return props;
}

/**
 * Style of a box that draws a tinted vector picture: the picture is the mask, the
 * tint its fill. Only meaningful when `picture.colorFilter` is set.
 */
export function tintedSvgStyle(picture: SvgDescription): CSSProperties {
  const image = `url("${picture.src}")`;
  const size = maskSizeOf(picture.fit);
  return {
    display: 'inline-block',
    flexShrink: 0,
    width: picture.width,
    height: picture.height,
    backgroundColor: picture.colorFilter,
    maskImage: image,
    WebkitMaskImage: image,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
    maskSize: size,
    WebkitMaskSize: size,
  };
}

function maskSizeOf(fit: SvgDescription['fit']): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    case 'contain':
    case 'scale-down':
      return 'contain';
  }
}
