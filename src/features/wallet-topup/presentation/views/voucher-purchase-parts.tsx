/*
 * Shared frame, spacing and text styles for the voucher purchase pages. A page hands its app bar,
 * content and optional buttons to VoucherPurchasePage, which decides what scrolls, and places Gap
 * and HandWaveNote inside that content. The text styles are built once when the module loads, so
 * the pages that import them share the same objects and must not mutate them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { VoucherPurchaseColors } from './voucher-purchase-colors';

export const titleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h3Bold(), { color: '#ffffff' }));
export const bodyStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmall, { color: '#ffffff' }));
export const hintStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(VoucherPurchaseColors.hint) }));

export interface VoucherPurchasePageProps {
  readonly testId: string;
  readonly appBar: ReactNode;
  readonly children: ReactNode;
  /** Stays under the scrolling content. */
  readonly bottom?: ReactNode;
  /** The content scrolls with the bottom part instead. */
  readonly scrollsWhole?: boolean;
}

/** One page of the flow: the app bar, the content on the dark page colour, the buttons at the bottom. */
export function VoucherPurchasePage({ testId, appBar, children, bottom, scrollsWhole = false }: VoucherPurchasePageProps) {
  // The percentage height resolves against the parent, so the parent needs a definite height;
  // without one the page grows with its content and the inner area has nothing to scroll against.
  const page: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    backgroundColor: argbToCss(VoucherPurchaseColors.page),
  };
  const content = <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 20px 16px', gap: 0 }}>{children}</div>;
  // Only undefined drops the padded box. Passing null as bottom would still render an empty strip
  // with 16px above and 24px below.
  const buttons = bottom === undefined ? null : <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px 24px' }}>{bottom}</div>;
  // Here the buttons move inside the scrolling area. The empty flex: 1 box between content and
  // buttons takes up spare height, so short content still leaves the buttons at the bottom edge,
  // while long content pushes them down to be scrolled to.
  if (scrollsWhole) {
    return (
      <div data-testid={testId} style={page}>
        {appBar}
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {content}
          <div style={{ flex: 1 }} />
          {buttons}
        </div>
      </div>
    );
  }
  return (
    <div data-testid={testId} style={page}>
      {appBar}
      <div style={{ flex: 1, overflowY: 'auto' }}>{content}</div>
      {buttons}
    </div>
  );
}

export function Gap({ size }: { readonly size: number }) {
  // A column flex parent may squeeze its children when space runs out; flexShrink 0 keeps the gap
  // at its full size, so size 8 stays 8px.
  return <div style={{ height: size, flexShrink: 0 }} />;
}

/** The hand-wave icon beside a short note. */
export function HandWaveNote({ text, testId }: { readonly text: string; readonly testId?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <SvgPicture picture={Assets.images.icHandWave.svg({ width: 24, height: 24 })} />
      <span data-testid={testId} style={bodyStyle}>
        {text}
      </span>
    </div>
  );
}
