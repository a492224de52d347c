/*
 * Fills the shared notice layout with the texts and picture for a place whose details were not
 * found. It reads no route parameter, and its button removes the dialog without a result.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { NoticeModal } from './notice-modal';
import { useCloseDialog } from './use-close-dialog';

/** "placeDetailsNotServiceable": the details of a chosen place could not be fetched. */
export function PlaceDetailsNotServiceableView() {
  const t = useIl8n();
  const close = useCloseDialog();
  return (
    <NoticeModal
      testId="placeDetailsNotServiceable"
      picture={Assets.images.icLocationPoiNotFound}
      title={t.locationSearchDetailsNotFoundTitle}
      message={t.locationSearchDetailsNotFoundMessage}
      buttonText={t.genericOkay}
      onButton={() => {
        close();
      }}
    />
  );
}
