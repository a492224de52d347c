/*
 * Runs the same scenarios against the auto-accept and the target-destination cubit, with a table
 * row holding what differs: the constructor, the first count and the expected events. The stubbed
 * services write what they are asked to do into one shared events array, so a single comparison
 * checks both the calls and their order. The setUp options choose between success, a refused
 * request and no connection.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerUnavailableException } from '@/core/infrastructure/exceptions/api-exceptions';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import type { DialogService } from '@/shared/services/dialog-service';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { TrackerConfigService } from '@/features/trip-engine/domain/services/tracker-config-service';
import { AutoAcceptConfirmationCubit } from './auto-accept-confirmation-cubit';
import { SetDestinationConfirmationCubit } from './set-destination-confirmation-cubit';
import type { TrackerConfirmationCollaborators } from './tracker-confirmation-collaborators';

const place = new BookingLocationEntity({ latitude: 14.55, longitude: 121.02, formattedAddress: 'Ayala Ave, Makati' });
const failure = new ServerUnavailableException(new TransportError({ request: { method: 'PUT', url: 'http://sandbox/v1/drivers/tracker-configs', headers: {} } }));

function setUp({ offline = false, fails = false } = {}) {
  const events: string[] = [];
  // Builds the promise when the stub is called, not during set-up, so a rejection does not exist
  // before the cubit is there to handle it.
  const turnOn = () => (fails ? Promise.reject(failure) : Promise.resolve());
  const trackerConfigService = {
    setAutoAccept: vi.fn<TrackerConfigService['setAutoAccept']>(turnOn),
    setDestination: vi.fn<TrackerConfigService['setDestination']>(turnOn),
    // Zero differs from both initial counts, 1 and 2, so the first test can tell a stored count
    // from the one shown before loading.
    getRemainingAutoAccept: () => Promise.resolve(0),
    getRemainingTargetDestination: () => Promise.resolve(0),
  };
  const deps: TrackerConfirmationCollaborators = {
    logger: new RecordingLogger(),
    dialogService: { show: (name: string) => Promise.resolve(void events.push(`dialog ${name}`)) } as Partial<DialogService> as DialogService,
    navigationService: {
      // Array push returns the new length, which is at least 1 here, so this records the event and
      // resolves to true in one expression.
      pop: () => Promise.resolve(events.push('pop') > 0),
      popUntilRouteWithName: (name: string) => void events.push(`popUntil ${name}`),
    } as Partial<NavigationService> as NavigationService,
    trackerConfigService: trackerConfigService as Partial<TrackerConfigService> as TrackerConfigService,
    messagingCenter: {
      // The parameter is flattened to JSON so that topic and payload compare as one string, for
      // example "send setAutoAccept true".
      send: (topic: string, options?: { parameter?: unknown }) => void events.push(`send ${topic} ${JSON.stringify(options?.parameter)}`),
    } as Partial<MessagingCenter> as MessagingCenter,
    globalModalService: { isShowNoInternet: () => Promise.resolve(offline) },
  };
  return { deps, events, trackerConfigService };
}

/**
 * Serialised the same way as in the messaging stub, so the expected string and the recorded one
 * can match exactly.
 */
const placeJson = JSON.stringify(place);
/**
 * Hides the one difference in calling the two cubits: only the destination one takes the chosen
 * place as an argument.
 */
const turnOn = (cubit: AutoAcceptConfirmationCubit | SetDestinationConfirmationCubit) =>
  cubit instanceof AutoAcceptConfirmationCubit ? cubit.onTurnOnClick() : cubit.onTurnOnClick(place);
const screens = [
  {
    name: 'auto accept',
    create: (deps: TrackerConfirmationCollaborators) => new AutoAcceptConfirmationCubit(deps),
    initial: 1,
    success: ['send setAutoAccept true', 'pop'],
  },
  {
    name: 'target destination',
    create: (deps: TrackerConfirmationCollaborators) => new SetDestinationConfirmationCubit(deps),
    initial: 2,
    success: [`send setDestinationSelected {"location":${placeJson},"status":true}`, 'popUntil BookingViewRoute'],
  },
];

describe.each(screens)('the $name confirmation', ({ create, initial, success }) => {
  it('shows its initial count until the stored one (0 when none) is read', async () => {
    const cubit = create(setUp().deps);
    // Has to be read before onInitialize, which replaces the initial 1 or 2 with the stored 0.
    expect(cubit.state.remaining).toBe(initial);
    await cubit.onInitialize();
    expect(cubit.state.remaining).toBe(0);
  });

  it('turned on: announces once, then leaves, busy only meanwhile', async () => {
    const { deps, events } = setUp();
    const cubit = create(deps);
    const busy: boolean[] = [];
    // Subscribed before the turn-on, so the change to busy is captured. The comparison below is
    // exact: a repeated or missing state would fail it.
    cubit.stream.subscribe((state) => busy.push(state.loading));
    await turnOn(cubit);
    expect(events).toEqual(success);
    expect(busy).toEqual([true, false]);
  });

  // A refusal is expected to leave one dialog event and offline none, because the no-internet stub
  // records nothing. Any send or pop would show up as an extra entry.
  it.each([
    ['the server refuses', { fails: true }, ['dialog errorDefaultModal']],
    ['offline', { offline: true }, []],
  ])('when %s it stays, sends nothing and ends usable', async (_case, options, expected) => {
    const { deps, events } = setUp(options);
    const cubit = create(deps);
    await turnOn(cubit);
    expect(events).toEqual(expected);
    expect(cubit.state.loading).toBe(false);
  });
});
