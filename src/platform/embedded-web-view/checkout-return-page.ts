import { createBroadcastBus } from '@/platform/broadcast/broadcast-bus.web';
import { CHECKOUT_RETURN_CHANNEL, isReportSeen, returnReportText } from './checkout-return-report';

/** When no app page takes the report, the window closes anyway. */
const UNSEEN_CLOSE_MS = 3000;

/** The checkout return page: tells the app where it was opened, then closes its window. */
function reportAndClose(): void {
  const href = window.location.href;
  const bus = createBroadcastBus(CHECKOUT_RETURN_CHANNEL);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    stop();
    window.close();
  };
  const stop = bus.subscribe((message) => {
    if (isReportSeen(message, href)) close();
  });
  bus.post(returnReportText(href, window.name));
  setTimeout(close, UNSEEN_CLOSE_MS);
}

reportAndClose();
