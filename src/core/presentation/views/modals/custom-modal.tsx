import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle, type TextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

export interface CustomModalProps {
  readonly children: ReactNode;
  readonly testId?: string;
}

/** The dialog frame of the app's modals: the content takes the whole surface, 16 in from the screen's sides. */
export function CustomModal({ children, testId }: CustomModalProps) {
  return (
    <div
      role="dialog"
      aria-modal
      data-testid={testId}
      style={{ boxSizing: 'border-box', width: '100%', maxHeight: '100%', overflowY: 'auto', borderRadius: 16 }}
    >
      {children}
    </div>
  );
}

export interface ModalPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const modalCardPadding: ModalPadding = { top: 16, right: 16, bottom: 24, left: 16 };

export interface ModalCardProps {
  readonly children: ReactNode;
  readonly padding?: ModalPadding;
  /** Stretch the items to the card's width instead of centring them. */
  readonly stretch?: boolean;
  readonly gap?: number;
}

/** The dark card every modal puts its content in. */
export function ModalCard({ children, padding = modalCardPadding, stretch = false, gap = 12 }: ModalCardProps) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: stretch ? 'stretch' : 'center',
    gap,
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    backgroundColor: argbToCss(0xff00121f),
    border: `1px solid ${argbToCss(0xff025a9c)}`,
    borderRadius: 16,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.35)',
  };
  return <div style={style}>{children}</div>;
}

export const modalTitleStyle: TextStyle = copyTextStyle(TulvakTextStyles.h4Bold(), { color: argbToCss(0xffffbb33) });
export const modalBodyStyle: TextStyle = copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffc9dbe9) });

export interface ModalTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly align?: 'center' | 'left';
  readonly testId?: string;
}

/** A block of modal text; line breaks in the text are kept. */
export function ModalText({ text, style, align = 'center', testId }: ModalTextProps) {
  return (
    <p
      data-testid={testId}
      style={{ ...textStyleToCss(style), margin: 0, textAlign: align, whiteSpace: 'pre-line', overflowWrap: 'anywhere', width: '100%' }}
    >
      {text}
    </p>
  );
}
