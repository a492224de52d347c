/*
 * Lays out a bar with a debounced back button and a title placed independently of it. The title is
 * positioned absolutely with 56 pixels free on both sides, matching the button's width, so it is
 * centred on the whole bar: at 360 pixels it gets the middle 248. Longer titles end in an
 * ellipsis, and the button's `zIndex` keeps it above the title layer.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from './svg-picture';
import { useDebouncedTap } from './use-debounced-tap';

export interface TulvakAppbarProps {
  readonly onBack: () => unknown;
  /**
   * Left out, no heading is rendered; an empty string still renders an empty one.
   */
  readonly title?: string;
  /** ARGB. */
  readonly backgroundColor?: number;
  /**
   * Replaces only the picture inside the button, which keeps its size, label and debouncing. Null
   * counts as absent and gives the default arrow.
   */
  readonly leadingIcon?: ReactNode;
  readonly testId?: string;
}

/** The bar's preferred height; its width is the screen's. */
export const tulvakAppbarHeight = 56;

/** The top bar: a back control at the start and an optional centred title. */
export function TulvakAppbar({ onBack, title, backgroundColor = 0xff01243e, leadingIcon, testId }: TulvakAppbarProps) {
  // While `onTap` is undefined the button is disabled, so a quick second tap cannot go back twice.
  const back = useDebouncedTap(onBack);
  // The title is white whatever `backgroundColor` is, so a custom background has to be dark enough
  // for it.
  const titleStyle = copyTextStyle(TulvakTextStyles.paragraphSmall, { fontWeight: 700, color: '#ffffff' });
  return (
    <header
      data-testid={testId}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: tulvakAppbarHeight,
        flexShrink: 0,
        backgroundColor: argbToCss(backgroundColor),
      }}
    >
      <button
        type="button"
        data-testid="appBarLeadingButton"
        aria-label="Back"
        disabled={back.onTap === undefined}
        onClick={back.onTap}
        style={{
          position: 'relative',
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 56,
          height: 56,
          margin: 0,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: back.onTap === undefined ? 'default' : 'pointer',
        }}
      >
        {leadingIcon ?? <SvgPicture picture={Assets.images.icBackButton.svg({ width: 32, height: 32 })} />}
      </button>
      {title !== undefined && (
        <h1
          style={{
            ...textStyleToCss(titleStyle),
            position: 'absolute',
            left: 56,
            right: 56,
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      )}
    </header>
  );
}
