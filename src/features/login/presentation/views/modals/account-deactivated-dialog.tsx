/*
 * Shows a full-screen notice that the account is deactivated, with one button that closes it with
 * a result. It makes no call itself: the result goes through useCloseDialog, and acting on it is
 * left to whoever opened the dialog.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { useIl8n } from '@/shared/localization/localization-provider';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';

const warningAmber = argbToCss(0xffffbb33);
const darkBackground = argbToCss(0xff00121f);

/** "accountDeactivatedDialog", full screen: closes with true when the rider asks to call support. */
export function AccountDeactivatedDialog() {
  const t = useIl8n();
  const close = useCloseDialog();
  // Copies the shared heading style with another colour, which leaves the style used elsewhere as
  // it is.
  const titleStyle = copyTextStyle(TulvakTextStyles.h3Bold(), { color: warningAmber });
  const bodyStyle = copyTextStyle(TulvakTextStyles.paragraphMediumReg(), { color: argbToCss(0xffc9dbe9) });
  // The top and bottom padding take the larger of 24px and the device's safe-area inset: an inset
  // of 47px gives 47px, an inset of 0 gives 24px. This keeps the content clear of notches and
  // system bars.
  return (
    <div
      role="dialog"
      aria-modal
      data-testid="accountDeactivatedDialog"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: 'max(24px, env(safe-area-inset-top)) 24px max(24px, env(safe-area-inset-bottom))',
        backgroundColor: darkBackground,
        overflowY: 'auto',
      }}
    >
      <div style={{ height: 48, flexShrink: 0 }} />
      <SvgPicture picture={Assets.images.imgUnresolvedViolations.svg({ width: 160, height: 160 })} />
      <h1 data-testid="accountDeactivatedTitle" style={{ ...textStyleToCss(titleStyle), margin: '24px 0 16px', textAlign: 'center' }}>
        {t.accountDeactivated}
      </h1>
      <p data-testid="accountDeactivatedMessage" style={{ ...textStyleToCss(bodyStyle), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {t.accountDeactivatedSubtext}
      </p>
      <div style={{ flex: 1, minHeight: 24 }} />
      <TulvakButton
        testId="primaryButton"
        text={t.callBikerSupport}
        height={56}
        width={Infinity}
        onPressed={() => {
          // The only close call in this component, so it never reports false by itself.
          close(true);
        }}
      />
    </div>
  );
}
