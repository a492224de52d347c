/*
 * Exercises the auto-accept and target-destination switches through one shared set of recording
 * services. The setup keeps dialogs and page pushes in a single ordered list, messages in another,
 * and the stored place in an object that the service functions read and change. A test picks a
 * situation through the options, makes one or two cubit calls and compares those records with what
 * the rider and the other listeners should notice. Refusals by the server are scripted on a single
 * call, so later calls fall back to the normal behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerUnavailableException } from '@/core/infrastructure/exceptions/api-exceptions';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { AutoAcceptConfirmationViewRoute, LocationSearchViewRoute } from '@/core/infrastructure/navigation/routes';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import type { MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import type { DialogService } from '@/shared/services/dialog-service';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import { MemoryPrefs } from '@/features/trip-engine/domain/services/job-action-test-kit';
import type { TrackerConfigService } from '@/features/trip-engine/domain/services/tracker-config-service';
import { AutoAcceptToggleCubit } from './auto-accept-toggle-cubit';
import { SetDestinationState } from './set-destination-toggle-state';
import { SetDestinationToggleCubit } from './set-destination-toggle-cubit';

/**
 * A function, so each test gets its own error object and can compare the text shown with that very
 * instance.
 */
const serverFailure = () =>
  new ServerUnavailableException(new TransportError({ request: { method: 'PUT', url: 'http://sandbox/v1/drivers/tracker-configs', headers: {} } }));

const place = new BookingLocationEntity({ latitude: 14.55, longitude: 121.02, formattedAddress: 'Ayala Ave, Makati' });

interface Options {
  readonly offline?: boolean;
  /** The turn-off dialog closes with "Go Back" (no result) instead of "Turn Off" (true). */
  readonly goBack?: boolean;
  /**
   * The property names double as preference keys, so they must match the keys that the cubits
   * read.
   */
  readonly remaining?: { autoAcceptRemaining?: number; setDestinationRemaining?: number };
  readonly stored?: BookingLocationEntity;
}

/**
 * With no options the device is online, the turn-off dialog is confirmed, no remaining count is
 * stored and no place is set.
 */
function setUp({ offline = false, goBack = false, remaining = {}, stored }: Options = {}) {
  const events: string[] = [];
  const sent: { topic: string; parameter: unknown }[] = [];
  // An object and not a plain variable, so that a test can change the stored place from outside
  // and the service functions see it.
  const store = { place: stored };
  const prefs = new MemoryPrefs();
  // An empty remaining object writes nothing, which is how the case without a stored count arises.
  for (const [key, value] of Object.entries(remaining)) prefs.values.set(key, value);
  const dialogService = {
    show: vi.fn((name: string, parameter?: unknown) => {
      // Errors and strings are appended to the dialog name, giving for example "dialog
      // autoAcceptSetDestinationEmptyDialog autoAccept". Other parameters are left out, so such an
      // entry is the name alone.
      events.push(parameter instanceof Error || typeof parameter === 'string' ? `dialog ${name} ${String(parameter)}` : `dialog ${name}`);
      // Only dialogs whose name starts with goOffline are confirmed with true. The used-up notice
      // and the error modal resolve with undefined, as does a turn-off dialog under goBack.
      return Promise.resolve(name.startsWith('goOffline') && !goBack ? true : undefined);
    }),
  };
  const pushed: PageRouteInfo[] = [];
  const navigationService = {
    push: vi.fn((route: PageRouteInfo) => {
      // The route object is kept for the type checks, while the list of events gets only its name
      // to preserve the order against dialogs.
      pushed.push(route);
      events.push(`push ${route.routeName}`);
      return Promise.resolve(undefined);
    }),
  };
  const trackerConfigService = {
    setAutoAccept: vi.fn<TrackerConfigService['setAutoAccept']>(() => Promise.resolve()),
    clearLocation: vi.fn<TrackerConfigService['clearLocation']>(() => {
      // Removal really changes the store, so a later getLocation resolves with undefined, as the
      // cubit expects after a successful clear.
      store.place = undefined;
      return Promise.resolve();
    }),
    getLocation: vi.fn(() => Promise.resolve(store.place)),
  };
  const deps = {
    logger: new RecordingLogger(),
    dialogService: dialogService as Partial<DialogService> as DialogService,
    navigationService: navigationService as Partial<NavigationService> as NavigationService,
    trackerConfigService: trackerConfigService as Partial<TrackerConfigService> as TrackerConfigService,
    messagingCenter: {
      // Only sending is provided, since neither cubit is asked to receive messages in these tests.
      send: (topic: string, options?: { parameter?: unknown }) => {
        sent.push({ topic, parameter: options?.parameter });
      },
    } as Partial<MessagingCenter> as MessagingCenter,
    globalModalService: { isShowNoInternet: () => Promise.resolve(offline) },
    sharedPrefs: prefs,
  };
  return { deps, events, sent, pushed, trackerConfigService, store };
}

