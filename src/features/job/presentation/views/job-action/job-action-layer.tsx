import type { ReactNode } from 'react';

/** Where a hidden layer waits: below the panel's visible part, which clips it. */
const HIDDEN_TOP = 160;
const MOVE_MS = 200;

export interface JobActionLayerViewProps {
  readonly isShown: boolean;
  readonly testId: string;
  readonly children: ReactNode;
}

/** One of the panel's stacked layers: it moves up into view when shown and down out of it otherwise. */
export function JobActionLayerView({ isShown, testId, children }: JobActionLayerViewProps) {
  return (
    <div
      data-testid={testId}
      data-shown={isShown}
      inert={!isShown}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: isShown ? 0 : HIDDEN_TOP,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        // Hidden only once it has moved out, so that the move stays visible.
        visibility: isShown ? 'visible' : 'hidden',
        transition: `top ${MOVE_MS}ms ease-in-out, visibility 0s linear ${isShown ? 0 : MOVE_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}
