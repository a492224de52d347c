/*
 * Turns the feedback cubit's state into a full-screen dialog. feedbackFormUrl reduces that state
 * to a url or undefined, and FeedbackView branches on the result: without a url it shows a plain
 * notice, with one it mounts FeedbackSubView around the iframe. The loading flag belongs to the
 * sub view, so it starts afresh with each mount and plays no part in the notice. Closing goes
 * through the app bar's back action in both branches.
 */
import { useState } from 'react';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { DuplexProgressIndicatorView } from '@/shared/widgets/duplex-progress-indicator-view';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { FeedbackCubitToken, feedbackFormUrl } from '@/features/drawer/presentation/cubits/feedback-cubit';

/**
 * Built once when the module loads; the notice spreads it first and then sets its own margin,
 * padding and alignment on top.
 */
const noticeStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xff01243e) }));

/** The form in an iframe without same-origin rights; the strip fades out once its first page has loaded. */
function FeedbackSubView({ url }: { readonly url: string }) {
  const t = useIl8n();
  // Goes from true to false only. A further page inside the frame, such as one shown after a
  // submit, fires onLoad again without bringing the strip back.
  const [isLoading, setIsLoading] = useState(true);
  return (
    <>
      <iframe
        data-testid="feedbackFrame"
        title={t.genericFeedback}
        src={url}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
        onLoad={() => {
          // The strip stays mounted and just turns transparent over 600 ms, while aria-hidden
          // flips at once.
          setIsLoading(false);
        }}
        style={{ display: 'block', width: '100%', height: '100%', border: 'none', backgroundColor: argbToCss(0xfff8fcff) }}
      />
      <div
        data-testid="feedbackProgress"
        aria-hidden={!isLoading}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', opacity: isLoading ? 1 : 0, transition: 'opacity 600ms' }}
      >
        <DuplexProgressIndicatorView label={t.genericFeedback} />
      </div>
    </>
  );
}

/** "feedbackDialog" (full screen): the feedback form of the remote configuration, or a notice without a usable https link. */
export function FeedbackView() {
  const t = useIl8n();
  const close = useCloseDialog();
  const cubit = useViewMixin(FeedbackCubitToken);
  // Derived on each render instead of being stored, so the branch below follows the cubit's state.
  const url = feedbackFormUrl(useCubitState(cubit));
  return (
    <div data-testid="feedbackDialog" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}>
      <TulvakAppbar
        testId="appbar"
        title={t.genericFeedback}
        onBack={() => {
          close();
        }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {url === undefined ? (
          <p data-testid="feedbackUnavailable" style={{ ...noticeStyle, margin: 0, padding: 24, textAlign: 'center' }}>
            {t.feedbackFormUnavailable}
          </p>
        ) : (
          <FeedbackSubView url={url} />
        )}
      </div>
    </div>
  );
}
