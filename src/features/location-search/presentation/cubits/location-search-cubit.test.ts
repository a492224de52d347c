/*
 * Runs a real LocationSearchCubit against recorded fakes and checks its state, its dialogs and the
 * screens it opens. setUp builds a new cubit with fakes that succeed by default, and a test then
 * swaps in the failure or delay it needs. Where the order of events matters, a deferred promise
 * holds an answer back until the test lets it go. Typing is driven by a fake clock instead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppException, FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { AreaNotServiceableException, ServerUnavailableException } from '@/core/infrastructure/exceptions/api-exceptions';
import { LocationPermissionException } from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { SetDestinationConfirmationViewRoute, type LocationPinFromMapViewRoute } from '@/core/infrastructure/navigation/routes';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { CurrentLocationService } from '@/features/trip-engine/domain/services/current-location-service';
import { LocationSearchEntity } from '@/features/location-search/domain/entities/location-search-entity';
import type { LocationSearchService } from '@/features/location-search/domain/services/location-search-service';
import type { UseCurrentLocationService } from '@/features/location-search/domain/services/use-current-location-service';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import { Il8n } from '@/shared/localization/il8n';
import type { DialogService } from '@/shared/services/dialog-service';
import { LocationTyping, SEARCH_PAUSE_MS } from '@/features/location-search/presentation/models/location-typing';
import { LocationSearchCubit } from './location-search-cubit';

beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

// The typing tests install a fake clock; restoring it here works even when a test fails halfway,
// so later tests don't inherit it.
afterEach(() => {
  vi.useRealTimers();
});

const request = { method: 'GET', url: 'http://sandbox.test/v1/trips/places/autocomplete', headers: {} };
/**
 * A function, so each failure gets an error object of its own.
 */
const transportFailure = () => new TransportError({ request });
/**
 * Exists only to show that the area flag depends on the exact class, not on instanceof.
 */
class NarrowerAreaNotServiceable extends AreaNotServiceableException {}

/**
 * The id runs through every field: suggestion('a') has the placeId "a" and the main text "a main".
 */
const suggestion = (id: string) => new LocationSearchEntity(id, `${id} description`, `${id} main`, `${id} secondary`);
/**
 * The default answer of both the details call and the current-location lookup.
 */
const place = new BookingLocationEntity({ latitude: 14.55, longitude: 121.02, placeId: 'p1', formattedAddress: 'Ayala Ave' });

/**
 * A promise the test settles from outside. The executor runs synchronously, so both functions are
 * assigned before the return, which is what the "!" on their declarations relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a separate cubit and set of fakes on each call, so one test can use two without sharing
 * records. The offline option feeds the connection check, the cubit's last argument.
 */
function setUp(options: { offline?: boolean } = {}) {
  const search = {
    searched: [] as string[],
    // Tests replace this after setUp; the service reads it anew on each call, so the replacement
    // takes effect at once.
    answer: (_input: string): Promise<LocationSearchEntity[]> => Promise.resolve([suggestion('a')]),
    details: vi.fn<LocationSearchService['selectSuggestedLocation']>(() => Promise.resolve(place)),
  };
  const service: LocationSearchService = {
    getAutoCompleteResults: (input) => {
      // Recorded before the answer is made, so searches that fail or hang are counted too.
      search.searched.push(input);
      return search.answer(input);
    },
    selectSuggestedLocation: search.details,
  };
  const useCurrent = { useCurrentLocation: vi.fn<UseCurrentLocationService['useCurrentLocation']>(() => Promise.resolve(place)) };
  const position = {
    getCurrentLocation: vi.fn<CurrentLocationService['getCurrentLocation']>(() => Promise.resolve(new LatLngEntity(14.55, 121.02))),
  };
  const pushed: PageRouteInfo[] = [];
  // Stands for the opened screen and stays pending until a test resolves it. The quick-tap test
  // never does, yet awaits its calls to the end, so selecting a suggestion must not wait for the
  // screen to close.
  const screenClosed = deferred<undefined>();
  // Only push exists behind the cast; a cubit that calls another navigation method fails with a
  // TypeError.
  const navigation = {
    push(route: PageRouteInfo) {
      pushed.push(route);
      return screenClosed.promise;
    },
  } as Partial<NavigationService> as NavigationService;
  // The overlay's handle records its closing where the tests look for it.
  const dismiss = vi.fn(() => Promise.resolve(true));
  const dialogs = {
    show: vi.fn<DialogService['show']>(() => Promise.resolve(undefined)),
    showErrorGenericModal: vi.fn<DialogService['showErrorGenericModal']>(() => Promise.resolve()),
    showLoading: vi.fn(() => Promise.resolve({ dismiss })),
    dismiss,
  };
  const logger = new RecordingLogger();
  const cubit = new LocationSearchCubit(
    logger,
    service,
    useCurrent,
    navigation,
    dialogs as Partial<DialogService> as DialogService,
    position as Partial<CurrentLocationService> as CurrentLocationService,
    { isShowNoInternet: () => Promise.resolve(options.offline ?? false) },
  );
  return { cubit, search, useCurrent, position, pushed, screenClosed, dialogs, logger };
}

