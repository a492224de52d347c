/*
 * Renders location suggestions as a list of full-width buttons, a bold main text over a smaller
 * secondary one. A click hands the whole suggestion object back through onSelect, and the
 * component keeps no state of its own.
 */
import type { CSSProperties } from 'react';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import type { LocationSearchEntity } from '@/features/location-search/domain/entities/location-search-entity';
import { LocationSearchColors } from './location-search-colors';
import './location-suggested-list-view.css';

/**
 * Cuts long text with an ellipsis; textOverflow has an effect only together with the hidden
 * overflow and the nowrap set here.
 */
const oneLine: CSSProperties = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Built once when the module loads and shared by the rows, so rendering does not copy the style
 * again.
 */
const titleStyle = copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: '#f8fcff' });

export interface LocationSuggestedListViewProps {
  readonly suggestions: readonly LocationSearchEntity[];
  readonly onSelect: (suggestion: LocationSearchEntity) => void;
}

/** The suggestions, sliding and fading in when the list first shows; a list replacing it does not animate. */
export function LocationSuggestedListView({ suggestions, onSelect }: LocationSuggestedListViewProps) {
  // The index in the key keeps rows distinct when place ids repeat or are absent: two suggestions
  // without an id get "#0" and "#1". A suggestion that moves to another position therefore gets a
  // new key and is mounted afresh.
  return (
    <ul data-testid="locationSuggestedList" className="tulvak-suggestions" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {suggestions.map((suggestion, index) => (
        <li key={`${suggestion.placeId ?? ''}#${index}`} style={{ borderBottom: `1px solid ${LocationSearchColors.divider}` }}>
          <button
            type="button"
            data-testid="locationSuggestedRow"
            onClick={() => {
              onSelect(suggestion);
            }}
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              width: '100%',
              padding: '12px 16px',
              border: 'none',
              background: 'transparent',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <p style={{ ...textStyleToCss(titleStyle), ...oneLine, maxWidth: '100%' }}>{suggestion.mainText ?? ''}</p>
            <p style={{ ...textStyleToCss(TulvakTextStyles.paragraphXsmall), ...oneLine, maxWidth: '100%' }}>{suggestion.secondaryText ?? ''}</p>
          </button>
        </li>
      ))}
    </ul>
  );
}
