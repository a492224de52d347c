/*
 * Tells the rider which services will bring offers and asks whether to show the message again. The
 * services come from the route's arguments, which are untyped and so are checked before use, and
 * decide which blocks are drawn. The tick lives in local state and leaves the dialog as its
 * closing result; nothing is stored here, so remembering the choice is up to the opener.
 */
import { useState } from 'react';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { useContainer } from '@/core/presentation/views/container-context';
import { CustomModal, ModalCard, modalBodyStyle, ModalText } from '@/core/presentation/views/modals/custom-modal';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { communityMessengerLink } from '@/shared/localization/messages-en';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { ServiceTypeEntity } from '@/features/profile/domain/entities/service-type-entity';

/**
 * Compared with the ids of the service types, so these must match the stored ids exactly; an id
 * that is neither of the two draws no block.
 */
const PASSENGER = 'passenger_bike';
const KIREMO = 'kiremo_bike';

/** The ids of the dialog's parameter when it is a list of service types; a passenger rider otherwise. */
export function serviceTypeIds(parameter: unknown): readonly string[] {
  // One foreign item is enough to reject the whole list. An empty list passes, since every() is
  // true for no items, and gives no ids: the dialog then shows no block, unlike a missing
  // parameter, which shows the passenger one.
  if (Array.isArray(parameter) && parameter.every((item) => item instanceof ServiceTypeEntity)) {
    return parameter.map((item: ServiceTypeEntity) => item.id);
  }
  return [PASSENGER];
}

const titleStyle = copyTextStyle(TulvakTextStyles.h5Bold(), { color: argbToCss(0xffffffff) });
const blockLabelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xffffffff) }));
const checkTextStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffc9dbe9) }));
const boxColor = argbToCss(0xff10aee5);

/**
 * A picture above its label; the test id sits on the outer element, whose text is therefore the
 * label alone.
 */
function ServiceBlock({ icon, label, testId }: { icon: SvgGenImage; label: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <ModalPicture asset={icon} width={96} height={96} />
      <span style={blockLabelStyle}>{label}</span>
    </div>
  );
}

/** "goOnlineDialog": the services the rider will get offers for; "Okay" closes it with the box's value. */
export function GoOnlineModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  // The number of ids also decides the spacing: a spacer 24 pixels wide is drawn when there are
  // exactly two, so a single block stays centred.
  const ids = serviceTypeIds(useRouteArguments());
  // Replaces the default link inside the translated message. String replacement changes the first
  // occurrence only and leaves the text alone when the link isn't in it, so a translation has to
  // contain communityMessengerLink exactly, and just once.
  const messengerPageUrl = useContainer().get(EnvironmentVariablesToken).messengerPageUrl;
  // Starts unticked at each opening, so closing with "Okay" straight away returns false.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // The catalogue's text names the default page; the build's setting replaces it.
  const message =
    messengerPageUrl === '' ? t.bookingGoOnlineDialogTextMessage : t.bookingGoOnlineDialogTextMessage.replace(communityMessengerLink, messengerPageUrl);

  return (
    <CustomModal testId="goOnlineDialog">
      <ModalCard gap={16}>
        <ModalText text={t.bookingGoOnlineDialogTextTitle} style={titleStyle} testId="goOnlineModelViewHeading" />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
          {ids.includes(PASSENGER) && <ServiceBlock icon={Assets.images.icHelmet} label={t.bookingGoOnlineDialogTextPassenger} testId="goOnlinePassenger" />}
          {ids.length === 2 && <div style={{ width: 24 }} />}
          {ids.includes(KIREMO) && <ServiceBlock icon={Assets.images.icKiremoBox} label={t.bookingGoOnlineDialogTextKiremo} testId="goOnlineKiremo" />}
        </div>
        <ModalText text={message} style={modalBodyStyle} testId="goOnlineModelViewMessage" />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, alignSelf: 'flex-start' }}>
          <button
            type="button"
            role="checkbox"
            aria-checked={dontShowAgain}
            aria-labelledby="dontShowAgain"
            data-testid="dontShowAgainCheckBox"
            onClick={() => {
              // Works from the previous value, so quick clicks handled before a re-render still
              // toggle one after the other.
              setDontShowAgain((ticked) => !ticked);
            }}
            style={{
              boxSizing: 'border-box',
              width: 20,
              height: 20,
              padding: 0,
              borderRadius: 4,
              border: `2px solid ${boxColor}`,
              backgroundColor: dontShowAgain ? boxColor : 'transparent',
              color: argbToCss(0xff00121f),
              fontSize: 14,
              lineHeight: 1,
              cursor: 'pointer',
            }}
          >
            {dontShowAgain ? '✓' : ''}
          </button>
          <span id="dontShowAgain" data-testid="dontShowAgain" style={checkTextStyle}>
            {t.bookingGoOnlineDialogCheckText}
          </span>
        </div>
        <TulvakButton
          text={t.bookingGoOnlineDialogButtonOkay}
          height={59}
          width={Infinity}
          onPressed={() => {
            // Hands over the value of the latest render: true if the box is ticked, otherwise
            // false.
            close(dontShowAgain);
          }}
          testId="okayButton"
        />
      </ModalCard>
    </CustomModal>
  );
}
