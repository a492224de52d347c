/*
 * Registers the state holders of the auto-accept and target-destination switches. Each resolution
 * collects the shared services into a new object and passes it to a new holder, while the services
 * themselves come from the container.
 */
import type { Container, RegistrationRow } from '@/core/dependency-injection/container';
import { factory } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { TrackerConfigServiceToken } from '@/features/trip-engine/domain/services/tracker-config-service';
import { AutoAcceptToggleCubit, AutoAcceptToggleCubitToken } from '@/features/idle-sheet/presentation/cubits/auto-accept-toggle-cubit';
import {
  SetDestinationToggleCubit,
  SetDestinationToggleCubitToken,
} from '@/features/idle-sheet/presentation/cubits/set-destination-toggle-cubit';

/**
 * Narrows the container to lookups, so the helper below cannot change registrations.
 */
type Resolver = Pick<Container, 'get'>;

/**
 * The return type is inferred, so the compiler checks the object where it is passed to the two
 * constructors. Dropping a property that either one requires fails there, not here. The
 * preferences store is included for both holders.
 */
function switchCollaborators(c: Resolver) {
  return {
    logger: c.get(LoggerToken),
    dialogService: c.get(DialogServiceToken),
    navigationService: c.get(NavigationServiceToken),
    trackerConfigService: c.get(TrackerConfigServiceToken),
    messagingCenter: c.get(MessagingCenterToken),
    globalModalService: c.get(GlobalModalServiceToken),
    sharedPrefs: c.get(SharedPrefsServiceToken),
  };
}

/** The idle sheet's two switch rows: one auto-accept holder per booking screen, one target-destination holder per row. */
export const trackerSwitchRows: readonly RegistrationRow[] = [
  factory(AutoAcceptToggleCubitToken, (c) => new AutoAcceptToggleCubit(switchCollaborators(c))),
  factory(SetDestinationToggleCubitToken, (c) => new SetDestinationToggleCubit(switchCollaborators(c))),
];