describe('AutoAcceptToggleCubit', () => {
  // The rows separate a count of 0 from a count that was never stored: only the 0 leads to the
  // notice, and the other two open the confirmation page.
  it.each([
    ['no use left', { autoAcceptRemaining: 0 }, ['dialog autoAcceptSetDestinationEmptyDialog autoAccept']],
    ['uses left', { autoAcceptRemaining: 1 }, ['push AutoAcceptConfirmationViewRoute']],
    ['no count stored', {}, ['push AutoAcceptConfirmationViewRoute']],
  ])('turning on with %s opens %s', async (_case, remaining, expected) => {
    const { deps, events, pushed } = setUp({ remaining });
    await new AutoAcceptToggleCubit(deps).setAutoAccept();
    expect(events).toEqual(expected);
    // The list of events compares names only, so the class of the route is checked as well. In the
    // row that shows the notice nothing was pushed.
    if (pushed.length > 0) expect(pushed[0]).toBeInstanceOf(AutoAcceptConfirmationViewRoute);
  });

  it('turning off goes off at once and again after the server agreed', async () => {
    const { deps, sent, trackerConfigService } = setUp();
    await new AutoAcceptToggleCubit(deps).clearSetRoute();
    expect(trackerConfigService.setAutoAccept).toHaveBeenCalledExactlyOnceWith(false);
    // The same message is expected twice: once before the server has answered and once after it
    // agreed.
    expect(sent).toEqual([
      { topic: 'setAutoAccept', parameter: false },
      { topic: 'setAutoAccept', parameter: false },
    ]);
  });

  it('turning off that the server refuses puts the switch back on and shows the error', async () => {
    const { deps, sent, events, trackerConfigService } = setUp();
    const failure = serverFailure();
    // Applies to the next call only, which is the one made by turning off.
    trackerConfigService.setAutoAccept.mockRejectedValueOnce(failure);
    await new AutoAcceptToggleCubit(deps).clearSetRoute();
    // False is the immediate switch-off and true is its reversal after the refusal.
    expect(sent.map((item) => item.parameter)).toEqual([false, true]);
    // The second entry ends with the text of the failure, which shows that the original error
    // reached the modal.
    expect(events).toEqual(['dialog goOfflineAutoAcceptDialog', 'dialog errorDefaultModal ' + String(failure)]);
  });

  // Offline even the question is not asked, whereas "Go Back" leaves the dialog as the only event.
  // In both cases no message and no service call may follow.
  it.each([
    ['offline', { offline: true }, []],
    ['"Go Back" or a tap outside', { goBack: true }, ['dialog goOfflineAutoAcceptDialog']],
  ])('turning off %s sends and changes nothing', async (_case, options, expected) => {
    const { deps, sent, events, trackerConfigService } = setUp(options);
    await new AutoAcceptToggleCubit(deps).clearSetRoute();
    expect(events).toEqual(expected);
    expect(sent).toEqual([]);
    expect(trackerConfigService.setAutoAccept).not.toHaveBeenCalled();
  });
});

