/*
 * Connects a React view to the messenger, which owns the current message. A change there leads to
 * a render, the render starts a timer for that message, and when the timer runs out the view asks
 * the messenger to hide it.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { SnackbarMessenger } from '@/shared/services/snackbar-messenger';

export interface SnackbarHostViewProps {
  readonly messenger: SnackbarMessenger;
}

/** Shows the messenger's floating message at the bottom of the screen for its duration. */
export function SnackbarHostView({ messenger }: SnackbarHostViewProps) {
  // React compares snapshots by identity, so a new render needs a different `message` value;
  // changing fields of the same object would not be drawn.
  const message = useSyncExternalStore(
    (listener) => {
      const subscription = messenger.changes.subscribe(() => {
        listener();
      });
      return () => {
        subscription.unsubscribe();
      };
    },
    () => messenger.message,
  );

  // A replaced message has its timer cleared by the cleanup, and the new one gets its own full
  // duration.
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      messenger.hide(message);
    }, message.durationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [messenger, message]);

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render.
  if (!message) return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        padding: '0 15px 10px',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <div
        key={message.id}
        role="status"
        data-testid="snackbar"
        style={{
          boxSizing: 'border-box',
          width: message.width ?? '100%',
          padding: '14px 16px',
          borderRadius: 4,
          backgroundColor: '#313033',
          color: '#f4eff4',
          fontFamily: 'Inter, system-ui, sans-serif',
          fontSize: 14,
          lineHeight: '20px',
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
          pointerEvents: 'auto',
        }}
      >
        {message.text}
      </div>
    </div>
  );
}
