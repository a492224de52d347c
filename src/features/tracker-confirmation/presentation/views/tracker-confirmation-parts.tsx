/*
 * Supplies the layout, colours and text styles shared by the two confirmation screens.
 * ConfirmationPage is the frame: it puts the title, count box and warning it receives as children
 * into a scrolling column and keeps the two buttons below it. The parts hold no state of their
 * own, so texts, counts and callbacks come in as props from the view. Styles are computed once,
 * when the module loads.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { copyButtonStyle } from '@/shared/resources/button-style';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

/**
 * ConfirmationPage passes the same number to the app bar in raw form, so both places have to
 * change together or the bar will stand out from the page.
 */
export const pageColor = argbToCss(0xff00121f);
export const outlineColor = argbToCss(0xff025a9c);
export const lightText = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xfff8fcff) }));
const greyText = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffc9dbe9) }));
const titleText = textStyleToCss(TulvakTextStyles.heading4);
const warningTitle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xffffbb33) }));
const counterText = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: argbToCss(0xfff8fcff) }));

/**
 * Copies the primary style and overrides only the two backgrounds. The disabled one matters in two
 * cases, no uses left and a running request, since both set isDisabled.
 */
const turnOnStyle = copyButtonStyle(TulvakButtonStyles.primaryMedium, {
  backgroundColor: argbToCss(0xff12a950),
  disabledBackgroundColor: argbToCss(0xff637684),
});

/**
 * Has no margin rule because it is applied to a span, which has no default margin to remove.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Returns a fragment, so the heading and the message become separate children of the page column
 * and its 16 pixel gap falls between them too. Their own margins are zeroed to keep that gap the
 * only spacing.
 */
export function ConfirmationTitle({ title, message }: { title: string; message: string }) {
  return (
    <>
      <h1 style={{ ...titleText, margin: 0, textAlign: 'center' }}>{title}</h1>
      <p style={{ ...greyText, margin: 0, textAlign: 'center' }}>{message}</p>
    </>
  );
}

/** An outlined box 48 high: the label, a divider and the uses left. */
export function RemainingBox({ label, remaining, counterTestId }: { label: string; remaining: number; counterTestId: string }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        height: 48,
        padding: '0 16px',
        border: `1px solid ${outlineColor}`,
        borderRadius: 8,
      }}
    >
      <span style={{ ...lightText, ...oneLine, flex: 1, minWidth: 0 }}>{label}</span>
      <span style={{ alignSelf: 'stretch', width: 1, margin: '8px 16px', backgroundColor: outlineColor }} />
      <span data-testid={counterTestId} style={counterText}>
        {remaining.toString()}
      </span>
    </div>
  );
}

/** The amber "PAALALA" title and the rules under it. */
export function ConfirmationWarning({ title, lines }: { title: string; lines: readonly string[] }) {
  // The 32 pixel indent of the lines equals the icon width of 24 plus the gap of 8, so they start
  // under the title text. Each line serves as its own React key, so the texts in one warning must
  // differ from one another.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SvgPicture picture={Assets.images.icSheildWarning.svg({ width: 24, height: 24 })} />
        <span style={{ ...warningTitle, textTransform: 'uppercase' }}>{title}</span>
      </div>
      {lines.map((line) => (
        <p key={line} style={{ ...greyText, margin: 0, paddingLeft: 32 }}>
          {line}
        </p>
      ))}
    </div>
  );
}

/**
 * Callbacks return unknown so that a view can pass a function returning a promise; the page does
 * not wait for it. Progress is reported back through isProcessing instead.
 */
export interface ConfirmationPageProps {
  readonly testId: string;
  readonly onClose: () => unknown;
  readonly turnOnText: string;
  readonly cancelText: string;
  readonly onTurnOn: () => unknown;
  readonly isTurnOnDisabled: boolean;
  readonly isProcessing: boolean;
  readonly children: ReactNode;
}

/** The page of both confirmations: a chevron bar, the scrolling content, "Turn On" and "Cancel" at the foot. */
export function ConfirmationPage({ testId, onClose, turnOnText, cancelText, onTurnOn, isTurnOnDisabled, isProcessing, children }: ConfirmationPageProps) {
  // Fills its nearest positioned ancestor. The middle section needs minHeight 0 to shrink below
  // its content and scroll; without it, long content would push the buttons off the page. Turn On
  // is disabled while processing, which keeps a second press from starting another request, but
  // Cancel and the chevron share onClose and stay available throughout.
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: pageColor }}>
      <TulvakAppbar
        onBack={onClose}
        backgroundColor={0xff00121f}
        leadingIcon={<SvgPicture picture={Assets.images.icChevronDown.svg({ width: 24, height: 24 })} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 8px' }}>{children}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <TulvakButton
          text={turnOnText}
          height={59}
          width={Infinity}
          style={turnOnStyle}
          isDisabled={isTurnOnDisabled || isProcessing}
          isProcessing={isProcessing}
          onPressed={onTurnOn}
          testId="turnOnButton"
        />
        <TulvakButton
          text={cancelText}
          height={59}
          width={Infinity}
          style={TulvakButtonStyles.primaryMediumSecondary}
          onPressed={onClose}
          testId="cancelButton"
        />
      </div>
    </div>
  );
}