describe('SetDestinationToggleCubit', () => {
  it('starts with the stored place as its line', async () => {
    const { deps } = setUp({ stored: place });
    const cubit = new SetDestinationToggleCubit(deps);
    // Before initialisation the row must be off even though a place is stored, because the
    // constructor reads nothing.
    expect(cubit.state).toEqual(new SetDestinationState());
    await cubit.onInitialize();
    expect(cubit.state).toEqual(new SetDestinationState({ isOn: true, location: `${place.primary}, ${place.secondary}` }));
  });

  // The last row has uses left but no connection, so the count is accepted and the search then
  // stops without a dialog or a push.
  it.each([
    ['no use left', { setDestinationRemaining: 0 }, false, ['dialog autoAcceptSetDestinationEmptyDialog setDestination']],
    ['uses left', { setDestinationRemaining: 2 }, false, ['push LocationSearchViewRoute']],
    ['uses left but offline', { setDestinationRemaining: 2 }, true, []],
  ])('turning on with %s', async (_case, remaining, offline, expected) => {
    const { deps, events, pushed, trackerConfigService } = setUp({ remaining, offline });
    // The cubit is deliberately used without onInitialize, so the single getLocation call expected
    // below can only come from the read after the search.
    await new SetDestinationToggleCubit(deps).setTargetDestination();
    expect(events).toEqual(expected);
    if (pushed.length > 0) {
      expect(pushed[0]).toBeInstanceOf(LocationSearchViewRoute);
      // The stored place is read again once the search has closed.
      expect(trackerConfigService.getLocation).toHaveBeenCalledOnce();
    }
  });

  it('turning off drops the line at once, then announces the place gone', async () => {
    const { deps, sent, trackerConfigService, store } = setUp({ stored: place });
    const cubit = new SetDestinationToggleCubit(deps);
    await cubit.onInitialize();
    const states: SetDestinationState[] = [];
    // Subscribed after initialisation, so the list holds only what turning off emits.
    cubit.stream.subscribe((state) => states.push(state));
    // The expectation sits inside the service call, the one moment that proves the row was emptied
    // before the server answered. The store is cleared by hand because this function replaces the
    // default for one call.
    trackerConfigService.clearLocation.mockImplementationOnce(() => {
      expect(cubit.state).toEqual(new SetDestinationState());
      store.place = undefined;
      return Promise.resolve();
    });
    await cubit.clearSetDestination();
    expect(sent).toEqual([{ topic: 'setDestinationSelected', parameter: { status: false } }]);
    // One entry is expected although the cubit emits twice: the read after the removal yields a
    // state equal to the empty one already shown, and the stream does not deliver it again.
    expect(states).toEqual([new SetDestinationState()]);
  });

  it('turning off that the server refuses brings the line and the switch back and shows the error', async () => {
    const { deps, sent, events, trackerConfigService } = setUp({ stored: place });
    const cubit = new SetDestinationToggleCubit(deps);
    await cubit.onInitialize();
    const failure = serverFailure();
    // The rejection replaces the default function for this call, so the store keeps its place and
    // the restoring read can find it.
    trackerConfigService.clearLocation.mockRejectedValueOnce(failure);
    await cubit.clearSetDestination();
    expect(cubit.state.isOn).toBe(true);
    // No message with status false is expected: the removal is announced only after success, so
    // listeners hear just the restored place.
    expect(sent).toEqual([{ topic: 'setDestinationSelected', parameter: { location: place, status: true } }]);
    expect(events).toEqual(['dialog goOfflineSetDestinationDialog', 'dialog errorDefaultModal ' + String(failure)]);
  });

  // The dialog resolves with undefined here, which is not the explicit true that the cubit
  // requires, so the row is not emptied even briefly before the return.
  it('turning off with "Go Back" keeps the place and sends nothing', async () => {
    const { deps, sent, trackerConfigService } = setUp({ stored: place, goBack: true });
    const cubit = new SetDestinationToggleCubit(deps);
    await cubit.onInitialize();
    await cubit.clearSetDestination();
    expect(cubit.state.isOn).toBe(true);
    expect(sent).toEqual([]);
    expect(trackerConfigService.clearLocation).not.toHaveBeenCalled();
  });
});
