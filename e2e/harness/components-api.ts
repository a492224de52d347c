/** What the components test page exposes on `window.harness` to the browser tests. */
export interface ComponentsHarness {
  /** Every report of the bottom sheet, in order, e.g. "isCollapsed:true" or "isDragging:false". */
  readonly sheetReports: string[];
  setSheetHeight(height: number): void;
  /** How many times the slide button's `onConfirmed` ran. */
  readonly confirmations: number;
  /** Settles the pending `onConfirmed` results. */
  settleConfirmations(): void;
}
