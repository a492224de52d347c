/*
 * Shows one choice of a radio group as a full row with two separate tap paths. A click on the
 * radio stops there and reports the row's text through `onChanged`, while a click anywhere else on
 * the row goes through `useDebouncedTap` to `onTap`. The row keeps no selection of its own: the
 * owner has to pass a new `groupValue` for the radio to change.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { RadioMark } from './radio-mark';
import { useDebouncedTap } from './use-debounced-tap';

export interface RightRadioListTileProps {
  /** The row's text and its radio's value. */
  readonly text: string;
  /**
   * The radio is selected while this equals `text`, so two rows of a group with the same text
   * would both look selected.
   */
  readonly groupValue: string;
  /**
   * Receives `text`; not called by the radio of a row that is already selected.
   */
  readonly onChanged: (value: string) => void;
  readonly onTap: () => unknown;
  readonly testId?: string;
}

const activeColor = argbToCss(0xff10aee5);
const inactiveColor = argbToCss(0xff849aaa);

/** A tappable row with its text on the left and a radio on the right. */
export function RightRadioListTile({ text, groupValue, onChanged, onTap, testId }: RightRadioListTileProps) {
  const tap = useDebouncedTap(onTap);
  const textStyle = copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xffe3eef6) });
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={tap.onTap}
      onKeyDown={(event) => {
        // A `div` gets no click from the keyboard, so Enter and Space are mapped by hand to the
        // same debounced tap; while that is undefined they do nothing.
        if (event.key === 'Enter' || event.key === ' ') tap.onTap?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        padding: '0 4px 0 16px',
        backgroundColor: argbToCss(0xff00121f),
        cursor: tap.onTap === undefined ? 'default' : 'pointer',
      }}
    >
      <span style={{ ...textStyleToCss(textStyle), flex: 1, minWidth: 0 }}>{text}</span>
      <RadioMark
        selected={text === groupValue}
        activeColor={activeColor}
        inactiveColor={inactiveColor}
        scale={1.25}
        label={text}
        onSelect={() => {
          onChanged(text);
        }}
      />
    </div>
  );
}
