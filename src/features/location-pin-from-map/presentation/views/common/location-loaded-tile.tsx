import type { CSSProperties } from 'react';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

export interface LocationLoadedTileProps {
  readonly mainText: string;
  readonly secondaryText: string;
}

const twoLines: CSSProperties = {
  margin: 0,
  display: '-webkit-box',
  // Still the only way to clamp text to a number of lines.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
};

const mainStyle = copyTextStyle(TulvakTextStyles.paragraphMedium, { fontWeight: 700 });

/** The place under the pin, or why there is none: a bold line over a smaller one. */
export function LocationLoadedTile({ mainText, secondaryText }: LocationLoadedTileProps) {
  return (
    <div data-testid="locationLoadedTile" style={{ display: 'flex', flexDirection: 'column', gap: 4, minHeight: 44 }}>
      <p data-testid="locationLoadedTileMainText" style={{ ...textStyleToCss(mainStyle), ...twoLines }}>
        {mainText}
      </p>
      <p data-testid="locationLoadedTileSecondaryText" style={{ ...textStyleToCss(TulvakTextStyles.paragraphSmall), ...twoLines }}>
        {secondaryText}
      </p>
    </div>
  );
}
