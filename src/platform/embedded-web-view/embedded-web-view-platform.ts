/** What an embedded web view reports while it shows pages. */
export interface EmbeddedWebViewListeners {
  /** A change of the main address; `undefined` when the new page's address cannot be read. */
  readonly onUrlChange?: (url: string | undefined) => void;
  /** A page has finished loading; `undefined` as above. */
  readonly onPageFinished?: (url: string | undefined) => void;
  /** The rider closed the pages' window before `dispose` (where pages show in a window of their own). */
  readonly onClosed?: () => void;
}

/** Web pages shown on the app's behalf, with page scripts allowed. */
export interface EmbeddedWebView {
  setListeners(listeners: EmbeddedWebViewListeners): void;
  /**
   * Starts loading `url`; an address without a scheme (an empty one included) fails at once. The address
   * it was last given is not loaded again, so that the pages it led to stay.
   */
  loadUrl(url: string): void;
  /** Its pages still show. */
  readonly isOpen: boolean;
  /** Brings what shows the pages in front of the rider. */
  bringForward(): void;
  /**
   * Asks what shows the pages to close, and goes on reporting until it has closed (`onClosed`): a browser
   * may refuse to close a window for the app.
   */
  requestClose(): void;
  /** Stops the reports and closes what shows the pages. */
  dispose(): void;
}

export interface EmbeddedWebViewPlatform {
  /**
   * A new view. In a browser its pages show in a window opened now, so call it on the rider's tap
   * itself, before anything is awaited; undefined when the browser refused the window.
   */
  create(): EmbeddedWebView | undefined;
}

/** Throws unless `url` starts with a scheme and parses as an absolute address. */
export function assertLoadableAddress(url: string): void {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url) || !URL.canParse(url)) {
    throw new TypeError('An embedded web view loads only absolute addresses with a scheme');
  }
}
