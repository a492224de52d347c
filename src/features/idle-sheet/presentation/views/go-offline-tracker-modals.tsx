/*
 * Provides two confirmation dialogs that share one layout and differ only in test id, banner and
 * texts. Neither dialog turns anything off: the shared modal reports the rider's choice as the
 * result with which it closes, and whoever opened it has to act on that.
 */
import { CustomModal, ModalCard, modalBodyStyle, ModalText } from '@/core/presentation/views/modals/custom-modal';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import type { AssetGenImage } from '@/shared/resources/asset-gen-image';
import { Assets } from '@/shared/resources/assets';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

interface GoOfflineTrackerModalProps {
  /**
   * Also the prefix of the inner ids: goOfflineAutoAcceptDialog yields
   * goOfflineAutoAcceptDialogTitle, and likewise Message, TurnOff and GoBack. Renaming it changes
   * all of them.
   */
  readonly testId: string;
  readonly banner: AssetGenImage;
  readonly title: string;
  /**
   * Set left-aligned beside the prohibit icon, which stays at the top when the text runs over
   * several lines.
   */
  readonly message: string;
}

/** Asks before a feature is turned off: "Turn Off" closes with true, "Go Back" and a tap outside without a result. */
function GoOfflineTrackerModal({ testId, banner, title, message }: GoOfflineTrackerModalProps) {
  const t = useIl8n();
  // Both buttons close through this one function; the argument alone tells them apart.
  const close = useCloseDialog();
  return (
    <CustomModal testId={testId}>
      <ModalCard stretch gap={0} padding={{ top: 16, right: 16, bottom: 16, left: 16 }}>
        <div style={{ height: 24 }} />
        <ModalPicture asset={banner} width={160} height={160} style={{ alignSelf: 'center' }} />
        <div style={{ height: 24 }} />
        <ModalText text={title} style={TulvakTextStyles.heading4} testId={`${testId}Title`} />
        <div style={{ height: 4 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <SvgPicture picture={Assets.images.icProhibit.svg({ width: 24, height: 24 })} />
          <ModalText text={message} style={modalBodyStyle} align="left" testId={`${testId}Message`} />
        </div>
        <div style={{ height: 24 }} />
        <TulvakButton
          text={t.genericTurnOff}
          height={59}
          width={Infinity}
          onPressed={() => {
            // This is the only place that closes with true, so an opener can take true as consent.
            close(true);
          }}
          testId={`${testId}TurnOff`}
        />
        <div style={{ height: 16 }} />
        <TulvakButton
          text={t.genericGoBack}
          height={59}
          width={Infinity}
          style={TulvakButtonStyles.primaryLargeSecondary}
          onPressed={() => {
            // Called without an argument, so the opener cannot tell this from a tap outside. It
            // should compare the result with true and treat the rest as a refusal.
            close();
          }}
          testId={`${testId}GoBack`}
        />
      </ModalCard>
    </CustomModal>
  );
}

/** "goOfflineAutoAcceptDialog". */
export function GoOfflineAutoAcceptModal() {
  // The texts are looked up here and handed down as plain strings, so the shared modal needs no
  // knowledge of which feature it asks about.
  const t = useIl8n();
  return (
    <GoOfflineTrackerModal
      testId="goOfflineAutoAcceptDialog"
      banner={Assets.images.bannerGoOfflineAutoAccept}
      title={t.goOfflineAutoAcceptDialogTextTitle}
      message={t.goOfflineAutoAcceptDialogTextMessage}
    />
  );
}

/** "goOfflineSetDestinationDialog". */
export function GoOfflineSetDestinationModal() {
  // Same layout and same results as the auto-accept dialog; only the id, banner and texts change.
  const t = useIl8n();
  return (
    <GoOfflineTrackerModal
      testId="goOfflineSetDestinationDialog"
      banner={Assets.images.bannerGoOfflineSetDestination}
      title={t.goOfflineSetDestinationDialogTextTitle}
      message={t.goOfflineSetDestinationDialogTextMessage}
    />
  );
}
