/*
 * Fills `NoticeModal` with a picture and localized texts, and lets its button close the dialog.
 */
import { Assets } from '@/shared/resources/assets';
import { useIl8n } from '@/shared/localization/localization-provider';
import { NoticeModal } from './notice-modal';
import { useCloseDialog } from './use-close-dialog';

/** "areaNotServiceableDialog": going online failed because the rider's area is not served. */
export function AreaNotServiceableView() {
  const t = useIl8n();
  const close = useCloseDialog();
  return (
    <NoticeModal
      testId="areaNotServiceableDialog"
      picture={Assets.images.icAreaNotServiceable}
      title={t.areaNotServiceableTitle}
      message={t.areaNotServiceableMessage}
      buttonText={t.genericOkay}
      onButton={() => {
        // Called without arguments, so nothing the modal might hand to `onButton` is passed on to
        // `close`.
        close();
      }}
    />
  );
}
