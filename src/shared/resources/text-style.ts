export type FontFamily = 'Inter' | 'Fira Sans';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * One text look. `fontSize` is in pixels of the 360 x 640 design frame and is scaled
 * to the screen when rendered; `letterSpacing` is in logical pixels and is not.
 * No line height is set: the font's own applies.
 */
export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** CSS colour. */
  readonly color: string;
  readonly letterSpacing?: number;
}

/** A copy of `style` with the given properties replaced. */
export function copyTextStyle(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return Object.freeze({ ...style, ...changes });
}
