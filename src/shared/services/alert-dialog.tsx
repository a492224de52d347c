/*
 * Draws a message with one or two text buttons and reports the choice through the value it closes
 * with. The close function comes from `useCloseDialog`, so the component holds no state and takes
 * no callbacks. `DialogServiceImpl` opens it without `cancelText` for an alert and with it for a
 * confirmation, and reads the closing value only for the latter.
 */
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';

export interface AlertDialogProps {
  readonly message: string;
  readonly confirmText: string;
  /** Shown first, when given; closes with false. */
  readonly cancelText?: string;
}

const primary = '#0061a4';

/**
 * The explicit type "button" in the markup matters, as a button inside a form would otherwise
 * submit it.
 */
function DialogTextButton({ text, onPress, testId }: { text: string; onPress: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{
        minWidth: 64,
        height: 40,
        padding: '0 12px',
        border: 'none',
        borderRadius: 20,
        background: 'transparent',
        color: primary,
        fontFamily: 'Inter, system-ui, sans-serif',
        fontSize: 14,
        fontWeight: 500,
        letterSpacing: 0.1,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The plain dialog of `alert` and `confirm`: the confirming button closes with true. */
export function AlertDialog({ message, confirmText, cancelText }: AlertDialogProps) {
  // Called at the top of the component, as the rules of hooks demand; the press handlers use the
  // result later.
  const close = useCloseDialog();
  return (
    <div
      role="alertdialog"
      aria-modal
      data-testid="alertDialog"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 560,
        minWidth: 280,
        // With the frame's 16 at the sides: the plain dialog's own 40 by 24.
        margin: '24px 24px',
        padding: '24px 24px 16px',
        borderRadius: 28,
        backgroundColor: '#eef0f8',
        boxShadow: '0 6px 20px rgba(0, 0, 0, 0.25)',
      }}
    >
      <p
        data-testid="alertDialogMessage"
        style={{ margin: '0 0 20px', fontFamily: 'Inter, system-ui, sans-serif', fontSize: 14, lineHeight: '20px', color: '#43474e', whiteSpace: 'pre-line' }}
      >
        {message}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {cancelText !== undefined && (
          <DialogTextButton
            text={cancelText}
            testId="alertDialogCancel"
            onPress={() => {
              // `confirm` turns false into `dismissed`. Closing without a value would be read as
              // `cancelled` instead.
              close(false);
            }}
          />
        )}
        <DialogTextButton
          text={confirmText}
          testId="alertDialogConfirm"
          onPress={() => {
            // `confirm` compares with `=== true`, so a merely truthy value would count as
            // `cancelled`.
            close(true);
          }}
        />
      </div>
    </div>
  );
}
