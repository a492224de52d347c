/*
 * Builds the controls of the job action panel: the accept button with its countdown badge, the
 * plain button, the cancel button and the confirm slide. They share one height and the styles
 * below, hold no trip logic, and report a press or slide through the callbacks they are given.
 * Only the countdown is read from a live state source; labels come from props or the localization.
 */
import type { ReactNode } from 'react';
import { useCubitSelector, type StateSource } from '@/core/presentation/views/cubit-hooks';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { RoundButton } from '@/shared/widgets/round-button';
import { SlideButton } from '@/shared/widgets/slide-button';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

/**
 * In the job action panel, 16 of padding above and below leaves exactly 64 of its 96 height. The
 * taller 176 leaves 144, enough for two controls and the gap of 8 between them (136).
 */
export const CONTROL_HEIGHT = 64;
const white = argbToCss(0xffffffff);
const buttonText = copyTextStyle(TulvakTextStyles.paragraphLarge, { color: white });
/**
 * Already converted to CSS, since SlideText puts it on a span; buttonText stays a text style
 * because TulvakButton is given it in that form.
 */
const slideText = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphLarge, { fontSize: 20, fontWeight: 700, color: white }));
const badgeText = textStyleToCss(copyTextStyle(TulvakTextStyles.heading5, { color: argbToCss(0xff01243e) }));
const cancelRed = 0xffe46962;

/** The holder whose state counts down the seconds left to accept an offer (-1 while there is no countdown). */
export type AcceptCountdownSource = StateSource<{ readonly acceptCountdown: number }>;

/**
 * Defined once at module level, so the hook gets the same function on each render.
 */
const selectAcceptCountdown = (state: { readonly acceptCountdown: number }): number => state.acceptCountdown;

/** The seconds left to accept, on a white circle; absent while there is no countdown. */
function CountdownBadge({ source }: { readonly source: AcceptCountdownSource }) {
  // Read here rather than in AcceptButton, so the ticking value concerns just the badge.
  const seconds = useCubitSelector(source, selectAcceptCountdown);
  // Only -1 hides the badge; at 0 the circle stays and shows 0.
  if (seconds === -1) return null;
  return (
    <div
      data-testid="countDownContainer"
      style={{
        position: 'absolute',
        right: 8,
        top: '50%',
        transform: 'translateY(-50%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 46,
        height: 46,
        borderRadius: '50%',
        backgroundColor: white,
        pointerEvents: 'none',
      }}
    >
      <span data-testid="acceptCountdown" style={badgeText}>
        {seconds}
      </span>
    </div>
  );
}

export interface PanelButtonProps {
  readonly text: string;
  readonly isBusy: boolean;
  /**
   * Typed as returning unknown, so both plain and async handlers fit.
   */
  readonly onPressed: () => unknown;
  readonly testId: string;
}

export function PanelButton({ text, isBusy, onPressed, testId }: PanelButtonProps) {
  return (
    <TulvakButton
      text={text}
      height={CONTROL_HEIGHT}
      width={Infinity}
      textStyle={buttonText}
      isProcessing={isBusy}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

/**
 * The relative wrapper is what the badge positions itself against. The badge ignores pointer
 * events, so a press on the circle still reaches the button beneath it.
 */
export function AcceptButton({ countdown, ...props }: Omit<PanelButtonProps, 'text' | 'testId'> & { readonly countdown: AcceptCountdownSource }) {
  const t = useIl8n();
  return (
    <div style={{ position: 'relative' }}>
      <PanelButton {...props} text={t.jobButtonAccept} testId="jobAcceptButton" />
      <CountdownBadge source={countdown} />
    </div>
  );
}

export function CancelButton({ onTap }: { readonly onTap: () => unknown }) {
  const t = useIl8n();
  return <RoundButton text={t.jobButtonCancel} height={CONTROL_HEIGHT} color={cancelRed} isOutlined onTap={onTap} testId="jobCancelButton" />;
}

export interface PanelSlideProps {
  readonly label: string;
  readonly confirmedLabel: string;
  /** The pick-up slide shows no icon once confirmed. */
  readonly showsConfirmedIcon: boolean;
  readonly onConfirmed: () => unknown;
  readonly testId: string;
}

/**
 * Keeps a label on one line instead of letting it wrap inside the fixed height.
 */
function SlideText({ text }: { readonly text: string }): ReactNode {
  return <span style={{ ...slideText, whiteSpace: 'nowrap' }}>{text}</span>;
}

export function PanelSlide({ label, confirmedLabel, showsConfirmedIcon, onConfirmed, testId }: PanelSlideProps) {
  return (
    <SlideButton
      testId={testId}
      label={<SlideText text={label} />}
      successLabel={<SlideText text={confirmedLabel} />}
      thumbIcon={<SvgPicture picture={Assets.images.icArrowRight.svg({ width: 40, height: 40 })} style={{ maxWidth: '100%', maxHeight: '100%' }} />}
      successIcon={showsConfirmedIcon ? <SvgPicture picture={Assets.images.icOctagonSuccess.svg({ width: 40, height: 40 })} /> : undefined}
      onConfirmed={onConfirmed}
      height={CONTROL_HEIGHT}
      width={Infinity}
      thumbColor={0xff0263ab}
      trackColor={0xff10aee5}
      successColor={0xff0263ab}
    />
  );
}
