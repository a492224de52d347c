import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { AcceptJobServiceToken } from '@/features/trip-engine/domain/services/accept-job-service';
import { ArrivePickUpServiceToken } from '@/features/trip-engine/domain/services/arrive-pick-up-service';
import { CancelJobServiceToken } from '@/features/trip-engine/domain/services/cancel-job-service';
import { CompleteJobServiceToken } from '@/features/trip-engine/domain/services/complete-job-service';
import { DropOffServiceToken } from '@/features/trip-engine/domain/services/drop-off-service';
import { PickUpServiceToken } from '@/features/trip-engine/domain/services/pick-up-service';
import { CancelJobCubit, CancelJobCubitToken } from '@/features/job/presentation/cubits/cancel-job-cubit';
import { JobActionCubit, JobActionCubitToken } from '@/features/job/presentation/cubits/job-action-cubit';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';

/** The job action panel's holder (one per panel) and the reason dialog's (one per opening). */
export const jobPanelRows: readonly RegistrationRow[] = [
  factory(
    JobActionCubitToken,
    (c) =>
      new JobActionCubit(
        c.get(LoggerToken),
        c.get(DialogServiceToken),
        c.get(NavigationServiceToken),
        c.get(AcceptJobServiceToken),
        c.get(ArrivePickUpServiceToken),
        c.get(PickUpServiceToken),
        c.get(DropOffServiceToken),
        c.get(CancelJobServiceToken),
        c.get(CompleteJobServiceToken),
        c.get(GlobalModalServiceToken),
        c.get(MessagingCenterToken),
        c.get(MarketingAnalyticsToken),
      ),
  ),
  factory(
    CancelJobCubitToken,
    (c) => new CancelJobCubit(c.get(LoggerToken), c.get(DialogServiceToken), c.get(CancelJobServiceToken), c.get(GlobalModalServiceToken)),
  ),
];
