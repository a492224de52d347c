/*
 * Turns sizes, weights and ARGB colours into frozen `TextStyle` objects. `build` makes every one
 * of them and fills in the default family and letter spacing. The getters go through
 * `staticStyles`, where `once` keeps the first result, while the methods call `build` directly and
 * return a fresh object each time.
 */
import { argbToCss } from './argb-color';
import type { FontFamily, FontWeight, TextStyle } from './text-style';

const defaultLetterSpacing = 0.02;

/**
 * Passing `undefined` for `letterSpacing` would bring in the default 0.02, so `null` is the way to
 * ask for none. For example, `build(12, 400, 0xff849aaa, 'Fira Sans')` gives colour '#849aaa' with
 * spacing 0.02.
 */
function build(
  fontSize: number,
  fontWeight: FontWeight,
  argb: number,
  fontFamily: FontFamily = 'Inter',
  /** `null`: no letter spacing. */
  letterSpacing: number | null = defaultLetterSpacing,
): TextStyle {
  // Two literals are used so that a style without spacing has no `letterSpacing` key at all; the
  // tests check for its absence.
  const style: TextStyle =
    letterSpacing === null
      ? { fontFamily, fontSize, fontWeight, color: argbToCss(argb) }
      : { fontFamily, fontSize, fontWeight, color: argbToCss(argb), letterSpacing };
  return Object.freeze(style);
}

/**
 * The value lives in the closure, so each entry of the table has its own and nothing is built
 * before the first read.
 */
function once(create: () => TextStyle): () => TextStyle {
  let value: TextStyle | undefined;
  return () => (value ??= create());
}

/**
 * `heading4` and `heading5` hold equal values but are separate entries, hence separate objects;
 * compare them by content, not by identity.
 */
const staticStyles = {
  heading1: once(() => build(32, 700, 0xfff8fcff)),
  heading3: once(() => build(24, 700, 0xfff8fcff)),
  heading4: once(() => build(20, 700, 0xfff8fcff)),
  heading5: once(() => build(20, 700, 0xfff8fcff)),
  paragraphLarge: once(() => build(18, 700, 0xfff8fcff)),
  paragraphMedium: once(() => build(16, 700, 0xfff8fcff)),
  paragraphSmall: once(() => build(14, 500, 0xff849aaa)),
  paragraphXsmall: once(() => build(12, 400, 0xff849aaa, 'Fira Sans')),
};

/**
 * The app's text scale. The static members are built once and shared; the operations
 * build a new style on every call. Derive variants with `copyTextStyle`.
 */
export class TulvakTextStyles {
  static readonly typeName = 'TulvakTextStyles';

  static get heading1(): TextStyle {
    return staticStyles.heading1();
  }
  static get heading3(): TextStyle {
    return staticStyles.heading3();
  }
  static get heading4(): TextStyle {
    return staticStyles.heading4();
  }
  static get heading5(): TextStyle {
    return staticStyles.heading5();
  }
  static get paragraphLarge(): TextStyle {
    return staticStyles.paragraphLarge();
  }
  static get paragraphMedium(): TextStyle {
    return staticStyles.paragraphMedium();
  }
  static get paragraphSmall(): TextStyle {
    return staticStyles.paragraphSmall();
  }
  static get paragraphXsmall(): TextStyle {
    return staticStyles.paragraphXsmall();
  }

  static h1Bold(): TextStyle {
    return build(32, 700, 0xff00121f);
  }
  static h2Bold(): TextStyle {
    return build(28, 700, 0xff00121f);
  }
  static h3Bold(): TextStyle {
    return build(24, 700, 0xff00121f);
  }
  static h4Bold(): TextStyle {
    return build(20, 700, 0xff000000);
  }
  static h5Bold(): TextStyle {
    return build(18, 700, 0xffffffff);
  }
  static paragraphLargeBold(): TextStyle {
    // The family is the default one, but has to be spelled out to reach the fifth argument.
    return build(18, 700, 0xff00121f, 'Inter', null);
  }
  static paragraphMediumBold(): TextStyle {
    return build(16, 700, 0xff0390f9);
  }
  static paragraphMediumMed(): TextStyle {
    return build(16, 500, 0xff00121f);
  }
  static paragraphMediumReg(): TextStyle {
    return build(16, 400, 0xffafc3d1);
  }
  static paragraphSmallBold(): TextStyle {
    return build(14, 700, 0xffffffff);
  }
  static paragraphSmallMed(): TextStyle {
    return build(14, 500, 0xff849aaa);
  }
  static paragraphXSmallMed(): TextStyle {
    return build(12, 600, 0xff849aaa, 'Fira Sans');
  }
  static paragraphXSmallReg(): TextStyle {
    return build(12, 400, 0xffafc3d1, 'Fira Sans');
  }
}
