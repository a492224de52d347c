/*
 * Shows the notice asking for the device's location service and connects it to its cubit. The
 * button opens the settings through the cubit, and usePromptChecks repeats the check when the page
 * becomes visible again, so the dialog can close without another tap.
 */
import { useCallback } from 'react';
import { NoticeModal } from '@/core/presentation/views/modals/notice-modal';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { LocationServiceCubitToken, type LocationServiceCubit } from '@/features/location-permission/presentation/cubits/location-service-cubit';
import { promptTitleStyle } from './prompt-styles';
import { usePromptChecks } from './use-prompt-checks';

function LocationServiceContent({ cubit }: { readonly cubit: LocationServiceCubit }) {
  const t = useIl8n();
  // Memoised because the visibility listener is registered per check function; an inline arrow
  // would register it anew after each render.
  const check = useCallback(() => cubit.checkLocationService(), [cubit]);
  usePromptChecks(cubit, check);
  return (
    <NoticeModal
      testId="locationServiceDialog"
      picture={Assets.images.icLocationPermission}
      title={t.locationServiceDialogTextTitle}
      titleStyle={promptTitleStyle}
      message={t.locationServiceDialogTextMessage}
      buttonText={t.locationServiceDialogButtonOk}
      buttonStyle={TulvakButtonStyles.primaryLarge}
      onButton={() => {
        // Pressing the button does not close the dialog by itself: if the service is still off
        // after the settings call, the notice stays.
        void cubit.turnOnLocation();
      }}
    />
  );
}

/** "locationServiceDialog". */
export function LocationServiceModal() {
  return <ViewMixin cubit={LocationServiceCubitToken} buildView={(cubit) => <LocationServiceContent cubit={cubit} />} />;
}
