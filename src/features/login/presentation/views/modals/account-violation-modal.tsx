/*
 * Shows a modal card about unresolved violations and reports which of two buttons was pressed.
 * CustomModal provides the surroundings, this component the card, and both buttons end in the same
 * close function with a different boolean. Nothing is dialled or stored here, so the opener has to
 * act on the result.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { useIl8n } from '@/shared/localization/localization-provider';
import { RoundButton } from '@/shared/widgets/round-button';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { CustomModal } from '@/core/presentation/views/modals/custom-modal';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';

const warningAmber = argbToCss(0xffffbb33);
/**
 * Stays a raw ARGB number because RoundButton is given the number, whereas the inline styles below
 * need the CSS text from argbToCss.
 */
const outlineColor = 0xff10aee5;

/** "violationDialog": true for "Call For Appointment", false for "Not Now". */
export function AccountViolationModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  // The heading's box is cut by height: three lines at a line height of 1.3 make 3.9em, so the two
  // values have to change together. Both are set after the spread text style so that they win over
  // it.
  const titleStyle = copyTextStyle(TulvakTextStyles.h4Bold(), { color: warningAmber });
  const bodyStyle = copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xff849aaa) });
  return (
    <CustomModal testId="violationDialog">
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: '16px 16px 24px',
          backgroundColor: argbToCss(0xff00121f),
          border: `1px solid ${argbToCss(0xff025a9c)}`,
          borderRadius: 16,
        }}
      >
        <SvgPicture picture={Assets.images.imgUnresolvedViolations.svg({ width: 160, height: 160 })} />
        <h2
          data-testid="violationDialogTitle"
          style={{
            ...textStyleToCss(titleStyle),
            margin: 0,
            textAlign: 'center',
            // At most three lines.
            lineHeight: 1.3,
            maxHeight: '3.9em',
            overflow: 'hidden',
          }}
        >
          {t.loginUnresolvedViolations}
        </h2>
        <p data-testid="violationDialogMessage" style={{ ...textStyleToCss(bodyStyle), margin: 0, textAlign: 'center' }}>
          {t.loginUnresolvedViolationsInstructions}
        </p>
        <div style={{ height: 4 }} />
        <TulvakButton
          testId="primaryButton"
          text={t.loginCallForAppointment}
          height={56}
          width={Infinity}
          onPressed={() => {
            // True tells the opener that the rider wants to call for an appointment.
            close(true);
          }}
        />
        <RoundButton
          testId="secondaryButton"
          text={t.loginNotNow}
          height={56}
          color={outlineColor}
          isOutlined
          onTap={() => {
            // An explicit false marks a deliberate refusal, so the two answers must not be swapped
            // or merged.
            close(false);
          }}
        />
      </div>
    </CustomModal>
  );
}
