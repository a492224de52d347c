/*
 * Exercises SplashCubit's startup decisions with stub dependencies and a fake clock. Each test
 * builds its own harness, whose defaults describe a rider without a token whom no gate stops, and
 * changes just what the case is about. Its start() runs the startup to its end: onInitialize, the
 * animation time, finishLoading, then the pending promises. The stubs record navigation calls and
 * dialog names, and the tests compare these records and the cubit's status. Tests that need
 * control over timing call the same steps themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { LocationDisabledException } from '@/core/infrastructure/exceptions/domain-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { AppPermission, AppPermissionStatus } from '@/core/infrastructure/platform/permissions/app-permission';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import { HelloConfigEntity } from '@/features/splash/domain/entities/hello-config-entity';
import { HelloConfigListEntity } from '@/features/splash/domain/entities/hello-config-list-entity';
import { ServiceTypeListEntity } from '@/features/splash/domain/entities/service-type-list-entity';
import { SplashCubit, type SplashCubitDependencies } from './splash-cubit';
import { SplashStatus } from './splash-status';

const ANIMATION_MS = 4500;

function configs(entries: Record<string, string>): HelloConfigListEntity {
  return new HelloConfigListEntity(Object.entries(entries).map(([key, value]) => new HelloConfigEntity(key, value)));
}

interface Navigation {
  readonly calls: string[];
  /** Closes the page pushed last. */
  popPushed(): void;
}

interface HarnessOptions {
  token?: string;
  prefs?: Record<string, string>;
  /** The profile stored at sign-in; a function to fail the read. */
  storedProfile?: ProfileEntity | (() => Promise<ProfileEntity | undefined>);
}

/**
 * Overrides replace a whole dependency, not single methods: a test that passes its own
 * packageInfoUtils has to supply fetchVersion again as well. The defaults are no remote settings,
 * installed build 5, no offline notice, location always allowed and switched on, terms accepted,
 * zone Makati and no token.
 */
