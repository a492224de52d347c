/*
 * Groups the six services that a turn-on confirmation cubit is constructed with, so that one
 * object serves both cubits of this feature. The imports are types only, so this module adds
 * nothing at run time, and the readonly fields cannot be reassigned through the interface.
 */
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import type { TrackerConfigService } from '@/features/trip-engine/domain/services/tracker-config-service';

export interface TrackerConfirmationCollaborators {
  readonly logger: Logger;
  readonly dialogService: DialogService;
  readonly navigationService: NavigationService;
  readonly trackerConfigService: TrackerConfigService;
  readonly messagingCenter: MessagingCenter;
  readonly globalModalService: GlobalModalService;
}
