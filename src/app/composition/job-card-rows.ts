import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { BikerCommsServiceToken } from '@/features/job/domain/services/biker-comms-service';
import { BikerCommsServiceImpl } from '@/features/job/domain/services/biker-comms-service-impl';
import { RejectJobServiceToken } from '@/features/trip-engine/domain/services/reject-job-service';
import { TripKeysStoreToken } from '@/features/trip-engine/domain/services/trip-keys-store';
import { ProfileSharedPrefServiceToken } from '@/features/profile/domain/services/profile-shared-pref-service';
import { JobBottomSheetCubit, JobBottomSheetCubitToken } from '@/features/job/presentation/cubits/job-bottom-sheet-cubit';

/** The job card: its state holder (one per card) and the SMS texts, in the booking screen's chunk. */
export const jobCardRows: readonly RegistrationRow[] = [
  lazySingleton(BikerCommsServiceToken, () => new BikerCommsServiceImpl()),
  factory(
    JobBottomSheetCubitToken,
    (c) =>
      new JobBottomSheetCubit(
        c.get(LoggerToken),
        c.get(DialogServiceToken),
        c.get(RejectJobServiceToken),
        c.get(BikerCommsServiceToken),
        c.get(ProfileSharedPrefServiceToken),
        c.get(LaunchUrlToken),
        c.get(GlobalModalServiceToken),
        c.get(TripKeysStoreToken),
      ),
  ),
];
