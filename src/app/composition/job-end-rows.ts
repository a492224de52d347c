import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { CompleteJobServiceToken } from '@/features/trip-engine/domain/services/complete-job-service';
import { GetBookingServiceToken } from '@/features/trip-engine/domain/services/get-booking-service';
import { JobCompleteCubit, JobCompleteCubitToken } from '@/features/job/presentation/cubits/job-complete-cubit';
import { JobEndTripCubit, JobEndTripCubitToken } from '@/features/job/presentation/cubits/job-end-trip-cubit';

/** The job-complete and parcel end screens' state holders, a fresh one per opening. */
export const jobEndRows: readonly RegistrationRow[] = [
  factory(
    JobCompleteCubitToken,
    (c) =>
      new JobCompleteCubit(
        c.get(LoggerToken),
        c.get(DialogServiceToken),
        c.get(NavigationServiceToken),
        c.get(GetBookingServiceToken),
        c.get(CompleteJobServiceToken),
        c.get(GlobalModalServiceToken),
        c.get(MessagingCenterToken),
      ),
  ),
  factory(JobEndTripCubitToken, (c) => new JobEndTripCubit(c.get(LoggerToken), c.get(DialogServiceToken), c.get(GetBookingServiceToken))),
];
