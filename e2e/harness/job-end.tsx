// The real app; this page adds a way to open the collect-cash screen for a trip without its payment record.
import '@/main';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { CollectCashViewRoute } from '@/core/infrastructure/navigation/routes';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { WidgetKeys } from '@/core/presentation/navigator/widget-keys';
import { BookingDetailEntity, type BookingDetailEntityFields } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { AcceptJobServiceToken } from '@/features/trip-engine/domain/services/accept-job-service';
import { BikerStatusServiceToken } from '@/features/trip-engine/domain/services/biker-status-service';
import { CompleteJobServiceToken } from '@/features/trip-engine/domain/services/complete-job-service';
import { GetBookingServiceToken } from '@/features/trip-engine/domain/services/get-booking-service';
import type { JobEndHarness } from './job-end-api';

const locator = ServiceLocator.instance;

/** The panel's completion of a parcel job: the event, then the wallet refresh (offline and online again). */
async function completeParcelJob(): Promise<void> {
  // Awaited first: if the completion fails, neither the event nor the wallet refresh follows, and
  // the error goes to the caller.
  await locator.get(CompleteJobServiceToken).completeJob();
  // Not awaited, so slow reporting does not hold up the wallet refresh.
  void locator.get(MarketingAnalyticsToken).reportEvent('dr_completed_trip');
  await locator.get(BikerStatusServiceToken).refreshWallet();
}

const harness: JobEndHarness = {
  // Asks the locator on each read, so a test can poll it while the app is still starting.
  get ready() {
    return locator.isRegistered(AcceptJobServiceToken) && locator.isRegistered(NavigationServiceToken);
  },
  openCollectCashWithoutPayment: async () => {
    const stored = await locator.get(GetBookingServiceToken).getBooking();
    if (!stored) throw new Error('no stored trip');
    const fields: BookingDetailEntityFields = stored;
    // `payment` comes after the spread and so wins over the stored value. A new entity is built,
    // which leaves the stored trip with its payment record.
    const bookingDetail = new BookingDetailEntity({ ...fields, payment: undefined });
    // The result of the push is dropped, so this method settles without waiting for the screen.
    // The completion runs later, when the screen calls `onCollectCash`.
    void locator.get(NavigationServiceToken).push(new CollectCashViewRoute({ bookingDetail, onCollectCash: completeParcelJob }));
  },
  // Gives an empty list while no navigator is attached, and an empty string for a route without a
  // name, so the positions still match the stack.
  routes: () => (WidgetKeys.navigatorKey.currentState?.routes ?? []).map((route) => route.name ?? ''),
};

(window as unknown as { jobEndHarness: JobEndHarness }).jobEndHarness = harness;
