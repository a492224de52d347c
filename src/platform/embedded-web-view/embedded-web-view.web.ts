import { createBroadcastBus } from '@/platform/broadcast/broadcast-bus.web';
import type { BroadcastBus } from '@/platform/broadcast/broadcast-bus';
import { CHECKOUT_RETURN_CHANNEL, reportSeenText, returnReportOf } from './checkout-return-report';
import { assertLoadableAddress, type EmbeddedWebView, type EmbeddedWebViewListeners, type EmbeddedWebViewPlatform } from './embedded-web-view-platform';

/** A closed window raises no event: how often the view looks. */
const CLOSED_CHECK_MS = 300;

/**
 * Pages in a window of their own: an outside page's address cannot be read, so the only address the
 * view reports is the one the app's own return page sends over the origin's channel.
 */
export class WindowEmbeddedWebView implements EmbeddedWebView {
  static readonly typeName = 'WindowEmbeddedWebView';

  private listeners: EmbeddedWebViewListeners = {};
  private loading = false;
  private loadedUrl: string | undefined;
  private disposed = false;
  private closedByRider = false;
  private stopReports: (() => void) | undefined;
  private readonly closedCheck: ReturnType<typeof setInterval>;

  constructor(
    private readonly pages: WindowProxy,
    private readonly returnReports: BroadcastBus,
    /** The window's own name, which the return page reports: reports of other windows are not this view's. */
    private readonly windowName: string,
    closedCheckMs: number = CLOSED_CHECK_MS,
  ) {
    this.closedCheck = setInterval(() => {
      this.checkClosed();
    }, closedCheckMs);
  }

  setListeners(listeners: EmbeddedWebViewListeners): void {
    this.listeners = listeners;
    // Closed before anyone listened: the news is not lost.
    if (this.closedByRider) queueMicrotask(() => listeners.onClosed?.());
  }

  get isOpen(): boolean {
    return !this.disposed && !this.pages.closed;
  }

  loadUrl(url: string): void {
    assertLoadableAddress(url);
    if (this.disposed || this.pages.closed || url === this.loadedUrl) return;
    this.loadedUrl = url;
    if (!this.loading) {
      this.loading = true;
      this.stopReports = this.returnReports.subscribe((message) => {
        this.onReturnReport(message);
      });
    }
    this.pages.location.replace(url);
  }

  bringForward(): void {
    if (this.isOpen) this.pages.focus();
  }

  requestClose(): void {
    if (this.isOpen) this.pages.close();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearInterval(this.closedCheck);
    this.stopReports?.();
    if (!this.pages.closed) this.pages.close();
  }

  private onReturnReport(message: string): void {
    const report = returnReportOf(message);
    if (report === undefined || report.windowName !== this.windowName || this.disposed) return;
    const href = report.address;
    this.returnReports.post(reportSeenText(href));
    this.listeners.onUrlChange?.(href);
    this.listeners.onPageFinished?.(href);
  }

  private checkClosed(): void {
    if (this.disposed || !this.pages.closed) return;
    this.closedByRider = true;
    this.dispose();
    this.listeners.onClosed?.();
  }
}

export class EmbeddedWebViewWeb implements EmbeddedWebViewPlatform {
  static readonly typeName = 'EmbeddedWebViewWeb';

  constructor(
    private readonly openBus: () => BroadcastBus = () => createBroadcastBus(CHECKOUT_RETURN_CHANNEL),
    private readonly newName: () => string = () => `checkout-${crypto.randomUUID()}`,
  ) {}

  create(): EmbeddedWebView | undefined {
    const pages = window.open('about:blank', '_blank');
    if (!pages) return undefined;
    // An outside page must not reach back into the app through its opener.
    pages.opener = null;
    // Kept by the window through the provider's pages: only a report from this window counts.
    const name = this.newName();
    pages.name = name;
    return new WindowEmbeddedWebView(pages, this.openBus(), name);
  }
}
