/*
 * Shows the location-permission notice and connects it to its cubit. usePromptChecks binds the
 * dialog's closer to the cubit and repeats the permission check when the page becomes visible,
 * while the button starts the trip to the settings.
 */
import { useCallback } from 'react';
import { NoticeModal } from '@/core/presentation/views/modals/notice-modal';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { LocationPermissionCubitToken, type LocationPermissionCubit } from '@/features/location-permission/presentation/cubits/location-permission-cubit';
import { promptTitleStyle } from './prompt-styles';
import { usePromptChecks } from './use-prompt-checks';

function LocationPermissionContent({ cubit }: { readonly cubit: LocationPermissionCubit }) {
  const t = useIl8n();
  // Must stay the same function between renders: usePromptChecks has it as an effect dependency,
  // so a new one each time would remove and add the visibility listener on every render.
  const check = useCallback(() => cubit.checkPermission(), [cubit]);
  usePromptChecks(cubit, check);
  return (
    <NoticeModal
      testId="locationPermissionDialog"
      picture={Assets.images.icLocationPermission}
      title={t.locationPermissionDialogTextTitle}
      titleStyle={promptTitleStyle}
      message={t.locationPermissionDialogTextMessage}
      buttonText={t.locationPermissionDialogButtonOk}
      buttonStyle={TulvakButtonStyles.primaryLarge}
      onButton={() => {
        // The promise is dropped here; closing comes from the closer bound to the cubit, not from
        // this handler.
        void cubit.turnOnLocation();
      }}
    />
  );
}

/** "locationPermissionDialog". */
export function LocationPermissionModal() {
  return <ViewMixin cubit={LocationPermissionCubitToken} buildView={(cubit) => <LocationPermissionContent cubit={cubit} />} />;
}
