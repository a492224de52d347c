/*
 * Opens the low-balance dialog through a StackNavigator and a container, so that the arguments of
 * pushDialog, the cubit and the rendered rows are checked as one path. Each call of the helper
 * builds its own container, key and navigator; the loaded English texts are shared and have to be
 * there before the first render. The cases cover which parameters are accepted, how amounts are
 * cut to whole pesos, and which result each way of closing gives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Container, factory } from '@/core/dependency-injection/container';
import { RootAutoRouterImpl } from '@/core/infrastructure/navigation/root-auto-router-impl';
import { NavigatorKey } from '@/core/infrastructure/navigation/root-navigator';
import type { NavigationStack } from '@/core/presentation/navigator/navigation-stack';
import { RouteViewRegistry } from '@/core/presentation/navigator/route-view-registry';
import { StackNavigator } from '@/core/presentation/navigator/stack-navigator';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import { WalletBalanceLowCubit, WalletBalanceLowCubitToken } from '@/features/booking/presentation/cubits/wallet-balance-low-cubit';
import { WalletBalanceLowModal } from './wallet-balance-low-modal';

let il8n: Il8n;

beforeAll(async () => {
  il8n = await Il8n.load({ languageCode: 'en' });
});

/**
 * The parameter is unknown so that malformed values can be passed too. The navigator is read from
 * the key after render, because mounting StackNavigator is what attaches it.
 */
function open(parameter: unknown) {
  const container = new Container();
  container.registerAll([factory(WalletBalanceLowCubitToken, () => new WalletBalanceLowCubit())]);
  const key = new NavigatorKey<NavigationStack>('test');
  render(
    <ContainerContext value={container}>
      <LocalizationProvider il8n={il8n}>
        <StackNavigator router={new RootAutoRouterImpl(key)} navigatorKey={key} views={new RouteViewRegistry()} browserHistory={false} />
      </LocalizationProvider>
    </ContainerContext>,
  );
  const navigator = key.currentState;
  if (!navigator) throw new Error('navigator not attached');
  // TypeScript does not follow the assignment inside the callback, so a starting promise is
  // needed. The callback of act has run by the time act returns, so callers get the dialog's own
  // result.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.pushDialog({ presentation: 'dialog', name: '/dialogs/walletBalanceLow', arguments: parameter, build: () => <WalletBalanceLowModal /> }).result;
  });
  // Reads the document when called. getByTestId throws when an id is absent or found twice, so
  // only one such dialog may be on screen.
  const amounts = () => [screen.getByTestId('walletBalanceLowRetainingBalance').textContent, screen.getByTestId('walletBalanceLowUpcomingPayments').textContent];
  return { result, amounts, navigator };
}

describe('WalletBalanceLowModal', () => {
  // A parameter is refused as a whole: with '200' as text, the valid 35 is shown as 0 too.
  it.each([
    { name: '200.0 and 35.5', parameter: { retainingBalance: 200.0, upcomingPayments: 35.5 }, shown: ['200', '35'] },
    { name: '150.75 and 99.99', parameter: { retainingBalance: 150.75, upcomingPayments: 99.99 }, shown: ['150', '99'] },
    { name: 'whole-number zeros', parameter: { retainingBalance: 0, upcomingPayments: 0 }, shown: ['0', '0'] },
    { name: 'no parameter', parameter: undefined, shown: ['0', '0'] },
    { name: 'a third key', parameter: { retainingBalance: 200, upcomingPayments: 35, currentBalance: 1 }, shown: ['0', '0'] },
    { name: 'an amount as text', parameter: { retainingBalance: '200', upcomingPayments: 35 }, shown: ['0', '0'] },
    { name: 'an amount that is not finite', parameter: { retainingBalance: Number.NaN, upcomingPayments: 35 }, shown: ['0', '0'] },
  ])('shows $name as $shown', ({ parameter, shown }) => {
    expect(open(parameter).amounts()).toEqual(shown);
  });

  it('"Top Up Your Wallet" closes with true; the back action closes with nothing', async () => {
    const topUp = open({ retainingBalance: 200, upcomingPayments: 35.5 });
    expect(screen.getByTestId('walletBalanceLowTitle').textContent).toBe('Kulang na ang laman ng iyong Tulvak Credit.');
    fireEvent.click(screen.getByTestId('walletBalanceLowTopUp'));
    expect(await topUp.result).toBe(true);

    // The first dialog is already closed here, and maybePop goes to the second navigator only.
    const back = open(undefined);
    await act(async () => {
      await back.navigator.maybePop();
    });
    expect(await back.result).toBeUndefined();
  });
});
