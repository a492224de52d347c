/*
 * Tile for one top-up method, used as a full-width button. The caller supplies the wording, the
 * icon and the action; the tile adds the layout and passes the action through useDebouncedTap,
 * whose current handler also decides how the tile is announced.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';

export interface WalletTopupOptionItemViewProps {
  readonly title: string;
  readonly text: string;
  readonly icon: ReactNode;
  /** The tile takes no taps until its result has settled, and 500 ms more. */
  readonly onTap: () => unknown;
  readonly testId?: string;
}

/**
 * Colours are written as alpha, red, green, blue: 0xfff8fcff is alpha ff with red f8, green fc and
 * blue ff. argbToCss turns that into a CSS colour.
 */
const titleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: argbToCss(0xfff8fcff) }));
const textStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(0xffb5c4cf) }));

/** One way to top up: a rounded tile with its title and text, and its icon on a small dark square. */
export function WalletTopupOptionItemView({ title, text, icon, onTap, testId }: WalletTopupOptionItemViewProps) {
  // The hook can wait only for what onTap returns, so a caller with asynchronous work must return
  // its promise; an arrow with a braced body and no return would hide it.
  const tap = useDebouncedTap(onTap);
  // While the hook gives no handler, aria-disabled announces the tile as unavailable, but the
  // native disabled attribute is not set, so it keeps keyboard focus. The text column has minWidth
  // 0 so long text can wrap instead of widening the row, and the icon box does not shrink below
  // its 32px.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap.onTap}
      aria-disabled={tap.onTap === undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        boxSizing: 'border-box',
        margin: 0,
        padding: 16,
        border: `1px solid ${argbToCss(0xff02518c)}`,
        borderRadius: 16,
        backgroundColor: argbToCss(0xff01243e),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 }}>
        <span style={titleStyle}>{title}</span>
        <span style={textStyle}>{text}</span>
      </span>
      <span
        aria-hidden
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: 32,
          height: 32,
          borderRadius: 8,
          backgroundColor: argbToCss(0xff00121f),
        }}
      >
        {icon}
      </span>
    </button>
  );
}
