import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { textStyleToCss } from '@/shared/resources/style-css';
import type { TextStyle } from '@/shared/resources/text-style';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { JobCardColors } from './job-card-styles';

/** A thin full-width rule in the card's divider colour. */
export function Divider() {
  return <div role="separator" style={{ height: 1, flexShrink: 0, backgroundColor: argbToCss(JobCardColors.divider) }} />;
}

export function Gap({ size }: { size: number }) {
  return <div aria-hidden style={{ height: size, flexShrink: 0 }} />;
}

export interface CardTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly testId?: string;
  readonly italic?: boolean;
  readonly align?: CSSProperties['textAlign'];
}

/** A text of the card; line breaks in it are kept. */
export function CardText({ text, style, testId, italic = false, align }: CardTextProps) {
  return (
    <span
      data-testid={testId}
      style={{
        ...textStyleToCss(style),
        display: 'block',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        fontStyle: italic ? 'italic' : undefined,
        textAlign: align,
      }}
    >
      {text}
    </span>
  );
}

/** An icon of `size` at the left and a column filling the rest of the row, 8 apart. */
export function IconRow({ icon, size = 24, children }: { icon: SvgGenImage; size?: number; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <SvgPicture picture={icon.svg({ width: size, height: size })} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/** A label at the left and a value at the right of one line. */
export function SpreadRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>{children}</div>;
}
