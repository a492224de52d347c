/*
 * Lays out a switch row with two tap targets, one inside the other. Online, a tap on the switch
 * reports the opposite value through `onSwitch` and stops there; a tap elsewhere on the row
 * bubbles up to `onRowTap`. Offline, the switch does nothing itself and its taps count as row
 * taps. The row holds no switch position of its own: it draws the `value` it is given.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';

export interface TrackerSwitchRowProps {
  readonly rowTestId: string;
  readonly textTestId: string;
  readonly icon: SvgGenImage;
  readonly label: string;
  readonly isOnline: boolean;
  readonly value: boolean;
  /** The switch's new value; only while online. */
  readonly onSwitch: (value: boolean) => void;
  /**
   * Returns `unknown` so that a handler returning a promise fits as well as a plain one.
   */
  readonly onRowTap: () => unknown;
  /** Under the label line. */
  readonly children?: ReactNode;
}

const onlineBackground = argbToCss(0xff01365d);
const offlineBackground = argbToCss(0xff637684);
const iconTint = argbToCss(0xff849aaa);
const lightLabel = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xfff8fcff) }));
const greyLabel = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xffc9dbe9) }));

/**
 * Sizes in pixels. They leave the thumb a gap of 3 on each side: top is (24 - 18) / 2 = 3, left is
 * 3 when off and 44 - 18 - 3 = 23 when on.
 */
const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 24;
const THUMB = 18;

function Switch({ value, enabled, onChange }: { value: boolean; enabled: boolean; onChange: (value: boolean) => void }) {
  const track = value ? argbToCss(0xff32c66f) : argbToCss(0xff00121f);
  // Marked with `aria-disabled` and not `disabled`, since a disabled button would not pass its
  // click on to the row as the offline case needs.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-disabled={!enabled}
      onClick={(event) => {
        // Offline the tap falls through to the row, which answers it.
        if (!enabled) return;
        // Without this the same tap would also reach the row's handler and run `onRowTap`.
        event.stopPropagation();
        // Worked out from the prop, so a second tap before the parent passes a new `value` sends
        // the same value again: from false, both send true.
        onChange(!value);
      }}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: TRACK_WIDTH,
        height: TRACK_HEIGHT,
        margin: 0,
        padding: 0,
        borderRadius: TRACK_HEIGHT / 2,
        border: 'none',
        backgroundColor: track,
        opacity: enabled ? 1 : 0.45,
        cursor: enabled ? 'pointer' : 'default',
        transition: 'background-color 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: (TRACK_HEIGHT - THUMB) / 2,
          left: value ? TRACK_WIDTH - THUMB - 3 : 3,
          width: THUMB,
          height: THUMB,
          borderRadius: '50%',
          backgroundColor: value ? argbToCss(0xfff8fcff) : argbToCss(0xff849aaa),
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}

/** One switch row of the idle sheet: icon, label, the switch at the right end, and an optional second line. */
export function TrackerSwitchRow({ rowTestId, textTestId, icon, label, isOnline, value, onSwitch, onRowTap, children }: TrackerSwitchRowProps) {
  // Covers row taps, including offline ones on the switch; `onSwitch` is called directly, outside
  // this debounce.
  const rowTap = useDebouncedTap(onRowTap);
  return (
    <div
      data-testid={rowTestId}
      onClick={rowTap.onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        width: '100%',
        padding: 8,
        borderRadius: 8,
        backgroundColor: isOnline ? onlineBackground : offlineBackground,
        cursor: 'default',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
        <SvgPicture picture={icon.svg({ width: 24, height: 24, colorFilter: iconTint })} />
        <span style={{ width: 2, flexShrink: 0 }} />
        <span data-testid={textTestId} style={{ ...(isOnline ? lightLabel : greyLabel), flex: 1, minWidth: 0, marginLeft: 4 }}>
          {label}
        </span>
        <Switch value={value} enabled={isOnline} onChange={onSwitch} />
      </div>
      {children}
    </div>
  );
}
