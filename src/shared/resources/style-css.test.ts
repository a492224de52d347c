/*
 * Checks how design values become CSS: colours, text styles, button styles, view measures and
 * picture handles. Most cases take a real style or handle from the resource classes and pass it
 * through the converters of style-css, so a changed design value fails here as well as a changed
 * conversion. No DOM is needed, since the results are plain strings and objects.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argb-color';
import { AssetGenImage } from './asset-gen-image';
import { buttonStyleToCss, imageElementProps, textStyleToCss, tintedSvgStyle } from './style-css';
import { SvgGenImage } from './svg-gen-image';
import { TulvakButtonStyles } from './tulvak-button-styles';
import { TulvakDimens } from './tulvak-dimens';
import { TulvakTextStyles } from './tulvak-text-styles';

describe('argbToCss', () => {
  it.each([
    [0xff10aee5, '#10aee5'],
    [0xff000000, '#000000'],
    [0xcc01243e, 'rgba(1, 36, 62, 0.8)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s -> %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('refuses a value that is not 32-bit ARGB', () => {
    // Nine hex digits, one more than 32 bits can hold; the range check has to throw before any
    // channel is extracted.
    expect(() => argbToCss(0x1ffffffff)).toThrow(RangeError);
  });
});

describe('textStyleToCss', () => {
  it('scales only the size by the text scale and sets nothing else', () => {
    expect(textStyleToCss(TulvakTextStyles.paragraphXsmall)).toEqual({
      fontFamily: "'Fira Sans', Inter, system-ui, sans-serif",
      fontSize: 'calc(12px * var(--text-scale, 1))',
      fontWeight: 400,
      color: '#849aaa',
      letterSpacing: '0.02px',
    });
    // A style without letter spacing must lack the property altogether, so the text keeps the
    // spacing it would otherwise have.
    expect(textStyleToCss(TulvakTextStyles.paragraphLargeBold())).not.toHaveProperty('letterSpacing');
  });
});

describe('TulvakButtonStyles', () => {
  it('gives every style radius 24 and no elevation, and builds each once', () => {
    // Finds the styles by reflection: own static getters count as styles, plain static fields do
    // not. A getter added to the class therefore has to return a style and changes the expected
    // count below.
    const all = Object.getOwnPropertyNames(TulvakButtonStyles)
      .filter((name) => Object.getOwnPropertyDescriptor(TulvakButtonStyles, name)?.get)
      .map((name) => Reflect.get(TulvakButtonStyles, name) as typeof TulvakButtonStyles.primary);
    expect(all).toHaveLength(11);
    for (const style of all) expect(style).toMatchObject({ borderRadius: 24, elevation: 0 });
    // Compares identity, not content: a getter that built a new object on each access would fail
    // here.
    expect(TulvakButtonStyles.primary).toBe(TulvakButtonStyles.primary);
  });

  it('draws destructiveLarge with the grey border only while disabled', () => {
    expect(buttonStyleToCss(TulvakButtonStyles.destructiveLarge).border).toBe('1px solid #e46962');
    expect(buttonStyleToCss(TulvakButtonStyles.destructiveLarge, { disabled: true }).border).toBe('1px solid #c9dbe9');
  });

  it.each([
    ['primaryMediumDisabled', TulvakButtonStyles.primaryMediumDisabled, { maxHeight: 48, backgroundColor: '#637684', padding: '12px 24px' }],
    ['transparentOutlined', TulvakButtonStyles.transparentOutlined, { maxHeight: 48, backgroundColor: 'transparent', border: '1px solid #10aee5' }],
    ['primaryLarge', TulvakButtonStyles.primaryLarge, { minHeight: 56, width: '100%', padding: '16px 24px', backgroundColor: '#10aee5' }],
    ['primaryLargeSecondary', TulvakButtonStyles.primaryLargeSecondary, { minHeight: 56, width: '100%', padding: '12px 24px', border: '1px solid #10aee5' }],
    ['primarySmall', TulvakButtonStyles.primarySmall, { padding: '8px 16px', border: 'none', borderRadius: 24 }],
  ])('%s box', (_name, style, expected) => {
    // toMatchObject compares only the listed properties, so each row names just what sets that
    // style apart.
    expect(buttonStyleToCss(style)).toMatchObject(expected);
  });

  it.each([
    ['primaryMediumSecondary', TulvakButtonStyles.primaryMediumSecondary],
    ['primaryLargeSecondary', TulvakButtonStyles.primaryLargeSecondary],
    ['transparentOutlined', TulvakButtonStyles.transparentOutlined],
  ])('keeps %s transparent with its border while disabled', (_name, style) => {
    // An outlined button's background ignores the disabled state, and its border keeps its colour
    // when the style gives no disabledColor.
    expect(buttonStyleToCss(style, { disabled: true })).toMatchObject({ backgroundColor: 'transparent', border: '1px solid #10aee5' });
  });

  it('leaves a disabled filled button to the default disabled look', () => {
    const css = buttonStyleToCss(TulvakButtonStyles.primary, { disabled: true });
    // These two checks only rule colours out: neither the enabled blue nor unavailableColor may
    // appear, and the default's exact value is left open.
    expect(css.backgroundColor).not.toBe('#10aee5');
    expect(css.backgroundColor).not.toBe(TulvakButtonStyles.unavailableColor);
  });
});

describe('TulvakDimens', () => {
  it('reads the measures of the view in logical pixels', () => {
    // At ratio 3 the physical size 1080 x 1920 gives 360 x 640. The top padding is already
    // logical, so 24 comes back undivided.
    const view = { physicalWidth: 1080, physicalHeight: 1920, devicePixelRatio: 3, paddingTop: 24 };
    expect(TulvakDimens.deviceWidth(view)).toBe(360);
    expect(TulvakDimens.deviceHeight(view)).toBe(640);
    expect(TulvakDimens.statusBarHeight(view)).toBe(24);
  });
});

describe('asset handles', () => {
  it('load from the site root and pass their options on', () => {
    const png = new AssetGenImage('assets/images/ic_maya.png');
    expect(png.url).toBe('/assets/images/ic_maya.png');
    // With no options the description holds src alone; a bitmap gets no default fit, unlike a
    // vector picture.
    expect(png.image()).toEqual({ src: '/assets/images/ic_maya.png' });
    // The key turns into data-testid and the fit into an object-fit style, while height, which was
    // not given, adds no prop.
    expect(imageElementProps(png.image({ key: 'logo', width: 40, fit: 'cover' }))).toEqual({
      src: '/assets/images/ic_maya.png',
      alt: '',
      draggable: false,
      'data-testid': 'logo',
      width: 40,
      style: { objectFit: 'cover' },
    });
  });

  it('fit a vector picture inside its box unless told otherwise, and tint it through a mask', () => {
    const svg = new SvgGenImage('assets/images/ic_warning.svg');
    // The contain fit comes from the handle, not from the caller; the next check shows that an
    // explicit fit replaces it.
    expect(svg.svg({ width: 24, height: 24 })).toEqual({ src: '/assets/images/ic_warning.svg', width: 24, height: 24, fit: 'contain' });
    expect(svg.svg({ fit: 'fill' }).fit).toBe('fill');
    // The tint becomes the box's background and the picture its mask, so the colour shows only
    // where the picture is opaque. The default fit carries over as the mask size.
    const tinted = tintedSvgStyle(svg.svg({ width: 24, height: 24, colorFilter: '#00121f' }));
    expect(tinted).toMatchObject({ backgroundColor: '#00121f', maskImage: 'url("/assets/images/ic_warning.svg")', maskSize: 'contain', width: 24 });
  });
});
