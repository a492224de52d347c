/*
 * Runs the pop against a small array-backed navigator and checks which route ends up on top.
 */
import { describe, expect, it } from 'vitest';
import type { RoutePredicate } from '@/core/infrastructure/navigation/root-navigator';
import { popToWalletOrBooking } from './pop-to-wallet-or-booking';

function stackAfterPop(names: string[]): string[] {
  const stack = [...names];
  const navigation = {
    popUntil(predicate: RoutePredicate): void {
      // The predicate sees the top route before each pop, so a matching top stays, and the last
      // route is never popped. In the first case two top-up routes go and WalletHistoryViewRoute
      // remains.
      while (stack.length > 1 && !predicate({ name: stack.at(-1), path: '', isPage: true, arguments: undefined })) stack.pop();
    },
  };
  popToWalletOrBooking(navigation);
  return stack;
}

describe('popToWalletOrBooking', () => {
  it.each([
    [['BookingViewRoute', 'WalletHistoryViewRoute', 'WalletTopupOptionViewRoute', 'WalletTopupVoucherPinViewRoute'], 'WalletHistoryViewRoute'],
    [['BookingViewRoute', 'WalletTopupOptionViewRoute', 'WalletTopupBuyVoucherViewRoute'], 'BookingViewRoute'],
  ])('lands on the nearest of the two: %j', (names, landing) => {
    expect(stackAfterPop(names).at(-1)).toBe(landing);
  });
});
