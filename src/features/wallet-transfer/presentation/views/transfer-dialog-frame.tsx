import type { ReactNode } from 'react';
import { TransferColors } from './transfer-colors';

export interface TransferDialogFrameProps {
  readonly testId: string;
  readonly children: ReactNode;
}

/** A dialog that covers the whole screen, past the dialog frame's side insets. */
export function TransferDialogFrame({ testId, children }: TransferDialogFrameProps) {
  return (
    <div
      role="dialog"
      aria-modal
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: TransferColors.background, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}
