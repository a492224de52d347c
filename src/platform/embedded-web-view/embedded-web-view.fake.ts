/*
 * Records what the app asks of a web view without showing any page, while the test plays the
 * browser through `navigate` and `closeByRider`. The `disposed` flag is the single state behind
 * `isOpen`, and once it is set neither of those two reports anything. `create` keeps the views it
 * hands out, so a test can reach them later.
 */
import { assertLoadableAddress, type EmbeddedWebView, type EmbeddedWebViewListeners, type EmbeddedWebViewPlatform } from './embedded-web-view-platform';

export class EmbeddedWebViewFake implements EmbeddedWebView {
  static readonly typeName = 'EmbeddedWebViewFake';

  readonly loaded: string[] = [];
  disposed = false;
  broughtForward = 0;
  /** As a browser that ignores the app's close of a window it no longer holds. */
  refusesClose = false;
  private listeners: EmbeddedWebViewListeners = {};

  setListeners(listeners: EmbeddedWebViewListeners): void {
    this.listeners = listeners;
  }

  loadUrl(url: string): void {
    assertLoadableAddress(url);
    // Only the last address is compared: loading A, A, B, A records A, B, A.
    if (this.loaded.at(-1) !== url) this.loaded.push(url);
  }

  get isOpen(): boolean {
    return !this.disposed;
  }

  bringForward(): void {
    this.broughtForward += 1;
  }

  requestClose(): void {
    if (this.refusesClose) return;
    this.closeByRider();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** As the platform would report a page; nothing once disposed. */
  navigate(url: string | undefined): void {
    if (this.disposed) return;
    this.listeners.onUrlChange?.(url);
    this.listeners.onPageFinished?.(url);
  }

  /** The rider closes the window. */
  closeByRider(): void {
    if (this.disposed) return;
    // Set before the listener runs, so a `dispose` or second close made from inside it reports
    // nothing more.
    this.disposed = true;
    this.listeners.onClosed?.();
  }
}

export class EmbeddedWebViewPlatformFake implements EmbeddedWebViewPlatform {
  static readonly typeName = 'EmbeddedWebViewPlatformFake';

  readonly created: EmbeddedWebViewFake[] = [];
  refuses = false;

  create(): EmbeddedWebViewFake | undefined {
    if (this.refuses) return undefined;
    const view = new EmbeddedWebViewFake();
    this.created.push(view);
    return view;
  }
}
