/*
 * Builds the auto-accept confirmation screen from the shared page parts and ties them to its
 * cubit. ViewMixin receives the cubit's token and passes the cubit to the content, which takes the
 * count and busy flag from its state. Turn On calls the cubit, while closing calls the navigation
 * service directly, so leaving the page does not pass through the cubit.
 */
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { useContainer } from '@/core/presentation/views/container-context';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import {
  AutoAcceptConfirmationCubitToken,
  type AutoAcceptConfirmationCubit,
} from '@/features/tracker-confirmation/presentation/cubits/auto-accept-confirmation-cubit';
import { ConfirmationPage, ConfirmationTitle, ConfirmationWarning, RemainingBox } from './tracker-confirmation-parts';

/**
 * Separate from the exported view because useCubitState needs the cubit, which arrives only as the
 * argument of buildView. Turn On depends on remaining < 1: a count of 1 leaves it enabled and 0
 * disables it. A running request disables it as well, through isProcessing.
 */
function AutoAcceptConfirmationContent({ cubit }: { readonly cubit: AutoAcceptConfirmationCubit }) {
  const t = useIl8n();
  const navigation = useContainer().get(NavigationServiceToken);
  const { remaining, loading } = useCubitState(cubit);
  return (
    <ConfirmationPage
      testId="autoAcceptConfirmationView"
      onClose={() => navigation.pop()}
      turnOnText={t.genericTurnOn}
      cancelText={t.generalCancel}
      onTurnOn={() => cubit.onTurnOnClick()}
      isTurnOnDisabled={remaining < 1}
      isProcessing={loading}
    >
      <ModalPicture asset={Assets.images.bannerGoOnlineAutoAccept} height={180} style={{ alignSelf: 'center' }} />
      <ConfirmationTitle title={t.goOnlineAutoAcceptDialogTextTitle} message={t.goOnlineAutoAcceptDialogTextMessage} />
      <RemainingBox label={t.goOfflineAutoAcceptDialogRemainingText} remaining={remaining} counterTestId="autoAcceptRemainingCounterKey" />
      <ConfirmationWarning
        title={t.autoAcceptConfirmationWarningTextTitle}
        lines={[t.autoAcceptConfirmationWarningTextFirst, t.autoAcceptConfirmationWarningTextSecond]}
      />
    </ConfirmationPage>
  );
}

/** "/auto-accept-confirmation". */
export function AutoAcceptConfirmationView() {
  return <ViewMixin cubit={AutoAcceptConfirmationCubitToken} buildView={(cubit) => <AutoAcceptConfirmationContent cubit={cubit} />} />;
}
