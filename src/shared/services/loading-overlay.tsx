import { useIl8n } from '@/shared/localization/localization-provider';
import { DuplexProgressIndicatorView } from '@/shared/widgets/duplex-progress-indicator-view';

export interface LoadingOverlayProps {
  /** The overlay is still requested: fully visible; otherwise it fades out over 600 ms. */
  readonly isLoading: boolean;
}

/** The loading overlay's content: the progress strip at the bottom of the screen. */
export function LoadingOverlay({ isLoading }: LoadingOverlayProps) {
  const t = useIl8n();
  return (
    <div
      data-testid="loadingOverlay"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        opacity: isLoading ? 1 : 0,
        transition: 'opacity 600ms',
      }}
    >
      <DuplexProgressIndicatorView label={t.generalLoading} />
    </div>
  );
}