function harness(overrides: Partial<SplashCubitDependencies> = {}, options: HarnessOptions = {}) {
  const calls: string[] = [];
  const dialogs: string[] = [];
  // Closes the page pushed last; each push overwrites it, so an earlier page still open could no
  // longer be closed.
  let closePushed: (() => void) | undefined;
  // A variable, not a constant, because the splashService stub reads it at each call: after
  // endSession() the next read finds no token.
  let token = options.token;
  const prefs = new Map(Object.entries(options.prefs ?? {}));
  const record =
    (kind: string) =>
    (route: PageRouteInfo | readonly PageRouteInfo[]): Promise<undefined> => {
      // replace gets one route and replaceAll a list; both are written in one form, so two routes
      // A and B give 'replaceAll A,B'.
      const routes = Array.isArray(route) ? route : [route];
      calls.push(`${kind} ${routes.map((r: PageRouteInfo) => r.routeName).join(',')}`);
      return Promise.resolve(undefined);
    };
  const navigationService: NavigationService = {
    push: (route) => {
      calls.push(`push ${route.routeName}`);
      // Stays pending until popPushed(), as a page stays open until the rider leaves it. The
      // replace stubs resolve at once.
      return new Promise((resolve) => {
        closePushed = () => {
          resolve(undefined);
        };
      });
    },
    pop: () => Promise.resolve(true),
    replace: record('replace'),
    replaceAll: record('replaceAll'),
    popUntil: () => undefined,
    popUntilRouteWithName: () => undefined,
    currentPage: undefined,
  };
  const sharedPrefs = {
    getValue: (_kind: string, key: string) => Promise.resolve(prefs.get(key)),
  } as unknown as SharedPrefsService;
  const silent: Logger = { log: () => undefined, logFor: () => undefined };
  const deps: SplashCubitDependencies = {
    logger: silent,
    helloService: { fetchHelloConfig: () => Promise.resolve(configs({})) },
    navigationService,
    dialogService: {
      show: (name: string) => {
        // Records the name alone and resolves at once, so a dialog counts as closed as soon as it
        // opens. Tests that need an open dialog bring their own stub.
        dialogs.push(name);
        return Promise.resolve(undefined);
      },
    } as unknown as SplashCubitDependencies['dialogService'],
    globalModalService: { isShowNoInternet: () => Promise.resolve(false) },
    splashService: { getProfile: () => Promise.resolve(token) },
    permissionUtils: {
      requestPermissions: () => Promise.resolve(new Map([[AppPermission.location, AppPermissionStatus.always]])),
    } as unknown as SplashCubitDependencies['permissionUtils'],
    geolocatorUtils: { isLocationServiceEnabled: () => Promise.resolve(true) } as unknown as SplashCubitDependencies['geolocatorUtils'],
    packageInfoUtils: { fetchVersion: () => Promise.resolve('1.0.0'), fetchBuildNumber: () => Promise.resolve(5) },
    launchUrl: { callUrl: vi.fn(() => Promise.resolve()) } as unknown as SplashCubitDependencies['launchUrl'],
    profileService: {
      getFreshProfile: () => Promise.resolve(new ProfileEntity({ termsAcceptedAt: '2026-01-05T08:00:00Z', phoneNumber: '+639171234567' })),
    },
    profileSharedPrefService: {
      getProfile: () => {
        const stored = options.storedProfile;
        // A failing read is given as a function so that its rejected promise comes into being when
        // the cubit reads it. Made beforehand in the test table, it could be reported as an
        // unhandled rejection.
        return typeof stored === 'function' ? stored() : Promise.resolve(stored);
      },
    },
    sharedPrefs,
    serviceTypeService: { getServiceZone: () => Promise.resolve(new ServiceTypeListEntity('Makati')) },
    ...overrides,
  };
  const cubit = new SplashCubit(deps);
  const navigation: Navigation = { calls, popPushed: () => closePushed?.() };
  return {
    cubit,
    navigation,
    dialogs,
    endSession: () => {
      token = undefined;
    },
    /** Runs the visual track and the animation to their ends. */
    async start(): Promise<void> {
      // Not awaited, because the startup cannot finish before the lines below move the clock and
      // call finishLoading().
      void cubit.onInitialize();
      await vi.advanceTimersByTimeAsync(ANIMATION_MS);
      cubit.finishLoading();
      // Advancing by zero moves no time but lets the promise callbacks released by finishLoading()
      // run before the test looks.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the decision', () => {
  it('waits for the animation after a fast reply, then shows "Tara Na!" without a token', async () => {
    const gate = harness();
    void gate.cubit.onInitialize();
    await vi.advanceTimersByTimeAsync(ANIMATION_MS);
    // The reply has long arrived and the full 4500 ms have passed, yet the status remains loading:
    // the animation's end is known only through finishLoading().
    expect(gate.cubit.state.status).toBe(SplashStatus.loading);
    expect(gate.cubit.state.version).toBe('1.0.0');
    gate.cubit.finishLoading();
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.cubit.state.status).toBe(SplashStatus.loaded);
    expect(gate.navigation.calls).toEqual([]);
  });

  it('follows a reply slower than the animation at once, and goes on after a failed fetch', async () => {
    // Set when the stub is called, since a promise runs its executor at once; the test can then
    // fail the fetch at a moment of its choosing.
    let fail: (error: Error) => void = () => undefined;
    const gate = harness({
      helloService: {
        fetchHelloConfig: () =>
          new Promise((_, reject) => {
            fail = reject;
          }),
      },
    });
    void gate.cubit.onInitialize();
    // Here the animation ends first, so the reply is the last thing awaited. After 6000 ms the
    // status is still startup, and the rejection alone brings it to loaded.
    gate.cubit.finishLoading();
    await vi.advanceTimersByTimeAsync(6000);
    expect(gate.cubit.state.status).toBe(SplashStatus.startup);
    fail(new FormatException('unreadable'));
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.cubit.state.status).toBe(SplashStatus.loaded);
    await vi.advanceTimersByTimeAsync(2000);
    expect(gate.cubit.state.status).toBe(SplashStatus.loaded);
  });

  it.each([
    ['6', true],
    ['5', false],
    ['x5', false],
    ['', false],
  ])('forced-update build %j above the installed 5: %s', async (required, forced) => {
    // The installed build is 5 from the harness: 6 is above it and forces, 5 is equal and does
    // not, and 'x5' and '' give no usable number, so the rider goes on.
    const gate = harness({
      helloService: { fetchHelloConfig: () => Promise.resolve(configs({ FORCE_UPDATE_ANDROID_TEV_BUILD_NUMBER: required })) },
    });
    await gate.start();
    expect(gate.navigation.calls).toEqual(forced ? ['replace ForceUpdateViewRoute'] : []);
  });

  it('forces no update when the installed build number cannot be read', async () => {
    // 99 would force the update against build 5, so the missing navigation can come only from the
    // failed read.
    const gate = harness({
      helloService: { fetchHelloConfig: () => Promise.resolve(configs({ FORCE_UPDATE_ANDROID_TEV_BUILD_NUMBER: '99' })) },
      packageInfoUtils: { fetchVersion: () => Promise.resolve('1.0.0'), fetchBuildNumber: () => Promise.reject(new FormatException('bad')) },
    });
    await gate.start();
    expect(gate.navigation.calls).toEqual([]);
    expect(gate.cubit.state.status).toBe(SplashStatus.loaded);
  });
});

