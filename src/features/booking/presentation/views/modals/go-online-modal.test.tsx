/*
 * Checks the go-online dialog by pushing it through a real navigator, so its route arguments and
 * its closing result take the same path as in the app. One group of cases covers which service
 * blocks appear for a given parameter, and the last test covers the message text and the value
 * returned on closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Container } from '@/core/dependency-injection/container';
import { EnvironmentVariablesToken, type EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { RootAutoRouterImpl } from '@/core/infrastructure/navigation/root-auto-router-impl';
import { NavigatorKey } from '@/core/infrastructure/navigation/root-navigator';
import type { NavigationStack } from '@/core/presentation/navigator/navigation-stack';
import { RouteViewRegistry } from '@/core/presentation/navigator/route-view-registry';
import { StackNavigator } from '@/core/presentation/navigator/stack-navigator';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import { ServiceTypeEntity } from '@/features/profile/domain/entities/service-type-entity';
import { GoOnlineModal } from './go-online-modal';

let il8n: Il8n;

beforeAll(async () => {
  // Loaded once for all tests; the messages are only read, so sharing them is harmless.
  il8n = await Il8n.load({ languageCode: 'en' });
});

/**
 * Mounts a navigator with nothing but the dialog's needs registered, then opens the dialog with
 * the given parameter.
 */
function open(parameter: unknown) {
  const container = new Container();
  // The cast lets a single setting stand for the whole environment, so a component that reads
  // another one gets undefined here.
  container.registerSingleton(EnvironmentVariablesToken, { messengerPageUrl: 'https://m.me/sandbox-riders' } as EnvironmentVariables);
  const key = new NavigatorKey<NavigationStack>('test');
  render(
    <ContainerContext value={container}>
      <LocalizationProvider il8n={il8n}>
        <StackNavigator router={new RootAutoRouterImpl(key)} navigatorKey={key} views={new RouteViewRegistry()} browserHistory={false} />
      </LocalizationProvider>
    </ContainerContext>,
  );
  // Given a starting value because the real promise is assigned inside the act callback, where the
  // compiler can't follow it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = key.currentState?.pushDialog({ presentation: 'dialog', name: '/dialogs/goOnlineDialog', arguments: parameter, build: () => <GoOnlineModal /> }).result ?? result;
  });
  // A function, so the screen is read when it is called; a block that isn't shown comes back as
  // null.
  const blocks = () => [screen.queryByTestId('goOnlinePassenger'), screen.queryByTestId('goOnlineKiremo')].map((block) => block?.textContent ?? null);
  return { result, blocks };
}

const type = (id: string) => new ServiceTypeEntity(id, id);

describe('GoOnlineModal', () => {
  // The last case passes a bare string that equals a valid id: it isn't a ServiceTypeEntity, so
  // the dialog falls back to the passenger block.
  it.each([
    { name: 'both services', parameter: [type('passenger_bike'), type('kiremo_bike')], blocks: ['Passenger', 'Kiremo'] },
    { name: 'parcels only', parameter: [type('kiremo_bike')], blocks: [null, 'Kiremo'] },
    { name: 'no stored profile', parameter: undefined, blocks: ['Passenger', null] },
    { name: 'a list of something else', parameter: ['kiremo_bike'], blocks: ['Passenger', null] },
  ])('shows the blocks of $name', ({ parameter, blocks }) => {
    expect(open(parameter).blocks()).toEqual(blocks);
  });

  it('puts the build\'s messenger page in its message, and "Okay" closes with the box\'s value', async () => {
    const ticked = open(undefined);
    expect(screen.getByTestId('goOnlineModelViewHeading').textContent).toBe('Makakatangap ka ng bookings sa mga sumusunod');
    expect(screen.getByTestId('goOnlineModelViewMessage').textContent).toBe(
      'Kung mayroong karagdagang mga katanungan, maaring magtanong sa https://m.me/sandbox-riders',
    );
    expect(screen.getByTestId('dontShowAgain').textContent).toBe("Don't show this again");
    // Three clicks go from false to true, false and true again, so the final true also proves that
    // the box can be unticked.
    fireEvent.click(screen.getByTestId('dontShowAgainCheckBox'));
    fireEvent.click(screen.getByTestId('dontShowAgainCheckBox'));
    fireEvent.click(screen.getByTestId('dontShowAgainCheckBox'));
    fireEvent.click(screen.getByTestId('okayButton'));
    expect(await ticked.result).toBe(true);
  });
});
