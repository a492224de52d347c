/*
 * Runs ViewMixin inside a real navigator, router and container, and checks when a screen's cubit
 * is made, started, told that the view is ready, and closed. GreetingCubit records its instances
 * and hook calls, and mount registers a factory for it along with two routes that show the same
 * screen. The tests push routes or dialogs, then compare those records with what is on the page.
 * The instance list is static and shared between tests, so mount has to run first in each one.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/dependency-injection/container';
import { token } from '@/core/dependency-injection/token';
import { RootAutoRouterImpl } from '@/core/infrastructure/navigation/root-auto-router-impl';
import { NavigatorKey } from '@/core/infrastructure/navigation/root-navigator';
import { LoginOtpViewRoute, ProfileViewRoute } from '@/core/infrastructure/navigation/routes';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import type { NavigationStack } from '@/core/presentation/navigator/navigation-stack';
import { RouteViewRegistry } from '@/core/presentation/navigator/route-view-registry';
import { StackNavigator } from '@/core/presentation/navigator/stack-navigator';
import { ContainerContext } from './container-context';
import { useCubit, useCubitSelector } from './cubit-hooks';
import { ViewMixin } from './view-mixin';

class GreetingCubit extends CubitBase<string> {
  static readonly typeName = 'GreetingCubit';
  /**
   * Holds instances in creation order, so tests can reach cubits that the factory made deep inside
   * the tree.
   */
  static readonly made: GreetingCubit[] = [];
  readonly initializedWith: unknown[] = [];
  viewReadyCalls = 0;

  constructor() {
    super('idle');
    GreetingCubit.made.push(this);
  }

  override onInitialize(args?: unknown): Promise<void> {
    this.initializedWith.push(args);
    // Published before the first wait: the first build shows it.
    this.emit('ready');
    // No await comes before the emit, so the state is already 'ready' when this call returns;
    // after a wait, the first check could still see 'idle'.
    return Promise.resolve();
  }

  override onViewReady(): Promise<void> {
    this.viewReadyCalls++;
    return Promise.resolve();
  }
}

const GreetingCubitToken = token<GreetingCubit>('GreetingCubit');

/**
 * Looks the cubit up by token instead of taking it as a prop. If it got a second instance, the
 * length checks on made would fail.
 */
function Greeting() {
  const cubit = useCubit(GreetingCubitToken);
  const text = useCubitSelector(cubit, (state) => state);
  return <p data-testid="greeting">{text}</p>;
}

function GreetingScreen() {
  const [renders, setRenders] = useState(0);
  return (
    <div>
      <button
        data-testid="rebuild"
        onClick={() => {
          // Rerenders the parent, which passes ViewMixin a new buildView function while the cubit
          // has to stay the same.
          setRenders((count) => count + 1);
        }}
      >
        rebuild {renders}
      </button>
      <ViewMixin cubit={GreetingCubitToken} buildView={() => <Greeting />} />
    </div>
  );
}

function mount() {
  // Empties the shared array in place, so index 0 is the first cubit of the current test.
  GreetingCubit.made.length = 0;
  const container = new Container();
  container.registerFactory(GreetingCubitToken, () => new GreetingCubit());
  const key = new NavigatorKey<NavigationStack>('test');
  const router = new RootAutoRouterImpl(key);
  const views = new RouteViewRegistry();
  views.register(ProfileViewRoute, GreetingScreen);
  views.register(LoginOtpViewRoute, GreetingScreen);
  render(
    <ContainerContext.Provider value={container}>
      <StackNavigator router={router} navigatorKey={key} views={views} browserHistory={false} />
    </ContainerContext.Provider>,
  );
  // Read after render, because the key has no navigator until StackNavigator is mounted. The throw
  // also narrows the type for the return.
  const navigator = key.currentState;
  if (!navigator) throw new Error('navigator not attached');
  return { router, navigator, container };
}

/**
 * Resolves in an animation frame callback; awaited inside act, it lets the first-frame hook run
 * and its updates settle before the checks.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Both hooks return rejected promises instead of throwing, so the failures arrive asynchronously.
 */
class BrokenCubit extends CubitBase<string> {
  static readonly typeName = 'BrokenCubit';

  constructor() {
    super('shown');
  }

