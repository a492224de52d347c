import { useEffect, useState } from 'react';
import { DuplexProgressIndicatorView } from '../widgets/duplex-progress-indicator-view';

/** The loading overlay's content: the progress strip at the bottom of the screen, faded in over 600 ms. */
export function LoadingOverlay() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setVisible(true);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div
      data-testid="loadingOverlay"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        opacity: visible ? 1 : 0,
        transition: 'opacity 600ms',
      }}
    >
      <DuplexProgressIndicatorView />
    </div>
  );
}
