import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { TrackerFeature } from '@/shared/enums/tracker-feature';
import { NoticeModal } from './notice-modal';
import { useCloseDialog } from './use-close-dialog';

/**
 * "autoAcceptSetDestinationEmptyDialog": no auto accept, or no target destination, is left for the day.
 * The parameter `TrackerFeature.autoAccept` picks the auto-accept notice; anything else the target-destination one.
 */
export function AutoAcceptSetDestinationEmptyView() {
  const t = useIl8n();
  const close = useCloseDialog();
  const isAutoAccept = useRouteArguments() === TrackerFeature.autoAccept;
  return (
    <NoticeModal
      testId="autoAcceptSetDestinationEmptyDialog"
      picture={isAutoAccept ? Assets.images.icAutoAcceptEmpty : Assets.images.icSetDestinationEmpty}
      title={isAutoAccept ? t.autoAcceptEmptyTitle : t.setDestinationEmptyTitle}
      message={isAutoAccept ? t.autoAcceptEmptyMessage : t.setDestinationEmptyMessage}
      buttonText={t.genericOkay}
      onButton={() => {
        close();
      }}
    />
  );
}
