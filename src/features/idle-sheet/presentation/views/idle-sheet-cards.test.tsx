/*
 * Checks that cards which vanish during their first load stay silent when the answers come in
 * afterwards. The cards and their cubits are the real ones; the reads behind them are promises
 * that the test settles by hand. The order carries the test: both reads must have started before
 * the cards are replaced, and the cards must be gone before the promises settle.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Container, factory } from '@/core/dependency-injection/container';
import { GenericServerUnavailableException } from '@/core/infrastructure/exceptions/domain-exception';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import type { ErrorGenericType } from '@/shared/enums/error-generic-type';
import type { DialogService } from '@/shared/services/dialog-service';
import { BikerStatsEntity } from '@/features/idle-sheet/domain/entities/biker-stats-entity';
import { BikerStatsCubit, BikerStatsCubitToken } from '@/features/idle-sheet/presentation/cubits/biker-stats-cubit';
import { BikerStatsStatus } from '@/features/idle-sheet/presentation/cubits/biker-stats-state';
import { CreditBalanceCubit, CreditBalanceCubitToken } from '@/features/idle-sheet/presentation/cubits/credit-balance-cubit';
import { CreditBalanceStatus } from '@/features/idle-sheet/presentation/cubits/credit-balance-state';
import { deferred, immediateScheduler, RecordingMessagingCenter } from '@/features/idle-sheet/presentation/cubits/idle-card-test-kit';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import { BikerStatsView } from './biker-stats-view';
import { CreditBalanceView } from './credit-balance-view';

/**
 * Loaded once for the whole file, because loading is asynchronous and rendering needs the finished
 * texts.
 */
let il8n: Il8n;
beforeAll(async () => {
  il8n = await Il8n.load({ languageCode: 'en' });
});

function renderCards() {
  const messaging = new RecordingMessagingCenter();
  const errorScreens: ErrorGenericType[] = [];
  // Stays pending until the test resolves or rejects it, which keeps the card in its loading state
  // for as long as needed.
  const stats = deferred<BikerStatsEntity>();
  const walletRead = deferred<WalletBalanceEntity>();
  // Returned as the same object that the readers increment, so the test sees later calls as well.
  const calls = { stats: 0, wallet: 0 };
  // Filled by the factories when the views ask for their cubits, hence the optional fields.
  const cubits: { stats?: BikerStatsCubit; credit?: CreditBalanceCubit } = {};
  const container = new Container();
  container.registerAll([
    factory(BikerStatsCubitToken, () => {
      // The reader's comma expression counts the call first and then returns the pending promise.
      cubits.stats = new BikerStatsCubit(
        new RecordingLogger(),
        { getBikerStats: () => (calls.stats++, stats.promise) },
        { isShowNoInternet: () => Promise.resolve(false) },
        messaging,
      );
      return cubits.stats;
    }),
    factory(CreditBalanceCubitToken, () => {
      // The dialog service has only the one method this cubit may need here, which records the
      // error type instead of showing a screen.
      cubits.credit = new CreditBalanceCubit(
        new RecordingLogger(),
        { getWalletDetails: () => (calls.wallet++, walletRead.promise) },
        messaging,
        { isShowNoInternet: () => Promise.resolve(false) },
        { showErrorGenericModal: (type: ErrorGenericType) => (errorScreens.push(type), Promise.resolve()) } as Partial<DialogService> as DialogService,
        immediateScheduler,
      );
      return cubits.credit;
    }),
  ]);
  // Both forms share the same providers, so switching to the offer unmounts just the cards and
  // leaves the container and the texts in place.
  const sheet = (hasOffer: boolean) => (
    <ContainerContext value={container}>
      <LocalizationProvider il8n={il8n}>
        {hasOffer ? (
          <div data-testid="jobBottomSheet" />
        ) : (
          <>
            <CreditBalanceView />
            <BikerStatsView />
          </>
        )}
      </LocalizationProvider>
    </ContainerContext>
  );
  const rendered = render(sheet(false));
  return { messaging, errorScreens, stats, walletRead, calls, cubits, replaceByOffer: () => rendered.rerender(sheet(true)) };
}

describe('the idle sheet cards closed during their first load', () => {
  it.each([
    {
      name: 'answers',
      settle: (cards: ReturnType<typeof renderCards>) => {
        cards.stats.resolve(new BikerStatsEntity({ acceptanceRate: 90 }));
        cards.walletRead.resolve(new WalletBalanceEntity());
      },
    },
    {
      name: 'failures',
      settle: (cards: ReturnType<typeof renderCards>) => {
        // A rejection takes the error path, where a card still at work could open an error screen
        // or leave its loading status.
        cards.stats.reject(new GenericServerUnavailableException());
        cards.walletRead.reject(new GenericServerUnavailableException());
      },
    },
  ])('leave no subscription and show, send or emit nothing when the late $name arrive', async ({ settle }) => {
    const cards = renderCards();
    expect(screen.getByTestId('creditBalanceLoading')).toBeDefined();
    expect(screen.getByTestId('bikerStatsLoading')).toBeDefined();
    // Both loads are under way: the credit card's wait has passed.
    await act(async () => {
      await Promise.resolve();
    });
    expect(cards.calls).toEqual({ stats: 1, wallet: 1 });

    const emitted: string[] = [];
    // Subscribed before the cards are replaced, so a state emitted during closing would be caught
    // too.
    cards.cubits.stats?.stream.subscribe((state) => emitted.push(`stats ${state.status}`));
    cards.cubits.credit?.stream.subscribe((state) => emitted.push(`credit ${state.status}`));
    cards.replaceByOffer();
    // Expected straight after the rerender: the unmount itself must close the cubits, before any
    // answer arrives.
    expect(cards.cubits.stats?.isClosed).toBe(true);
    expect(cards.cubits.credit?.isClosed).toBe(true);

    await act(async () => {
      settle(cards);
      // The zero-delay timer fires only after the queued promise callbacks have run, so the
      // handlers of the late answers get their chance before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Stricter than the count below, which would also be 0 after a subscription that was made and
    // then cancelled.
    expect(cards.messaging.subscribeCalls).toBe(0);
    expect(cards.messaging.subscriberCount()).toBe(0);
    expect(cards.messaging.sent).toEqual([]);
    expect(cards.errorScreens).toEqual([]);
    expect(emitted).toEqual([]);
    // The last state is still the one from before closing; neither the answer nor the failure was
    // written into it.
    expect(cards.cubits.stats?.state.status).toBe(BikerStatsStatus.loading);
    expect(cards.cubits.credit?.state.status).toBe(CreditBalanceStatus.loading);
    // The same numbers as before closing, so the late result started no further read.
    expect(cards.calls).toEqual({ stats: 1, wallet: 1 });
  });
});
