/** A 1 px border drawn inside the button's outline. */
export interface ButtonBorder {
  readonly width: number;
  /** CSS colour in every state but disabled. */
  readonly color: string;
  /** CSS colour while disabled; `color` when absent. */
  readonly disabledColor?: string;
}

export interface ButtonPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

/**
 * One button look. Text colour is not part of it: the button's text style gives it.
 * Absent members take the toolkit defaults of `toolkitButtonDefaults`.
 */
export interface ButtonStyle {
  /** `filled`: raised button; `outlined`: outlined button. */
  readonly kind: 'filled' | 'outlined';
  /** CSS colour shown while enabled; absent: the kind's default. */
  readonly backgroundColor?: string;
  /** CSS colour shown while disabled; absent: the toolkit's disabled look. */
  readonly disabledBackgroundColor?: string;
  readonly border?: ButtonBorder;
  readonly padding?: ButtonPadding;
  readonly borderRadius: number;
  readonly elevation: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
  /** Minimum width unbounded: the button fills its row. */
  readonly fillWidth?: boolean;
}

/** The looks a button takes where its style says nothing. */
export const toolkitButtonDefaults = Object.freeze({
  padding: Object.freeze<ButtonPadding>({ horizontal: 24, vertical: 0 }),
  minHeight: 40,
  minWidth: 64,
  filledBackgroundColor: '#f3f6fc',
  outlinedBackgroundColor: 'transparent',
  outlinedBorderColor: '#72777f',
  disabledBackgroundColor: 'rgba(26, 28, 30, 0.12)',
  disabledBorderColor: 'rgba(26, 28, 30, 0.12)',
  disabledOpacity: 0.38,
});

/** A copy of `style` with the given properties replaced. */
export function copyButtonStyle(style: ButtonStyle, changes: Partial<ButtonStyle>): ButtonStyle {
  return Object.freeze({ ...style, ...changes });
}