describe('a gate step that fails outside the handled exceptions', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const broken = new TypeError('platform API missing');
  it.each<[string, Partial<SplashCubitDependencies>]>([
    ['the permission request', { permissionUtils: { requestPermissions: () => Promise.reject(broken) } as unknown as SplashCubitDependencies['permissionUtils'] }],
    ['the offline guard', { globalModalService: { isShowNoInternet: () => Promise.reject(broken) } }],
  ])('%s: reported as unhandled, and "Tara Na!" shows', async (_case, overrides) => {
    const reported: unknown[] = [];
    // Collects what reaches the global reportError; the assertion expects the one thrown error and
    // nothing more.
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const gate = harness(overrides);
    await gate.start();
    expect(reported).toEqual([broken]);
    expect(gate.cubit.state.status).toBe(SplashStatus.loaded);
    expect(gate.navigation.calls).toEqual([]);
  });
});

describe('maintenance', () => {
  it('shows the maintenance screen while the refetch says "true", then the forced update once it is off', async () => {
    const replies = [
      configs({ MAINTENANCE_MODE: 'true', FORCE_UPDATE_ANDROID_TEV_BUILD_NUMBER: '9' }),
      configs({ MAINTENANCE_MODE: 'true' }),
      configs({ MAINTENANCE_MODE: 'True' }),
    ];
    // One reply per fetch, in order. The third says 'True', which does not count as 'true' and so
    // ends maintenance.
    const gate = harness({ helloService: { fetchHelloConfig: () => Promise.resolve(replies.shift() ?? configs({})) } });
    await gate.start();
    expect(gate.navigation.calls).toEqual(['push FloodgateViewRoute']);
    gate.navigation.popPushed();
    // The next maintenance screen comes exactly 1000 ms after the page closes: nothing at 999 ms,
    // the second push one millisecond later.
    await vi.advanceTimersByTimeAsync(999);
    expect(gate.navigation.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(gate.navigation.calls).toEqual(['push FloodgateViewRoute', 'push FloodgateViewRoute']);
    gate.navigation.popPushed();
    await vi.advanceTimersByTimeAsync(1000);
    // The later replies carry no build number, so this update stems from the first one, whose 9 is
    // above the installed 5.
    expect(gate.navigation.calls.at(-1)).toBe('replace ForceUpdateViewRoute');
  });
});

describe('permissions and serviceability', () => {
  it('shows the permission dialog after every refusal until the permission is granted', async () => {
    const answers = [AppPermissionStatus.deniedForever, AppPermissionStatus.denied, AppPermissionStatus.always];
    const gate = harness({
      permissionUtils: {
        // Two refusals come first, hence two dialogs; once the answers run out the stub grants, so
        // the asking ends.
        requestPermissions: () => Promise.resolve(new Map([[AppPermission.location, answers.shift() ?? AppPermissionStatus.always]])),
      } as unknown as SplashCubitDependencies['permissionUtils'],
    });
    await gate.start();
    expect(gate.dialogs).toEqual(['locationPermissionDialog', 'locationPermissionDialog']);
    expect(gate.cubit.state.status).toBe(SplashStatus.loaded);
  });

  it('shows the location-service dialog while the service is off and asks the permissions again', async () => {
    const service = [false, true];
    const gate = harness({
      geolocatorUtils: {
        // Off at the first check and on from then on, which gives a single dialog.
        isLocationServiceEnabled: () => Promise.resolve(service.shift() ?? true),
      } as unknown as SplashCubitDependencies['geolocatorUtils'],
    });
    await gate.start();
    expect(gate.dialogs).toEqual(['locationServiceDialog']);
    expect(gate.cubit.state.status).toBe(SplashStatus.loaded);
  });

  it.each([
    ['a zone outside the stored list', new ServiceTypeListEntity('Cebu City'), '["Makati"]', true],
    ['a reply without a zone against a list', new ServiceTypeListEntity(), '["Makati"]', true],
    ['a reply without a zone against a list with the empty text', new ServiceTypeListEntity(), '["Makati",""]', false],
    ['a zone in the list', new ServiceTypeListEntity('Makati'), '["Makati"]', false],
    ['a stored list that is not a list', new ServiceTypeListEntity('Cebu City'), '{"Makati":1}', false],
    ['no stored list', new ServiceTypeListEntity('Cebu City'), undefined, false],
  ])('%s: out of service %s', async (_, zone, stored, outOfService) => {
    // Without a stored list the key is left out altogether, and the rider passes, as with stored
    // text that is no list. Otherwise the zone must be in the list; a reply without a zone passes
    // only if the list contains the empty text.
    const gate = harness(
      { serviceTypeService: { getServiceZone: () => Promise.resolve(zone) } },
      { prefs: stored === undefined ? {} : { serviceabilityArea: stored } },
    );
    await gate.start();
    expect(gate.navigation.calls).toEqual(outOfService ? ['replace OutOfServiceViewRoute'] : []);
  });

  it('lets the rider pass when the position cannot be read', async () => {
    // The stored list matters: without it the rider would pass anyway, and the failed read would
    // prove nothing.
    const gate = harness(
      { serviceTypeService: { getServiceZone: () => Promise.reject(new LocationDisabledException()) } },
      { prefs: { serviceabilityArea: '["Makati"]' } },
    );
    await gate.start();
    expect(gate.cubit.state.status).toBe(SplashStatus.loaded);
  });
});

describe('with a stored session', () => {
  it('shows the violation dialog for a flagged profile, then opens the booking screen', async () => {
    const gate = harness(
      {
        profileService: {
          // The profile has both the flag and accepted terms: the flag brings the dialog but does
          // not keep the rider from booking.
          getFreshProfile: () => Promise.resolve(new ProfileEntity({ tnvViolation: true, termsAcceptedAt: '2026-01-05T08:00:00Z' })),
        },
      },
      { token: 'access' },
    );
    await gate.start();
    expect(gate.dialogs).toEqual(['violationDialog']);
    expect(gate.navigation.calls).toEqual(['replace BookingViewRoute']);
  });

  it('opens the terms screen for a profile without accepted terms', async () => {
    const gate = harness(
      {
        profileService: {
          getFreshProfile: () => Promise.resolve(new ProfileEntity({ phoneNumber: '+639171234567' })),
        },
      },
      { token: 'access' },
    );
    await gate.start();
    expect(gate.navigation.calls).toEqual(['replace TermsPrivacyPolicyViewRoute']);
  });

  it('never opens the booking screen once the session has ended during the profile read', async () => {
    const gate = harness(
      {
        profileService: {
          getFreshProfile: () => {
            // `gate` may be used inside its own initializer because this runs only during start().
            // The token vanishes while the read is under way, so a token check made afterwards
            // finds none. With the token still there, a missing stored profile would lead to the
            // terms screen, as the table below shows.
            gate.endSession();
            return Promise.reject(new FormatException('session ended'));
          },
        },
      },
      { token: 'access' },
    );
    await gate.start();
    expect(gate.dialogs).toEqual(['errorDefaultModal']);
    expect(gate.navigation.calls).toEqual([]);
    expect(gate.cubit.state.status).toBe(SplashStatus.loaded);
  });

  it.each([
    ['accepted terms', new ProfileEntity({ termsAcceptedAt: '2026-01-05T08:00:00Z' }), 'replace BookingViewRoute'],
    ['no accepted terms', new ProfileEntity({ phoneNumber: '+639171234567' }), 'replace TermsPrivacyPolicyViewRoute'],
    ['no profile', undefined, 'replace TermsPrivacyPolicyViewRoute'],
    ['an unreadable profile', () => Promise.reject(new FormatException('not a profile')), 'replace TermsPrivacyPolicyViewRoute'],
  ])('a failed fresh read: the error dialog, then a stored profile with %s decides', async (_case, storedProfile, next) => {
    const failure = new FormatException('profile read failed');
    let closeDialog: () => void = () => undefined;
    const shown: unknown[][] = [];
    const gate = harness(
      {
        profileService: {
          getFreshProfile: () => Promise.reject(failure),
        },
        dialogService: {
          show: (...args: unknown[]) => {
            shown.push(args);
            // Held open until closeDialog(), so the test can show that the cubit waits for the
            // rider.
            return new Promise((resolve) => {
              closeDialog = () => {
                resolve(undefined);
              };
            });
          },
        } as unknown as SplashCubitDependencies['dialogService'],
      },
      { token: 'access', storedProfile },
    );
    await gate.start();
    expect(shown).toEqual([['errorDefaultModal', failure]]);
    // Ten seconds with the dialog open bring no navigation; closing it releases the decision
    // without further delay.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(gate.navigation.calls).toEqual([]);
    closeDialog();
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.navigation.calls).toEqual([next]);
  });

  it('moves on nowhere once the screen has been closed', async () => {
    const gate = harness({}, { token: 'access' });
    void gate.cubit.onInitialize();
    // Closed before any time passes. The token would otherwise lead to the booking screen, so the
    // empty call list and the unchanged startup status show that the late finishLoading() has no
    // effect.
    await gate.cubit.close();
    await vi.advanceTimersByTimeAsync(ANIMATION_MS);
    gate.cubit.finishLoading();
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.navigation.calls).toEqual([]);
    expect(gate.cubit.state.status).toBe(SplashStatus.startup);
  });
});
