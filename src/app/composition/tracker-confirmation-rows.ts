/*
 * Registers the state holders of the auto-accept and set-destination confirmation screens. Both
 * take the same set of services, gathered by one helper at the moment a holder is created, so the
 * two constructors cannot drift apart in what they receive.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { TrackerConfigServiceToken } from '@/features/trip-engine/domain/services/tracker-config-service';
import {
  AutoAcceptConfirmationCubit,
  AutoAcceptConfirmationCubitToken,
} from '@/features/tracker-confirmation/presentation/cubits/auto-accept-confirmation-cubit';
import {
  SetDestinationConfirmationCubit,
  SetDestinationConfirmationCubitToken,
} from '@/features/tracker-confirmation/presentation/cubits/set-destination-confirmation-cubit';
import type { TrackerConfirmationCollaborators } from '@/features/tracker-confirmation/presentation/cubits/tracker-confirmation-collaborators';
import type { Container } from '@/core/dependency-injection/container';

/**
 * Asks only for `get`, so it can look services up but cannot register any.
 */
function collaborators(c: Pick<Container, 'get'>): TrackerConfirmationCollaborators {
  // All six lookups happen here, before the constructor runs, so a missing service throws when the
  // screen asks for its holder and not later, on first use. A new collaborator goes into the
  // shared type and then here.
  return {
    logger: c.get(LoggerToken),
    dialogService: c.get(DialogServiceToken),
    navigationService: c.get(NavigationServiceToken),
    trackerConfigService: c.get(TrackerConfigServiceToken),
    messagingCenter: c.get(MessagingCenterToken),
    globalModalService: c.get(GlobalModalServiceToken),
  };
}

/** The two confirmation screens' state holders, one per visit. */
export const trackerConfirmationRows: readonly RegistrationRow[] = [
  factory(AutoAcceptConfirmationCubitToken, (c) => new AutoAcceptConfirmationCubit(collaborators(c))),
  factory(SetDestinationConfirmationCubitToken, (c) => new SetDestinationConfirmationCubit(collaborators(c))),
];
