import type { CSSProperties, ReactNode } from 'react';

export const FADE_MS = 400;

export interface BookingFadeProps {
  readonly visible: boolean;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

/** Fades its content in and out; once faded out it is hidden and takes no taps. */
export function BookingFade({ visible, children, style }: BookingFadeProps) {
  return (
    <div
      aria-hidden={!visible}
      style={{
        ...style,
        opacity: visible ? 1 : 0,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: visible ? undefined : 'none',
        transition: `opacity ${FADE_MS}ms, visibility 0s linear ${visible ? 0 : FADE_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}
