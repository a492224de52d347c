// The real app; this page adds the job steps and opens the parcel end screens as the job action panel does.
import '@/main';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import type { RouteAction } from '@/core/infrastructure/navigation/route-args';
import { CashCollectedViewRoute, CashlessCompleteKiremoViewRoute, CollectCashViewRoute } from '@/core/infrastructure/navigation/routes';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { WidgetKeys } from '@/core/presentation/navigator/widget-keys';
import { BookingDetailEntity, type BookingDetailEntityFields } from '@/features/booking/domain/entities/booking-detail-entity';
import { AcceptJobServiceToken } from '@/features/booking/domain/services/accept-job-service';
import { ArrivePickUpServiceToken } from '@/features/booking/domain/services/arrive-pick-up-service';
import { BikerStatusServiceToken } from '@/features/booking/domain/services/biker-status-service';
import { CompleteJobServiceToken } from '@/features/booking/domain/services/complete-job-service';
import { DropOffServiceToken } from '@/features/booking/domain/services/drop-off-service';
import { GetBookingServiceToken } from '@/features/booking/domain/services/get-booking-service';
import { PickUpServiceToken } from '@/features/booking/domain/services/pick-up-service';
import type { JobEndHarness, JobStep, ParcelEndScreen } from './job-end-api';

const locator = ServiceLocator.instance;

const steps: Record<JobStep, () => Promise<void>> = {
  accept: () => locator.get(AcceptJobServiceToken).acceptJob(),
  arrive: () => locator.get(ArrivePickUpServiceToken).arrivedAtPickUp(),
  pickUp: () => locator.get(PickUpServiceToken).pickUp(),
  dropOff: () => locator.get(DropOffServiceToken).dropOff(),
};

/** The completion of a parcel job: the event, then the wallet refresh (the rider offline and online again). */
const completeParcelJob: RouteAction = async () => {
  await locator.get(CompleteJobServiceToken).completeJob();
  void locator.get(MarketingAnalyticsToken).reportEvent('dr_completed_trip');
  await locator.get(BikerStatusServiceToken).refreshWallet();
};

const harness: JobEndHarness = {
  get ready() {
    return locator.isRegistered(AcceptJobServiceToken) && locator.isRegistered(NavigationServiceToken);
  },
  step: (step) => steps[step](),
  openEndScreen: async (screen: ParcelEndScreen, options = {}) => {
    const stored = await locator.get(GetBookingServiceToken).getBooking();
    if (!stored) throw new Error('no stored trip');
    const fields: BookingDetailEntityFields = stored;
    const bookingDetail = options.withoutPayment === true ? new BookingDetailEntity({ ...fields, payment: undefined }) : stored;
    const route =
      screen === 'collectCashAtPickUp'
        ? new CollectCashViewRoute({ bookingDetail, onCollectCash: steps.pickUp })
        : screen === 'collectCashAtDropOff'
          ? new CollectCashViewRoute({ bookingDetail, onCollectCash: completeParcelJob })
          : screen === 'cashCollected'
            ? new CashCollectedViewRoute({ bookingDetail, onCompleteBooking: completeParcelJob })
            : new CashlessCompleteKiremoViewRoute({ bookingDetail, onComplete: completeParcelJob });
    void locator
      .get(NavigationServiceToken)
      .push(route)
      .then((result) => harness.closedWith.push(result));
  },
  closedWith: [],
  routes: () => (WidgetKeys.navigatorKey.currentState?.routes ?? []).map((route) => route.name ?? ''),
};

(window as unknown as { jobEndHarness: JobEndHarness }).jobEndHarness = harness;
