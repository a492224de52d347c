/*
 * Builds the shared looks of the app's buttons as frozen `ButtonStyle` objects. Small helpers
 * layer each look: `padding` and `border` make the parts, `filled` and `outlinedLook` pick the
 * colours, and `style` adds the corner radius and elevation. The `styles` table wraps each recipe
 * in `once`, and the class getters only call into that table, so repeated reads of a getter hand
 * out the same object.
 */
import { argbToCss } from './argb-color';
import type { ButtonBorder, ButtonPadding, ButtonStyle } from './button-style';

const primaryColor = argbToCss(0xff10aee5);
const unavailableColor = argbToCss(0xff637684);
const cornerRadius = 24;

function padding(horizontal: number, vertical: number): ButtonPadding {
  return Object.freeze({ horizontal, vertical });
}

/**
 * Without a disabled colour the `disabledColor` key is left out altogether instead of being set to
 * undefined. Only `destructiveLarge` passes one.
 */
function border(argb: number, disabledArgb?: number): ButtonBorder {
  return Object.freeze(
    disabledArgb === undefined
      ? { width: 1, color: argbToCss(argb) }
      : { width: 1, color: argbToCss(argb), disabledColor: argbToCss(disabledArgb) },
  );
}

/**
 * Radius and elevation are written after the spread, so values for them that arrive through
 * `limits` are overwritten with 24 and 0. The freeze is shallow, which is why `padding` and
 * `border` freeze their own objects.
 */
function style(members: Omit<ButtonStyle, 'borderRadius' | 'elevation'>): ButtonStyle {
  return Object.freeze({ ...members, borderRadius: cornerRadius, elevation: 0 });
}

/**
 * `limits` is spread after the named members and may replace them; for `primaryLarge` it adds a
 * `minHeight` of 56 and `fillWidth` to the 24 by 16 padding.
 */
function filled(backgroundColor: string, pad: ButtonPadding, limits: Partial<ButtonStyle> = {}): ButtonStyle {
  return style({ kind: 'filled', backgroundColor, padding: pad, ...limits });
}

/**
 * The kind stays 'filled': the background is transparent, enabled or disabled, and the outline
 * comes from `border` alone.
 */
function outlinedLook(limits: Partial<ButtonStyle> = {}): ButtonStyle {
  return style({
    kind: 'filled',
    backgroundColor: 'transparent',
    disabledBackgroundColor: 'transparent',
    border: border(0xff10aee5),
    padding: padding(24, 12),
    ...limits,
  });
}

/**
 * `??=` runs `create` on the first call and keeps the result in the closure for later ones.
 */
function once(create: () => ButtonStyle): () => ButtonStyle {
  let value: ButtonStyle | undefined;
  return () => (value ??= create());
}

const styles = {
  primary: once(() => filled(primaryColor, padding(24, 0))),
  primaryDisabled: once(() => filled(unavailableColor, padding(24, 0))),
  primarySmall: once(() => filled(primaryColor, padding(16, 8))),
  primarySmallDisabled: once(() => filled(unavailableColor, padding(16, 8))),
  primaryMedium: once(() => filled(primaryColor, padding(24, 12))),
  primaryMediumDisabled: once(() => filled(unavailableColor, padding(24, 12), { maxHeight: 48 })),
  primaryMediumSecondary: once(() => outlinedLook()),
  primaryLarge: once(() => filled(primaryColor, padding(24, 16), { minHeight: 56, fillWidth: true })),
  primaryLargeSecondary: once(() => outlinedLook({ minHeight: 56, fillWidth: true })),
  destructiveLarge: once(() => style({ kind: 'outlined', border: border(0xffe46962, 0xffc9dbe9) })),
  transparentOutlined: once(() => outlinedLook({ maxHeight: 48 })),
};

/** The app's button looks, each built once at first read. */
export class TulvakButtonStyles {
  static readonly typeName = 'TulvakButtonStyles';

  /** The grey of an unavailable action. */
  static readonly unavailableColor = unavailableColor;

  static get primary(): ButtonStyle {
    return styles.primary();
  }
  static get primaryDisabled(): ButtonStyle {
    return styles.primaryDisabled();
  }
  static get primarySmall(): ButtonStyle {
    return styles.primarySmall();
  }
  static get primarySmallDisabled(): ButtonStyle {
    return styles.primarySmallDisabled();
  }
  static get primaryMedium(): ButtonStyle {
    return styles.primaryMedium();
  }
  static get primaryMediumDisabled(): ButtonStyle {
    return styles.primaryMediumDisabled();
  }
  static get primaryMediumSecondary(): ButtonStyle {
    return styles.primaryMediumSecondary();
  }
  static get primaryLarge(): ButtonStyle {
    return styles.primaryLarge();
  }
  static get primaryLargeSecondary(): ButtonStyle {
    return styles.primaryLargeSecondary();
  }
  static get destructiveLarge(): ButtonStyle {
    return styles.destructiveLarge();
  }
  static get transparentOutlined(): ButtonStyle {
    return styles.transparentOutlined();
  }
}
