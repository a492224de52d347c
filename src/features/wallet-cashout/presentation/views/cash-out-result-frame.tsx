/*
 * Lays out the page that both cash-out outcomes share, filled in by the failed and the
 * request-sent views. It holds no state and does no navigation: texts, picture and heading come in
 * as props, and each tap goes straight back to the caller's callback. What differs between
 * outcomes therefore belongs in the callers, and a change here shows on both screens.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

/**
 * Kept as an ARGB number because the app bar takes it in that form, while the page converts it
 * with argbToCss; sharing one constant keeps bar and page the same colour.
 */
const BACKGROUND = 0xff00121f;
const descriptionStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffe6eef5) }));

export interface CashOutResultFrameProps {
  /**
   * Prefix of the root, app bar and description ids, such as walletCashOutFailedViewAppBar; the
   * two buttons keep fixed ids on both screens.
   */
  readonly testId: string;
  readonly picture: ReactNode;
  /** Between the picture and the description: the amount and the title. */
  readonly heading: ReactNode;
  /**
   * Line breaks in this text are shown, since the paragraph uses pre-line.
   */
  readonly description: string;
  readonly onBack: () => unknown;
  readonly onViewWallet: () => unknown;
  readonly onGoToDashboard: () => unknown;
  readonly viewWalletText: string;
  readonly goToDashboardText: string;
}

/** A result screen of the cash-out: a plain app bar, a picture, its texts, then the two ways back. */
export function CashOutResultFrame(props: CashOutResultFrameProps) {
  // The middle part takes the spare height and, with minHeight 0, may shrink below its content and
  // scroll, so the buttons stay in view on a short screen.
  return (
    <div data-testid={props.testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbToCss(BACKGROUND) }}>
      <TulvakAppbar
        backgroundColor={BACKGROUND}
        onBack={props.onBack}
        leadingIcon={<SvgPicture picture={Assets.images.icBackButtonPrimaryBkr10.svg({ width: 32, height: 32 })} />}
        testId={`${props.testId}AppBar`}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '8px 24px' }}>
        {props.picture}
        {props.heading}
        <p data-testid={`${props.testId}Description`} style={{ ...descriptionStyle, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {props.description}
        </p>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px 24px' }}>
        <TulvakButton text={props.viewWalletText} height={56} width={Infinity} onPressed={props.onViewWallet} testId="viewWalletButton" />
        <TulvakButton
          text={props.goToDashboardText}
          height={56}
          width={Infinity}
          style={TulvakButtonStyles.primaryLargeSecondary}
          onPressed={props.onGoToDashboard}
          testId="goToDashboardButton"
        />
      </div>
    </div>
  );
}
