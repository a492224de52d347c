/*
 * Draws one choice of a radio group, selected when its `value` equals `groupValue`. It keeps no
 * state: selecting passes `value` to `onChanged`, and the mark moves only once the owner renders
 * with a new `groupValue`.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { RadioMark } from './radio-mark';

export interface CustomRadioButtonProps {
  readonly text: string;
  /**
   * Must differ between rows sharing a `groupValue`, or several would show as selected together.
   */
  readonly value: number;
  readonly groupValue: number;
  readonly onChanged: (value: number) => void;
  readonly testId?: string;
}

/**
 * Serves as both active and inactive colour, so selection does not alter it.
 */
const fill = argbToCss(0xff0390f9);

/** A list row with a title and a radio at its end; only the radio takes taps. */
export function CustomRadioButton({ text, value, groupValue, onChanged, testId }: CustomRadioButtonProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 8px 0 16px', gap: 16 }}>
      <span style={{ ...textStyleToCss(TulvakTextStyles.paragraphSmallBold()), flex: 1, minWidth: 0 }}>{text}</span>
      <RadioMark
        selected={value === groupValue}
        activeColor={fill}
        inactiveColor={fill}
        scale={1.3}
        label={text}
        onSelect={() => {
          onChanged(value);
        }}
      />
    </div>
  );
}
