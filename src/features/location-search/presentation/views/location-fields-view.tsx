/*
 * Renders the destination field and passes what the rider types on to the search. The text lives
 * in this component's state, not in the cubit; each change is stored here and also given to a
 * LocationTyping, which shows the placeholders and delays the search. The clear button takes
 * another road: it calls the cubit directly and empties the text without going through the typing
 * rules.
 */
import { useEffect, useState } from 'react';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import type { LocationSearchCubit } from '@/features/location-search/presentation/cubits/location-search-cubit';
import { LocationTyping } from '@/features/location-search/presentation/models/location-typing';
import { LocationSearchColors } from './location-search-colors';

const fieldText = copyTextStyle(TulvakTextStyles.paragraphMedium, { fontWeight: 500 });

interface LocationTextFieldProps {
  /**
   * The field is controlled: it shows this value, so the owner has to store what onChanged reports
   * or the typed characters disappear.
   */
  readonly text: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly onClear: () => void;
}

/** The one text field, with its clear button while it holds text. */
function LocationTextField({ text, hint, onChanged, onClear }: LocationTextFieldProps) {
  // The hint doubles as the accessible name, since the field has no visible label. The row and the
  // input both have minWidth 0, so they can shrink inside the flex layout instead of pushing the
  // clear button out.
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <input
        data-testid="locationSearchField"
        type="text"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          onChanged(event.target.value);
        }}
        className="tulvak-location-field"
        style={{
          ...textStyleToCss(fieldText),
          flex: 1,
          minWidth: 0,
          height: 44,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          caretColor: LocationSearchColors.accent,
        }}
      />
      {text !== '' && (
        <button
          type="button"
          data-testid="locationSearchClearButton"
          aria-label="Clear"
          onClick={onClear}
          style={{ display: 'flex', padding: 4, margin: '0 -4px 0 4px', border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <SvgPicture picture={Assets.images.icCloseCircle.svg({ width: 20, height: 20 })} />
        </button>
      )}
    </div>
  );
}

/** The field row with its flag, in the field's box. */
function LocationActiveField(props: LocationTextFieldProps) {
  // The box draws the border and background, while the input inside is transparent and borderless,
  // so flag, text and clear button look like one field.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 12px',
        borderRadius: 8,
        border: `1px solid ${LocationSearchColors.fieldBorder}`,
        backgroundColor: LocationSearchColors.field,
      }}
    >
      <SvgPicture picture={Assets.images.icPoiFlag.svg({ width: 24, height: 24 })} />
      <LocationTextField {...props} />
    </div>
  );
}

/** The destination field: a change made by the rider shows the placeholders and searches after a pause. */
export function LocationFieldsView({ cubit }: { readonly cubit: LocationSearchCubit }) {
  const t = useIl8n();
  const [text, setText] = useState('');
  // The initializer runs on the first render only, so the same debouncer survives later renders. A
  // new one per render would lose track of the pending search, and each keystroke could start its
  // own.
  const [typing] = useState(() => new LocationTyping(cubit));
  useEffect(
    () => () => {
      // Cancels a search still waiting for its pause when the field unmounts.
      typing.dispose();
    },
    [typing],
  );

  // The placeholder colour needs a style element, because inline styles cannot reach a
  // pseudo-element.
  return (
    <div data-testid="locationFieldsView" style={{ padding: '16px 16px 8px' }}>
      <style>{`.tulvak-location-field::placeholder { color: #849aaa; opacity: 1; }`}</style>
      <LocationActiveField
        text={text}
        hint={t.locationFieldsTextDestinationTo}
        onChanged={(next) => {
          // Both calls are needed: the first keeps the controlled field in step, the second
          // applies the typing rules. Deleting the text by keyboard also comes through here with
          // an empty string, so it shows the placeholders, unlike the clear button.
          setText(next);
          typing.onChanged(next);
        }}
        onClear={() => {
          cubit.clearSuggestedLocations();
          // Setting the state does not fire the input's change event, so typing.onChanged is not
          // called and no placeholders appear.
          setText('');
        }}
      />
    </div>
  );
}
