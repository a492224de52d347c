/*
 * Draws the location search screen and switches its middle area between the current-position
 * entry, a loading placeholder and the search results. LocationSearchView gets the cubit through
 * ViewMixin and hands it to LocationSearchContent, which selects a section, the suggestion list
 * and a flag from the cubit's state. Taps travel the other way as calls on the same cubit, while
 * the back button pops the navigation service. ResultsArea compares object identity, so the list
 * and its callback must keep their references for a redraw to be skipped.
 */
import { memo, useCallback } from 'react';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { useContainer } from '@/core/presentation/views/container-context';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import type { LocationSearchEntity } from '@/features/location-search/domain/entities/location-search-entity';
import { LocationSearchCubitToken, type LocationSearchCubit } from '@/features/location-search/presentation/cubits/location-search-cubit';
import type { LocationSearchState } from '@/features/location-search/presentation/models/location-search-state';
import { LocationFieldsView } from './location-fields-view';
import { LocationMapButtonView } from './location-map-button-view';
import { LocationNotFoundView } from './location-not-found-view';
import { LocationSearchColors } from './location-search-colors';
import { LocationSuggestedListView } from './location-suggested-list-view';
import { LocationSuggestedLoadingView } from './location-suggested-loading-view';
import { LocationUseCurrent } from './location-use-current';

interface ResultsAreaProps {
  readonly suggestions: readonly LocationSearchEntity[];
  /**
   * Left out of the memo comparison: while the area stays mounted, a new value shows only together
   * with another list object or callback.
   */
  readonly showAreaNotServiceable: boolean;
  readonly onSelect: (suggestion: LocationSearchEntity) => void;
}

/** Redrawn only for another list object: the failure emissions keep the list and leave the area as drawn. */
const ResultsArea = memo(
  function ResultsArea({ suggestions, showAreaNotServiceable, onSelect }: ResultsAreaProps) {
    // An empty list counts as a finished search without matches, since this area is mounted only
    // in the 'results' section.
    return suggestions.length > 0 ? (
      <LocationSuggestedListView suggestions={suggestions} onSelect={onSelect} />
    ) : (
      <LocationNotFoundView showAreaNotServiceable={showAreaNotServiceable} />
    );
  },
  (before, after) => before.suggestions === after.suggestions && before.onSelect === after.onSelect,
);

type Section = 'idle' | 'loading' | 'results';

/**
 * Loading is tested first and wins: with both flags true the section is 'loading', with neither it
 * is 'idle'.
 */
const sectionOf = (state: LocationSearchState): Section => {
  if (state.showLoadingSuggestedLocations) return 'loading';
  return state.showLoadedSuggestedLocations ? 'results' : 'idle';
};
/**
 * Hands out the state's own array; a copy made here would defeat the identity check in
 * ResultsArea.
 */
const suggestionsOf = (state: LocationSearchState) => state.suggestedLocations;
const areaNotServiceableOf = (state: LocationSearchState) => state.showAreaNotServiceable;

function LocationSearchContent({ cubit }: { readonly cubit: LocationSearchCubit }) {
  const t = useIl8n();
  const container = useContainer();
  const section = useCubitSelector(cubit, sectionOf);
  const suggestions = useCubitSelector(cubit, suggestionsOf);
  const showAreaNotServiceable = useCubitSelector(cubit, areaNotServiceableOf);
  // Memoised because ResultsArea also compares onSelect; a fresh function per render would redraw
  // the list each time.
  const onSelect = useCallback(
    (suggestion: LocationSearchEntity) => {
      // The promise is dropped, so a rejection would not be handled here.
      void cubit.selectSuggestedLocation(suggestion);
    },
    [cubit],
  );
  // Returns the cubit's promise instead of dropping it, because LocationUseCurrent requires an
  // onTap that gives one.
  const onUseCurrent = useCallback(() => cubit.useMyCurrentLocation(), [cubit]);
  const chooseFromMap = useCallback(() => cubit.goToMapPinningView(), [cubit]);

  // Only the middle box scrolls: flex 1 gives it the spare height and minHeight 0 lets it shrink
  // below its content, so a long list does not push the map button off the screen.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: LocationSearchColors.page }}>
      <TulvakAppbar title={t.locationSearchTextSearchDestination} onBack={() => container.get(NavigationServiceToken).pop()} />
      <LocationFieldsView cubit={cubit} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        {section === 'idle' && <LocationUseCurrent onTap={onUseCurrent} />}
        {section === 'loading' && <LocationSuggestedLoadingView />}
        {section === 'results' && <ResultsArea suggestions={suggestions} showAreaNotServiceable={showAreaNotServiceable} onSelect={onSelect} />}
      </div>
      <LocationMapButtonView onTap={chooseFromMap} />
    </div>
  );
}

/** "/location-search": the rider types a place, takes the present position or picks a point on the map. */
export function LocationSearchView() {
  return <ViewMixin cubit={LocationSearchCubitToken} buildView={(cubit) => <LocationSearchContent cubit={cubit} />} />;
}
