import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { DateTimeUtilsToken } from '@/core/infrastructure/platform/date-time/date-time-utils';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { GeolocatorUtilsToken } from '@/core/infrastructure/platform/location/geolocator-utils';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { PermissionUtilsToken } from '@/core/infrastructure/platform/permissions/permission-utils';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { CancelJobServiceToken } from '@/features/trip-engine/domain/services/cancel-job-service';
import { CurrentLocationServiceToken } from '@/features/trip-engine/domain/services/current-location-service';
import { GetBookingServiceToken } from '@/features/trip-engine/domain/services/get-booking-service';
import { ListenBookingServiceToken } from '@/features/trip-engine/domain/services/listen-booking-service';
import { ListenSubmitLocationServiceToken } from '@/features/trip-engine/domain/services/listen-submit-location-service';
import { LockOutServiceToken } from '@/features/trip-engine/domain/services/lock-out-service';
import { RejectJobServiceToken } from '@/features/trip-engine/domain/services/reject-job-service';
import { TrackerConfigServiceToken } from '@/features/trip-engine/domain/services/tracker-config-service';
import { BookingCubit, BookingCubitToken } from '@/features/booking/presentation/cubits/booking-cubit';
import { SupportServiceToken } from '@/features/profile/domain/services/support-service';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { supportServiceRows } from './support-rows';

/** The booking screen's state holder (one per screen) and the support hotlines it dials. */
export const bookingScreenRows: readonly RegistrationRow[] = [
  ...supportServiceRows,
  factory(
    BookingCubitToken,
    (c) =>
      new BookingCubit(
        c.get(LoggerToken),
        c.get(DialogServiceToken),
        c.get(NavigationServiceToken),
        c.get(ListenSubmitLocationServiceToken),
        c.get(ListenBookingServiceToken),
        c.get(GetBookingServiceToken),
        c.get(LockOutServiceToken),
        c.get(RejectJobServiceToken),
        c.get(CancelJobServiceToken),
        c.get(TrackerConfigServiceToken),
        c.get(SharedPrefsServiceToken),
        c.get(DateTimeUtilsToken),
        c.get(PermissionUtilsToken),
        c.get(MessagingCenterToken),
        c.get(SupportServiceToken),
        c.get(LaunchUrlToken),
        c.get(MarketingAnalyticsToken),
        c.get(CurrentLocationServiceToken),
        c.get(GeolocatorUtilsToken),
      ),
  ),
];
