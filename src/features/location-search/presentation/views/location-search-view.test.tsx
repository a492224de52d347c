/*
 * Exercises the search screen with a real cubit and a mocked search service, on fake timers so
 * that the typing pause costs no time. renderScreen builds the container and returns helpers for
 * typing and waiting, and shown condenses the screen into one object to compare. The tests pin
 * down how clearing by button differs from emptying by keyboard, and what stays visible after an
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, factory } from '@/core/dependency-injection/container';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { ContainerContext } from '@/core/presentation/views/container-context';
import type { CurrentLocationService } from '@/features/trip-engine/domain/services/current-location-service';
import { LocationSearchEntity } from '@/features/location-search/domain/entities/location-search-entity';
import type { LocationSearchService } from '@/features/location-search/domain/services/location-search-service';
import type { UseCurrentLocationService } from '@/features/location-search/domain/services/use-current-location-service';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import type { DialogService } from '@/shared/services/dialog-service';
import { LocationSearchCubit, LocationSearchCubitToken } from '@/features/location-search/presentation/cubits/location-search-cubit';
import { LocationSearchView } from './location-search-view';

let il8n: Il8n;

// Loaded once for all tests, and before beforeEach installs the fake timers.
beforeAll(async () => {
  il8n = await Il8n.load({ languageCode: 'en' });
});

beforeEach(() => {
  vi.useFakeTimers();
});

// Restores the real timers, so the fake clock does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The answer function decides the results for each input, so a test can give different texts
 * different outcomes.
 */
function renderScreen(answer: (input: string) => LocationSearchEntity[]) {
  const search = {
    getAutoCompleteResults: vi.fn<LocationSearchService['getAutoCompleteResults']>((input) => Promise.resolve(answer(input))),
    selectSuggestedLocation: vi.fn<LocationSearchService['selectSuggestedLocation']>(),
  };
  const container = new Container();
  // The empty objects stand for services these tests do not reach; calling a method on one would
  // throw. The connection check answers false, meaning no offline notice is shown.
  container.registerAll([
    factory(
      LocationSearchCubitToken,
      () =>
        new LocationSearchCubit(
          new RecordingLogger(),
          search,
          {} as UseCurrentLocationService,
          {} as NavigationService,
          {} as DialogService,
          {} as CurrentLocationService,
          { isShowNoInternet: () => Promise.resolve(false) },
        ),
    ),
  ]);
  render(
    <ContainerContext value={container}>
      <LocalizationProvider il8n={il8n}>
        <LocationSearchView />
      </LocalizationProvider>
    </ContainerContext>,
  );
  const field = () => screen.getByTestId('locationSearchField');
  // Sets the whole value in one change event: type('Makati') is a single change, not six.
  const type = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
  };
  // Matches SEARCH_PAUSE_MS, so the two have to change together. The asynchronous advance also
  // lets the search promise settle, and act applies the resulting renders before the assertions.
  const pause = () => act(() => vi.advanceTimersByTimeAsync(1000));
  return { search, field, type, pause };
}

/**
 * Uses queries that return null or an empty list instead of throwing, so absence can be asserted
 * too.
 */
const shown = () => ({
  useCurrent: screen.queryByTestId('locationUseCurrent') !== null,
  placeholders: screen.queryByTestId('locationSuggestedLoading') !== null,
  notFound: screen.queryByTestId('locationNotFound')?.textContent ?? null,
  rows: screen.queryAllByTestId('locationSuggestedRow').map((row) => row.textContent),
});

describe('LocationSearchView', () => {
  it('the clear button brings back "Use My Current Location" and starts no search; emptying by keyboard shows the placeholders', async () => {
    const { search, field, type, pause } = renderScreen(() => []);
    expect(shown()).toMatchObject({ useCurrent: true, placeholders: false });

    // Two characters show the placeholders but are too short to search, since a search needs at
    // least three.
    type('ab');
    expect(shown()).toMatchObject({ useCurrent: false, placeholders: true });
    fireEvent.click(screen.getByTestId('locationSearchClearButton'));
    expect(field()).toHaveValue('');
    expect(screen.queryByTestId('locationSearchClearButton')).toBeNull();
    expect(shown()).toMatchObject({ useCurrent: true, placeholders: false });

    // The step through 'a' is needed: the field is already empty, and setting the same value again
    // would fire no change in React.
    type('a');
    type('');
    expect(shown()).toMatchObject({ useCurrent: false, placeholders: true });
    // Waits out the full pause, so the assertion would also catch a search that had merely been
    // delayed.
    await pause();
    expect(search.getAutoCompleteResults).not.toHaveBeenCalled();
  });

  it('shows the answer after the pause: the rows, or the English not-found form, which the clear button leaves in place', async () => {
    // The second entity has no texts at all, which covers a row without a title or an address.
    const { type, pause } = renderScreen((input) =>
      input === 'Makati' ? [new LocationSearchEntity('p1', undefined, 'Glorietta', 'Ayala Center'), new LocationSearchEntity('p2', undefined, undefined, undefined)] : [],
    );
    type('Makati');
    await pause();
    // Text content joins title and address without a space, and the entity without texts still
    // gives a row, with an empty string.
    expect(shown().rows).toEqual(['GloriettaAyala Center', '']);

    type('zzzz');
    await pause();
    expect(shown()).toMatchObject({ rows: [], notFound: "Oops! We couldn't find that location.Please review the address and give it another try." });
    // The list is empty and nothing is loading, so clearSuggestedLocations returns without
    // emitting and the message stays, although the field itself is emptied.
    fireEvent.click(screen.getByTestId('locationSearchClearButton'));
    expect(shown().notFound).not.toBeNull();
    expect(shown().useCurrent).toBe(false);
  });
});
