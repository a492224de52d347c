/** A browser tab opened on a tap before its address is known. */
export interface PendingTab {
  /** Points the tab at `url`; false, with the tab closed, when it is not a web address the tab may load. */
  navigate(url: string): boolean;
  /** Closes the tab unless it has been pointed somewhere. */
  close(): void;
}

export interface PendingTabPlatform {
  /**
   * Opens an empty tab with no way back to this page; must run on the tap itself, or the browser
   * blocks it. Nothing when the browser refused.
   */
  openBlank(): PendingTab | undefined;
}
