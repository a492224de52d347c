/*
 * Draws a wallet-limit error as a full surface instead of a modal card: picture and texts, a
 * divider, a disclaimer row and two buttons. The error type supplies the picture and the three
 * texts, and the localization supplies the button labels. The two buttons leave in different ways:
 * one pushes the wallet history route through the navigation service, the other removes this
 * view's own entry.
 */
import type { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { WalletHistoryViewRoute } from '@/core/infrastructure/navigation/routes';
import { useContainer } from '@/core/presentation/views/container-context';
import { ModalText, modalTitleStyle } from './custom-modal';
import { ModalPicture } from './modal-picture';
import { useCloseDialog } from './use-close-dialog';

export interface ErrorWalletBalanceLimitGenericViewProps {
  readonly type: ErrorGenericType;
}

/**
 * Takes just the colour from the shared modal title, so a change of that colour reaches this
 * screen too, while the font comes from heading4.
 */
const mainTextStyle = copyTextStyle(TulvakTextStyles.heading4, { color: modalTitleStyle.color });
const subTextStyle = copyTextStyle(TulvakTextStyles.paragraphMediumMed(), { color: argbToCss(0xffc9dbe9) });
/**
 * Same colour as the sub text but a smaller paragraph style.
 */
const disclaimerStyle = copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffc9dbe9) });

/** The full-screen wallet-limit error; "View Wallet" opens the wallet above it, "Try Again" closes it. */
export function ErrorWalletBalanceLimitGenericView({ type }: ErrorWalletBalanceLimitGenericViewProps) {
  const t = useIl8n();
  // The navigation service is looked up inside the tap handler, so rendering needs the container
  // but not yet the service.
  const container = useContainer();
  const close = useCloseDialog();
  // The minimum height with flex-end keeps short content at the bottom of the surface, and longer
  // content can still grow past it. In the disclaimer row, minWidth 0 lets the text shrink beside
  // the 32 px icon instead of widening the row, and the clamp cuts it after three lines.
  return (
    <div
      data-testid="errorWalletBalanceLimitGenericView"
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: 16,
        backgroundColor: argbToCss(0xff00121f),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <ModalPicture asset={type.getImage} height={160} />
        <ModalText text={type.getErrorMainText} style={mainTextStyle} testId="errorWalletBalanceLimitMainText" />
        <ModalText text={type.getErrorSubText} style={subTextStyle} testId="errorWalletBalanceLimitSubText" />
      </div>
      <div style={{ height: 1, backgroundColor: argbToCss(0xff25394a), margin: '20px 0 16px' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <SvgPicture picture={Assets.images.icHandWave.svg({ width: 32, height: 32 })} />
        <span
          data-testid="errorWalletBalanceLimitDisclaimer"
          style={{
            ...textStyleToCss(disclaimerStyle),
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            // Still the only way to clamp text to a number of lines.
            // eslint-disable-next-line @typescript-eslint/no-deprecated
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {type.getDisclaimerText}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 24 }}>
        <TulvakButton
          text={t.genericViewWallet}
          height={59}
          width={Infinity}
          style={TulvakButtonStyles.primary}
          onPressed={() => container.get(NavigationServiceToken).push(new WalletHistoryViewRoute())}
          testId="errorWalletBalanceLimitViewWallet"
        />
        <TulvakButton
          text={t.genericTryAgain}
          height={59}
          width={Infinity}
          style={TulvakButtonStyles.primaryMediumSecondary}
          onPressed={() => {
            // Nothing is retried here: the entry is removed with an undefined result, and any new
            // attempt is up to whoever opened the view.
            close();
          }}
          testId="errorWalletBalanceLimitTryAgain"
        />
      </div>
    </div>
  );
}
