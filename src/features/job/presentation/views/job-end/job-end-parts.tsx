/*
 * Supplies the colours, text styles and small layout pieces from which the job end screens are
 * built. JobEndFrame is a flex column, and Gap, Divider and FreeSpace rely on that for their
 * spacing. Line turns a shared text style into CSS and is used by the rows, the payment value and
 * the slide button, so a change there reaches all of them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle, type TextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { DashLineDivider } from '@/shared/widgets/dash-line-divider';
import { SlideButton } from '@/shared/widgets/slide-button';
import { SvgPicture } from '@/shared/widgets/svg-picture';

/**
 * Colours are numbers in alpha, red, green, blue order: 0xff2ecc71 is opaque with red 2e, green cc
 * and blue 71. CSS needs them passed through argbToCss, while DashLineDivider and SlideButton take
 * the number itself.
 */
export const JobEndColors = {
  background: 0xff01243e,
  divider: 0xff02518c,
  green: 0xff2ecc71,
  red: 0xffff5a5f,
  grey: 0xffc9dbe9,
} as const;

/**
 * Each entry is a copy of a shared style with only the colour replaced, so size and weight follow
 * the shared styles.
 */
export const JobEndText = {
  label: copyTextStyle(TulvakTextStyles.paragraphMediumMed(), { color: argbToCss(JobEndColors.grey) }),
  value: copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: argbToCss(0xfff8fcff) }),
  green: copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: argbToCss(JobEndColors.green) }),
  red: copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: argbToCss(JobEndColors.red) }),
  slide: copyTextStyle(TulvakTextStyles.heading4, { color: '#ffffff' }),
} as const;

/** Scrollable, at least as high as the display, dark, with a margin of 24. */
export function JobEndFrame({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  // The outer box scrolls and the inner one fills it at least, which gives FreeSpace room to grow.
  // Border-box keeps the padding within that height: on a display 800 high the content gets 752,
  // whereas otherwise the box would be 848 high and scroll even when nearly empty.
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, overflowY: 'auto', backgroundColor: argbToCss(JobEndColors.background) }}>
      <div style={{ boxSizing: 'border-box', minHeight: '100%', display: 'flex', flexDirection: 'column', padding: 24 }}>{children}</div>
    </div>
  );
}

/**
 * Not allowed to shrink, so the spacing holds when the column is full.
 */
export function Gap({ size }: { readonly size: number }) {
  return <div style={{ height: size, flexShrink: 0 }} />;
}

/** Pushes what follows to the bottom of the frame. */
export function FreeSpace() {
  // The minimum height keeps a distance of 24 when the content is too tall to leave free space.
  return <div style={{ flex: 1, minHeight: 24 }} />;
}

/**
 * Entries in css are spread last and override the text style.
 */
export function Line({ text, style, testId, css }: { readonly text: string; readonly style: TextStyle; readonly testId?: string; readonly css?: CSSProperties }) {
  return (
    <span data-testid={testId} style={{ ...textStyleToCss(style), ...css }}>
      {text}
    </span>
  );
}

/**
 * A string value becomes a styled Line whose test id is the row's with Value added, so basicFare
 * gives basicFareValue. Another node is placed as it is: valueStyle does not touch it, and it has
 * to bring its own test id.
 */
export function FareRow({ label, value, testId, valueStyle = JobEndText.value, labelStyle = JobEndText.label }: {
  readonly label: string;
  readonly value: ReactNode;
  readonly testId: string;
  readonly valueStyle?: TextStyle;
  readonly labelStyle?: TextStyle;
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '8px 0' }}>
      <Line text={label} style={labelStyle} />
      {typeof value === 'string' ? <Line text={value} style={valueStyle} testId={`${testId}Value`} /> : value}
    </div>
  );
}

/**
 * One pixel high plus margins of 8, so it takes up 17 in the column; without flexShrink 0 the line
 * could be squeezed away.
 */
export function Divider() {
  return <div role="separator" style={{ height: 1, flexShrink: 0, backgroundColor: argbToCss(JobEndColors.divider), margin: '8px 0' }} />;
}

export function DashedDivider() {
  return (
    <div style={{ padding: '8px 0' }}>
      <DashLineDivider color={JobEndColors.divider} />
    </div>
  );
}

/** Icon and text, on the right of the payment row. */
export function PaymentValue({ isCard, text, testId }: { readonly isCard: boolean; readonly text: string; readonly testId: string }) {
  // The icon is drawn even when the text is empty, so an unknown payment method still fills the
  // row.
  const icon = isCard ? Assets.images.icCard : Assets.images.icCash;
  return (
    <span data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <SvgPicture picture={icon.svg({ key: isCard ? 'paymentCardIcon' : 'paymentCashIcon', width: 24, height: 24 })} />
      {text !== '' && <Line text={text} style={JobEndText.value} testId={`${testId}Text`} />}
    </span>
  );
}

/**
 * Fixes the look of the slide button for the closing screens, leaving labels, action and test id
 * to the caller. The result of onConfirmed may be a promise, which is handed through to
 * SlideButton.
 */
export function EndSlideButton({ label, successLabel, onConfirmed, testId }: {
  readonly label: string;
  readonly successLabel?: string;
  readonly onConfirmed: () => unknown;
  readonly testId: string;
}) {
  // An absent successLabel is passed as undefined and not as an empty Line, so SlideButton can
  // tell that there is none.
  return (
    <SlideButton
      testId={testId}
      label={<Line text={label} style={JobEndText.slide} />}
      successLabel={successLabel === undefined ? undefined : <Line text={successLabel} style={JobEndText.slide} />}
      thumbIcon={<SvgPicture picture={Assets.images.icArrowRight.svg({ width: 40, height: 40 })} />}
      successIcon={<SvgPicture picture={Assets.images.icOctagonSuccess.svg({ width: 40, height: 40 })} />}
      onConfirmed={onConfirmed}
      height={64}
      width={Infinity}
      thumbColor={0xff0263ab}
      trackColor={0xff10aee5}
      successColor={0xff0263ab}
    />
  );
}
