import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { BookingViewRoute, WalletHistoryViewRoute } from '@/core/infrastructure/navigation/routes';

const LANDINGS = new Set<string | undefined>([WalletHistoryViewRoute.typeName, BookingViewRoute.typeName]);

/**
 * Back to the wallet screen when the flow was opened from it, else to the booking screen: the wallet
 * screen always lies above the booking screen, so the first of the two from the top is the one.
 */
export function popToWalletOrBooking(navigation: Pick<NavigationService, 'popUntil'>): void {
  navigation.popUntil((route) => LANDINGS.has(route.name));
}
