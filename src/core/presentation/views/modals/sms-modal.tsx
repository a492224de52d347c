/*
 * Lets the rider pick one of four prepared messages and hands the choice back as the dialog's
 * result. The selected index lives in local state, the radio buttons change it, and the okay
 * button closes the dialog with it. Nothing is sent from here; acting on the index is left to the
 * opener.
 */
import { useState } from 'react';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { CustomRadioButton } from '@/shared/widgets/custom-radio-button';
import { RoundButton } from '@/shared/widgets/round-button';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { CustomModal, ModalCard } from './custom-modal';
import { useCloseDialog } from './use-close-dialog';

const allSides = { top: 16, right: 16, bottom: 16, left: 16 };

/** "smsDialog": closes with the index (0 to 3) of the message chosen for the passenger. */
export function SMSModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  // Starts on the first message, so okay without any choice gives 0.
  const [selectedOption, setSelectedOption] = useState(0);
  // The position is the result, so reordering this list changes what the opener receives: picking
  // the third text closes with 2.
  const options = [t.smsReceivedBooking, t.smsArrivedPickUp, t.smsPleaseWaitTrafficIsBad, t.smsCustomMessage];
  return (
    <CustomModal testId="smsDialog">
      <ModalCard padding={allSides} stretch gap={8}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <SvgPicture picture={Assets.images.icSmsBare.svg({ width: 32, height: 32 })} />
          <span style={textStyleToCss(TulvakTextStyles.heading3)}>{t.smsNotifyPassenger}</span>
        </div>
        <div style={{ whiteSpace: 'pre-line' }}>
          {options.map((text, value) => (
            <CustomRadioButton
              key={value}
              text={text}
              value={value}
              groupValue={selectedOption}
              onChanged={setSelectedOption}
              testId={`smsOption${value}`}
            />
          ))}
        </div>
        <RoundButton
          text={t.genericOkay}
          height={56}
          color={0xff10aee5}
          isOutlined={false}
          onTap={() => {
            // Index 0 is a real choice, so an opener must compare the result with undefined rather
            // than test whether it is truthy.
            close(selectedOption);
          }}
          testId="smsDialogButton"
        />
      </ModalCard>
    </CustomModal>
  );
}
