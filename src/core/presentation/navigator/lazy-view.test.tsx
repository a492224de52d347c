/*
 * Follows a lazily imported screen through the real router, navigator and container: first a
 * failed import, then a retry, then a second visit. The loader is a mock and the retry is released
 * by hand, so the test can stop at each stage and look at the page. A second group tests
 * `LazyViewSource` alone, for the sharing of one import and for a new attempt after a failure.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/dependency-injection/container';
import { token } from '@/core/dependency-injection/token';
import { RootAutoRouterImpl } from '@/core/infrastructure/navigation/root-auto-router-impl';
import { NavigatorKey } from '@/core/infrastructure/navigation/root-navigator';
import { ProfileViewRoute } from '@/core/infrastructure/navigation/routes';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { useCubit, useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { LazyViewSource } from './lazy-view';
import type { NavigationStack } from './navigation-stack';
import { RouteViewRegistry } from './route-view-registry';
import { StackNavigator } from './stack-navigator';
import { ViewLoadRetryToken, type ViewLoadRetry } from './view-load-retry';

class ProfileCubit extends CubitBase<string> {
  static readonly typeName = 'ProfileCubit';

  constructor() {
    super('profile');
  }
}

const ProfileCubitToken = token<ProfileCubit>('ProfileCubit');

function ProfileText() {
  const text = useCubitSelector(useCubit(ProfileCubitToken), (state) => state);
  return <p data-testid="profileText">{text}</p>;
}

function ProfileScreen() {
  return <ViewMixin cubit={ProfileCubitToken} buildView={() => <ProfileText />} />;
}

/** A retry the test releases by hand, recording the failures it was told of. */
class HeldRetry implements ViewLoadRetry {
  readonly failures: unknown[] = [];
  /**
   * Resolves the promise of the latest failure; until one has been reported, `retry` does nothing.
   */
  private release: (() => void) | undefined;

  afterFailure(error: unknown): Promise<void> {
    this.failures.push(error);
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }

  retry(): void {
    this.release?.();
  }
}

function mount(loader: () => Promise<typeof ProfileScreen>) {
  // Grows by one with each holder the factory builds, which shows whether a visit got a holder of
  // its own.
  const made: ProfileCubit[] = [];
  const retry = new HeldRetry();
  const container = new Container();
  container.registerFactory(ProfileCubitToken, () => {
    const cubit = new ProfileCubit();
    made.push(cubit);
    return cubit;
  });
  container.registerSingleton(ViewLoadRetryToken, retry);
  const views = new RouteViewRegistry();
  views.registerLazy(ProfileViewRoute, loader);
  const key = new NavigatorKey<NavigationStack>('test');
  const router = new RootAutoRouterImpl(key);
  render(
    <ContainerContext.Provider value={container}>
      <StackNavigator router={router} navigatorKey={key} views={views} browserHistory={false} />
    </ContainerContext.Provider>,
  );
  // Read after `render`, because it is the mounted navigator that fills the key.
  const navigator = key.currentState;
  if (!navigator) throw new Error('navigator not attached');
  return { router, navigator, views, retry, made };
}

describe('lazily loaded route views', () => {
  it('shows the bare surface while loading, retries a failed import, and gives the same view at once on a later visit', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // The first import rejects and later ones give the screen, so two loader calls mean one
    // failure and one success.
    const loader = vi.fn<() => Promise<typeof ProfileScreen>>().mockRejectedValueOnce(offline).mockResolvedValue(ProfileScreen);
    const { router, navigator, views, retry, made } = mount(loader);
    const firstView = views.viewFor(ProfileViewRoute.typeName);

    await act(async () => {
      void router.push(new ProfileViewRoute());
      await Promise.resolve();
    });
    expect(retry.failures).toEqual([offline]);
    expect(screen.getByTestId('ProfileViewRoute').childElementCount).toBe(0);
    // The holder belongs to the screen's own component, which cannot render before its module is
    // there, so a failed import builds none.
    expect(made).toHaveLength(0);

    await act(async () => {
      // Lets the waiting loop go round again. The source dropped its failed promise, so this
      // `load` calls the loader a second time.
      retry.retry();
      await vi.waitFor(() => {
        expect(loader).toHaveBeenCalledTimes(2);
      });
    });
    expect(screen.getByTestId('profileText').textContent).toBe('profile');
    expect(made).toHaveLength(1);

    await act(async () => {
      navigator.pop();
      await vi.waitFor(() => {
        expect(screen.queryByTestId('profileText')).toBeNull();
      });
    });
    act(() => void router.push(new ProfileViewRoute()));
    // Already arrived: the second visit builds in the same pass, with a holder of its own.
    expect(screen.getByTestId('profileText').textContent).toBe('profile');
    expect(made).toHaveLength(2);
    // Still two: once the view has arrived, the effect returns before it calls `load`.
    expect(loader).toHaveBeenCalledTimes(2);
    // The registry has to keep giving the same component. React remounts a subtree whose component
    // type changes, and a new wrapper would also start with an empty source.
    expect(views.viewFor(ProfileViewRoute.typeName)).toBe(firstView);
  });
});

describe('LazyViewSource', () => {
  it('shares one import between callers and forgets a failed one', async () => {
    let fail = true;
    const loader = vi.fn(() => (fail ? Promise.reject(new Error('refused')) : Promise.resolve(ProfileScreen)));
    const source = new LazyViewSource(loader);

    // Both calls are made before the rejection can be handled, so the second gets the pending
    // promise of the first, and both reject after one loader call. `allSettled` keeps the
    // rejections from ending the test.
    const [first, second] = await Promise.allSettled([source.load(), source.load()]);
    expect([first.status, second.status]).toEqual(['rejected', 'rejected']);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(source.view).toBeUndefined();

    fail = false;
    await expect(Promise.all([source.load(), source.load()])).resolves.toEqual([ProfileScreen, ProfileScreen]);
    // The count includes the failed import: one call for the rejected pair and one for the pair
    // that succeeds.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(source.view).toBe(ProfileScreen);
  });
});