describe('typing', () => {
  // Keys come 300 ms apart, less than the pause. In the second row "abcd" replaces the waiting
  // "abc", so only "abcd" is searched. In the third, going back to "ab" starts no search but
  // doesn't cancel "abc" either. In the last, "abc" typed again replaces "abcd", and the empty
  // text leaves it waiting.
  it.each([
    { typed: ['a', 'ab'], searched: [] },
    { typed: ['a', 'ab', 'abc', 'abcd'], searched: ['abcd'] },
    { typed: ['a', 'ab', 'abc', 'ab'], searched: ['abc'] },
    { typed: ['abc', 'abcd', 'abc', ''], searched: ['abc'] },
  ])('typing $typed within the pause searches $searched', async ({ typed, searched }) => {
    vi.useFakeTimers();
    const { cubit, search } = setUp();
    const typing = new LocationTyping(cubit);
    for (const text of typed) {
      typing.onChanged(text);
      // Holds right after each change, even for a text too short to search and for the empty one.
      expect(cubit.state).toMatchObject({ showLoadingSuggestedLocations: true, showLoadedSuggestedLocations: false, suggestedLocations: [] });
      await vi.advanceTimersByTimeAsync(300);
    }
    // A full pause after the last key, on top of its 300 ms, so a waiting search has surely
    // started.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(search.searched).toEqual(searched);
    // With no search there is no answer to end the loading state, so the placeholders stay.
    if (searched.length === 0) expect(cubit.state.showLoadingSuggestedLocations).toBe(true);
    else expect(cubit.state).toMatchObject({ showLoadingSuggestedLocations: false, showLoadedSuggestedLocations: true });
  });

  it('a pending search never starts once the field is gone', async () => {
    vi.useFakeTimers();
    const { cubit, search } = setUp();
    const typing = new LocationTyping(cubit);
    typing.onChanged('abc');
    // Disposed while the search is still waiting; twice the pause then shows that it was cancelled
    // and not merely late.
    typing.dispose();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS * 2);
    expect(search.searched).toEqual([]);
  });
});

describe('search answers', () => {
  // Only the exact AreaNotServiceableException sets the flag. The plain ServerUnavailableException
  // stays unflagged even with INTERNAL_SERVER, because turning that into an area error is the
  // search service's work, not the cubit's.
  it.each([
    ['AreaNotServiceableException', () => new AreaNotServiceableException(transportFailure(), '500'), true],
    ['a narrower kind of it', () => new NarrowerAreaNotServiceable(transportFailure(), '500'), false],
    ['ServerUnavailableException', () => new ServerUnavailableException(transportFailure(), 'INTERNAL_SERVER'), false],
    ['a programming error', () => new TypeError('bug'), false],
  ])('a search failing with %s ends loading, loaded off, area flag %s', async (_kind, failure, flagged) => {
    const { cubit, search, logger } = setUp();
    search.answer = () => Promise.reject(failure());
    cubit.showLoadingSuggestedLocations();
    // Awaited without a catch: the cubit must absorb each of these failures, the programming error
    // included, or the test fails here.
    await cubit.onGetAutoCompleteResults('abc');
    expect(cubit.state).toMatchObject({
      showLoadingSuggestedLocations: false,
      showLoadedSuggestedLocations: false,
      showAreaNotServiceable: flagged,
    });
    // Compares the whole list, so exactly one error may be logged per failure.
    expect(logger.messages('error')).toEqual([
      flagged ? 'Failed to get autocomplete results area not serviceable' : 'Failed to get autocomplete results',
    ]);
  });

  // Answers arrive out of order: "abc" is held, "abcd" fails and sets the flag, then "abc" answers
  // with an empty list. That late success turns loaded on but must leave the flag alone.
  it('a search that was under way keeps the area flag when it answers; the next change clears it', async () => {
    const { cubit, search } = setUp();
    const underWay = deferred<LocationSearchEntity[]>();
    search.answer = (input) => (input === 'abc' ? underWay.promise : Promise.reject(new AreaNotServiceableException(transportFailure())));
    cubit.showLoadingSuggestedLocations();
    const first = cubit.onGetAutoCompleteResults('abc');
    await cubit.onGetAutoCompleteResults('abcd');
    underWay.resolve([]);
    await first;
    expect(cubit.state).toMatchObject({ showLoadedSuggestedLocations: true, showAreaNotServiceable: true, suggestedLocations: [] });
    // The same call the typing path relies on to show placeholders also resets the flag.
    cubit.showLoadingSuggestedLocations();
    expect(cubit.state.showAreaNotServiceable).toBe(false);
  });

  it('a failure keeps the list object, so the results area is not redrawn', async () => {
    const { cubit, search } = setUp();
    await cubit.onGetAutoCompleteResults('abc');
    const shown = cubit.state.suggestedLocations;
    search.answer = () => Promise.reject(new FormatException('bad'));
    await cubit.onGetAutoCompleteResults('abcd');
    // Checks identity: a new empty or equal list would fail, because a changed reference is what
    // would cause a redraw.
    expect(cubit.state.suggestedLocations).toBe(shown);
  });
});

