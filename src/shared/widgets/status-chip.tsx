/*
 * Renders a status as a rounded label of fixed height, with the caller choosing the text and the
 * background colour.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

/**
 * Worked out once when the module loads, since no prop affects it; the chip's own layout
 * properties are spread after it and win.
 */
const chipText = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallMed(), { color: argbToCss(0xff00121f) }));

export interface StatusChipProps {
  readonly text: string;
  /** ARGB. */
  readonly color: number;
  readonly testId: string;
  /**
   * Goes only into the `data-status` attribute; it changes neither text nor colour.
   */
  readonly status?: string;
}

/** A small coloured label with dark text, as the history lists show a status. */
export function StatusChip({ text, color, testId, status }: StatusChipProps) {
  return (
    <span
      data-testid={testId}
      data-status={status}
      style={{
        ...chipText,
        display: 'inline-flex',
        alignItems: 'center',
        alignSelf: 'flex-start',
        height: 17,
        padding: '0 6px',
        borderRadius: 4,
        backgroundColor: argbToCss(color),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