  override onInitialize(): Promise<void> {
    return Promise.reject(new TypeError('start broke'));
  }

  override onViewReady(): Promise<void> {
    return Promise.reject(new TypeError('first frame broke'));
  }
}

const BrokenCubitToken = token<BrokenCubit>('BrokenCubit');

// Puts back the reportError that the last test replaces, even when that test fails.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ViewMixin', () => {
  it('gives the screen one holder, started with the route arguments before the first build, ready after the first frame', async () => {
    const { router } = mount();
    const route = new LoginOtpViewRoute({ phoneNumber: '9171234567', deviceId: 'device', preAuthSessionId: 'session' });
    // The void makes the callback return undefined, so act runs synchronously and does not wait
    // for the push.
    act(() => void router.push(route));
    expect(screen.getByTestId('greeting').textContent).toBe('ready');
    const [cubit] = GreetingCubit.made;
    expect(GreetingCubit.made).toHaveLength(1);
    expect(cubit?.initializedWith).toEqual([route.args]);

    await act(nextFrame);
    expect(cubit?.viewReadyCalls).toBe(1);

    act(() => {
      screen.getByTestId('rebuild').click();
    });
    // Proves that the rerender really happened; without it, the unchanged counts below would mean
    // little.
    expect(screen.getByTestId('rebuild').textContent).toBe('rebuild 1');
    expect(GreetingCubit.made).toHaveLength(1);
    expect(cubit?.initializedWith).toHaveLength(1);
  });

  it('starts a screen without arguments with none', () => {
    const { router } = mount();
    act(() => void router.push(new ProfileViewRoute()));
    expect(GreetingCubit.made[0]?.initializedWith).toEqual([undefined]);
  });

  // A dialog pushed straight on the navigator has no route class, so its arguments field must
  // reach onInitialize in the same way.
  it("hands a dialog's parameter to its holder", () => {
    const { navigator } = mount();
    const parameter = { minimum: 100, current: 20 };
    act(() => {
      navigator.pushDialog({
        presentation: 'dialog',
        name: '/dialogs/walletBalanceLow',
        arguments: parameter,
        build: () => <ViewMixin cubit={GreetingCubitToken} buildView={() => <Greeting />} />,
      });
    });
    expect(GreetingCubit.made[0]?.initializedWith).toEqual([parameter]);
  });

  it('gives two screens of one kind two holders, each closed when its own screen goes', async () => {
    const { router } = mount();
    act(() => void router.push(new ProfileViewRoute()));
    act(() => void router.push(new ProfileViewRoute()));
    // Creation order matches push order, so the second cubit belongs to the screen on top.
    const [lower, upper] = GreetingCubit.made;
    expect(GreetingCubit.made).toHaveLength(2);
    expect(lower).not.toBe(upper);

    await act(async () => {
      await router.pop();
    });
    expect(upper?.isClosed).toBe(true);
    expect(lower?.isClosed).toBe(false);

    // Replacing the stack removes the remaining first screen and builds a new one, which brings
    // the count of cubits made to three.
    await act(async () => {
      await router.replaceAll([new LoginOtpViewRoute({ phoneNumber: '1', deviceId: '', preAuthSessionId: '' })]);
    });
    expect(lower?.isClosed).toBe(true);
    expect(GreetingCubit.made).toHaveLength(3);
  });

  it('reports a start hook and a first-frame hook that fail; the screen stays', async () => {
    const reported: unknown[] = [];
    // Collects reported errors in a list, so the test can check both their content and their
    // order.
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const { navigator, container } = mount();
    // Registered after mount but before the dialog is pushed, since the cubit is first needed when
    // the dialog builds.
    container.registerFactory(BrokenCubitToken, () => new BrokenCubit());
    act(() => {
      navigator.pushDialog({
        presentation: 'dialog',
        build: () => <ViewMixin cubit={BrokenCubitToken} buildView={() => <p data-testid="broken">shown</p>} />,
      });
    });
    await act(nextFrame);
    // The start failure must come before the first-frame one; it does not stop the second hook
    // from running or the view from staying on the page.
    expect(reported).toEqual([new TypeError('start broke'), new TypeError('first frame broke')]);
    expect(screen.getByTestId('broken')).toBeTruthy();
  });
});