describe('clearSuggestedLocations', () => {
  // Each row brings the cubit to a starting state and says whether clearing should act.
  // Placeholders and suggestions are cleared; the not-found message, which is loaded on with an
  // empty list, is left standing.
  it.each([
    [
      'the placeholders',
      (cubit: LocationSearchCubit) => {
        cubit.showLoadingSuggestedLocations();
        return Promise.resolve();
      },
      true,
    ],
    ['suggestions', (cubit: LocationSearchCubit) => cubit.onGetAutoCompleteResults('abc'), true],
    ['the not-found message', async (cubit: LocationSearchCubit) => {
      cubit.showLoadingSuggestedLocations();
      // An empty answer: loaded on, nothing in the list.
      await cubit.onGetAutoCompleteResults('zzz');
    }, false],
    ['nothing', () => Promise.resolve(), false],
  ])('from %s: clears %s', async (_from, reach, clears) => {
    const { cubit, search, logger } = setUp();
    // Only "zzz" gets an empty answer, which is how the not-found row reaches its state.
    search.answer = (input) => Promise.resolve(input === 'zzz' ? [] : [suggestion('a')]);
    await reach(cubit);
    const before = cubit.state;
    cubit.clearSuggestedLocations();
    if (clears) {
      expect(cubit.state).toMatchObject({ suggestedLocations: [], showLoadingSuggestedLocations: false, showLoadedSuggestedLocations: false });
      expect(logger.messages('info')).toContain('clear suggested locations');
    } else {
      // The very same state object, so no new state was emitted at all.
      expect(cubit.state).toBe(before);
    }
  });
});

describe('selectSuggestedLocation', () => {
  it('asks once for quick taps while the details call runs, clears the list and opens one confirmation', async () => {
    const { cubit, search, pushed } = setUp();
    await cubit.onGetAutoCompleteResults('abc');
    const details = deferred<BookingLocationEntity>();
    // Holds only the first details call open; later calls fall back to the default place.
    search.details.mockReturnValueOnce(details.promise);
    const first = cubit.selectSuggestedLocation(suggestion('a'));
    // Sent while the first call still waits, so it must end without a request of its own.
    const second = cubit.selectSuggestedLocation(suggestion('a'));
    details.resolve(place);
    await Promise.all([first, second]);
    expect(search.details).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toBeInstanceOf(SetDestinationConfirmationViewRoute);
    expect(cubit.state).toMatchObject({ suggestedLocations: [], showLoadedSuggestedLocations: false });
    // Once the first selection is over, another tap asks again: the block lasts only as long as
    // the call, not for the life of the cubit.
    await cubit.selectSuggestedLocation(suggestion('a'));
    expect(search.details).toHaveBeenCalledTimes(2);
  });

  // Selecting doesn't tell causes apart: a reply that can't be read and a server failure lead to
  // the same dialog, and no screen is opened.
  it.each([
    ['a malformed reply', new FormatException('details reply does not fit')],
    ['a server failure', new ServerUnavailableException(transportFailure(), 'INTERNAL_SERVER')],
  ])('%s opens "placeDetailsNotServiceable" and nothing else', async (_what, failure) => {
    const { cubit, search, pushed, dialogs } = setUp();
    search.details.mockRejectedValueOnce(failure);
    await cubit.selectSuggestedLocation(suggestion('a'));
    expect(dialogs.show).toHaveBeenCalledExactlyOnceWith('placeDetailsNotServiceable');
    expect(pushed).toEqual([]);
  });

  // Covers both roads: the connection check comes before the details call and before the loading
  // overlay, so offline neither one appears.
  it('does nothing offline', async () => {
    const { cubit, search, dialogs } = setUp({ offline: true });
    await cubit.selectSuggestedLocation(suggestion('a'));
    await cubit.useMyCurrentLocation();
    expect(search.details).not.toHaveBeenCalled();
    expect(dialogs.showLoading).not.toHaveBeenCalled();
  });
});

