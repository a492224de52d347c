/*
 * Drives the profile cubit with hand-made fakes and checks the states it emits, the dialogs it
 * opens and the routes it sets. The cases follow a profile stream from loading to closing, then
 * the log-out from its confirmation to success or failure. Each case builds its own fakes through
 * `world`, so nothing carries over except the loaded texts.
 */
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { ProfileService } from '@/features/profile/domain/services/profile-service';
import { Il8n } from '@/shared/localization/il8n';
import type { DialogService } from '@/shared/services/dialog-service';
import { ProfileCubit } from './profile-cubit';
import { ProfileState, ProfileStatus } from './profile-state';

// The English texts must be loaded first: the cases compare the "Logout" answer and the failure
// message with them.
beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

const silent: Logger = { log: () => undefined, logFor: () => undefined };
/**
 * The two profiles share an id and differ in the first name, so the tests can tell which one was
 * shown.
 */
const stored = new ProfileEntity({ id: 'rider-1', firstName: 'Juan' });
const fresh = new ProfileEntity({ id: 'rider-1', firstName: 'Juanito' });

/**
 * Builds a cubit with recording fakes. By default the device is online, the dialog is dismissed
 * without an answer and the service's log-out succeeds.
 */
function world(options: { offline?: boolean; answer?: unknown; logout?: () => Promise<void> } = {}) {
  // A subject lets a case decide when profiles arrive, and its `observed` flag tells whether the
  // cubit is still listening.
  const profiles = new Subject<ProfileEntity>();
  const dialogs: string[] = [];
  const stacks: string[][] = [];
  let logouts = 0;
  const service: ProfileService = {
    getProfile: () => profiles,
    getFreshProfile: () => Promise.reject(new Error('not used')),
    logout: () => {
      // Counted before the case's own log-out runs, so a failing one is counted too.
      logouts += 1;
      return options.logout ? options.logout() : Promise.resolve();
    },
  };
  const dialogService = {
    show: (name: string) => {
      dialogs.push(name);
      return Promise.resolve(options.answer);
    },
  } as Partial<DialogService> as DialogService;
  const navigation = {
    replaceAll: (routes: readonly PageRouteInfo[]) => {
      // Keeps only the route names, one list for each replacement of the stack.
      stacks.push(routes.map((route) => route.routeName));
      return Promise.resolve(undefined);
    },
  } as Partial<NavigationService> as NavigationService;
  const cubit = new ProfileCubit(silent, service, navigation, dialogService, { isShowNoInternet: () => Promise.resolve(options.offline ?? false) });
  const states: ProfileState[] = [];
  // Collects only states emitted from here on; the initial state is not among them, so an empty
  // list means nothing changed.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, profiles, dialogs, stacks, states, logouts: () => logouts };
}

describe('ProfileCubit', () => {
  it('shows the stored profile, then the fresh one; a stream error shows the error; the end changes nothing', async () => {
    const { cubit, profiles, states } = world();
    expect(cubit.state.equals(new ProfileState())).toBe(true);
    await cubit.onInitialize();
    profiles.next(stored);
    profiles.next(fresh);
    profiles.complete();
    // Two items give exactly two states, so the stream's completion added none.
    expect(states).toEqual([
      new ProfileState({ status: ProfileStatus.loaded, profile: stored }),
      new ProfileState({ status: ProfileStatus.loaded, profile: fresh }),
    ]);

    const failing = world();
    await failing.cubit.onInitialize();
    failing.profiles.error(new AppException('unreadable'));
    // The state after a stream error carries neither a message nor a profile.
    expect(failing.states).toEqual([new ProfileState({ status: ProfileStatus.error })]);
  });

  it('stops listening when closed, so a late profile is neither shown nor kept', async () => {
    const { cubit, profiles, states } = world();
    await cubit.onInitialize();
    await cubit.close();
    // Checks the subscription itself; having no states would not prove that the cubit let go of
    // the stream.
    expect(profiles.observed).toBe(false);
    expect(states).toEqual([]);
  });

  // Each row gives the options, the dialogs expected and the number of log-outs. Offline, not even
  // the confirmation opens; with `true` it opens, but only the text "Logout" counts as consent.
  it.each([
    ['offline: only the no-internet dialog', { offline: true }, [], 0],
    ['the confirmation cancelled', { answer: undefined }, ['logoutDialog'], 0],
    ['another answer than the "Logout" text', { answer: true }, ['logoutDialog'], 0],
  ])('%s: no log-out', async (_case, options, dialogs, logouts) => {
    const world_ = world(options);
    await world_.cubit.onLogout();
    expect(world_.dialogs).toEqual(dialogs);
    expect(world_.logouts()).toBe(logouts);
    expect(world_.stacks).toEqual([]);
  });

  it('a confirmed log-out stops listening first, then shows the empty profile and leaves only the start route', async () => {
    let listeningAtLogout: boolean | undefined;
    const logout = world({
      answer: 'Logout',
      logout: () => {
        // Sampled at the moment the service is called, because checking after the log-out could
        // not show which came first. A listener still active here could receive or save a profile
        // while the stores are being cleared.
        listeningAtLogout = logout.profiles.observed;
        return Promise.resolve();
      },
    });
    await logout.cubit.onInitialize();
    logout.profiles.next(stored);
    await logout.cubit.onLogout();
    // Polled, so the check does not depend on the navigation being done by the time `onLogout`
    // settles.
    await expect.poll(() => logout.stacks).toEqual([['SplashViewRoute']]);
    expect(listeningAtLogout).toBe(false);
    // The stored profile shown before must be gone from the state, replaced by the empty one.
    expect(logout.cubit.state).toEqual(new ProfileState({ status: ProfileStatus.loaded, profile: ProfileEntity.empty() }));
  });

  it('a failed log-out shows its own text and stays on the profile', async () => {
    const { cubit, stacks } = world({ answer: 'Logout', logout: () => Promise.reject(new AppException('the task did not stop')) });
    await cubit.onInitialize();
    await cubit.onLogout();
    // The user sees the localized text, not the exception's own "the task did not stop".
    expect(cubit.state).toEqual(new ProfileState({ status: ProfileStatus.error, message: 'There was a problem logging out' }));
    // No route is replaced, so the rider remains on the page and can try again.
    expect(stacks).toEqual([]);
  });
});