describe('the loading overlay of "Use My Current Location" and "Choose From Map"', () => {
  type Setup = ReturnType<typeof setUp>;
  // Each row holds a name, the call to run, a failure to arrange and whether the error modal is
  // expected. Known failures show the modal; a TypeError closes the overlay without one.
  const roads: [string, (s: Setup) => Promise<void>, (s: Setup) => void, boolean][] = [
    ['use current, confirmation closed', (s) => s.cubit.useMyCurrentLocation(), () => undefined, false],
    ['use current, lookup failed', (s) => s.cubit.useMyCurrentLocation(), (s) => s.useCurrent.useCurrentLocation.mockRejectedValueOnce(new AppException('x')), true],
    ['use current, programming error', (s) => s.cubit.useMyCurrentLocation(), (s) => s.useCurrent.useCurrentLocation.mockRejectedValueOnce(new TypeError('bug')), false],
    ['map, pin screen closed', (s) => s.cubit.goToMapPinningView(), () => undefined, false],
    ['map, position failed', (s) => s.cubit.goToMapPinningView(), (s) => s.position.getCurrentLocation.mockRejectedValueOnce(new LocationPermissionException()), true],
    ['map, programming error', (s) => s.cubit.goToMapPinningView(), (s) => s.position.getCurrentLocation.mockRejectedValueOnce(new TypeError('bug')), false],
  ];

  it.each(roads)('%s: the overlay is closed once, and only then the error shows', async (_road, run, arrange, showsError) => {
    const s = setUp();
    arrange(s);
    // Resolved before the run, since the successful roads wait for the opened screen and would
    // otherwise never finish.
    s.screenClosed.resolve(undefined);
    await run(s).catch((error: unknown) => {
      // A rejection is tolerated only for the programming errors; a known failure that escapes the
      // cubit fails here.
      expect(error).toBeInstanceOf(TypeError);
    });
    expect(s.dialogs.showLoading).toHaveBeenCalledTimes(1);
    expect(s.dialogs.dismiss).toHaveBeenCalledTimes(1);
    if (showsError) {
      expect(s.dialogs.showErrorGenericModal).toHaveBeenCalledExactlyOnceWith(ErrorGenericType.geocodeInternalServerError);
      // Call order numbers are shared by all mocks, so a smaller one means an earlier call. If the
      // modal had no call, the fallback 0 would make the comparison fail.
      expect(s.dialogs.dismiss.mock.invocationCallOrder[0]).toBeLessThan(s.dialogs.showErrorGenericModal.mock.invocationCallOrder[0] ?? 0);
    } else {
      expect(s.dialogs.showErrorGenericModal).not.toHaveBeenCalled();
    }
  });

  it('keeps the overlay until the opened screen closes, then closes it; a screen that left meanwhile still closes it', async () => {
    const s = setUp();
    // Not awaited yet: the call stays pending until the opened screen closes.
    const done = s.cubit.goToMapPinningView();
    await expect.poll(() => s.pushed.length).toBe(1);
    // Latitude first, as the position fake gave it: 14.55, then 121.02.
    expect((s.pushed[0] as LocationPinFromMapViewRoute).args?.currentLocation).toEqual([14.55, 121.02]);
    expect(s.dialogs.dismiss).not.toHaveBeenCalled();
    s.screenClosed.resolve(undefined);
    await done;
    expect(s.dialogs.dismiss).toHaveBeenCalledTimes(1);

    // The second half uses its own setup, so its counts start from zero.
    const other = setUp();
    const held = deferred<BookingLocationEntity>();
    other.useCurrent.useCurrentLocation.mockReturnValueOnce(held.promise);
    const road = other.cubit.useMyCurrentLocation();
    // Waits for the overlay, so that the cubit is closed in the middle of the lookup and not
    // before it.
    await expect.poll(() => other.dialogs.showLoading.mock.calls.length).toBe(1);
    await other.cubit.close();
    held.resolve(place);
    await road;
    // The lookup's answer arrives after the close: it must open no screen, yet the overlay still
    // has to go, or it would stay over whatever is shown next.
    expect(other.pushed).toEqual([]);
    expect(other.dialogs.dismiss).toHaveBeenCalledTimes(1);
  });
});
