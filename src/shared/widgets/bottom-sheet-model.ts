/** The content's scroll position, as the sheet moves it. */
export interface SheetScrollPort {
  readonly offset: number;
  readonly maxExtent: number;
  /**
   * The model passes 0 or a value already limited to 0..`maxExtent`.
   */
  jumpTo(offset: number): void;
}

export interface BottomSheetConfig {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly isTapOutsideDisabled: boolean;
  /**
   * May be called repeatedly with the same value, as each drag move beyond a threshold reports
   * again.
   */
  readonly onCollapseChanged: (isCollapsed: boolean) => void;
  readonly onDragChanged: (isDragging: boolean) => void;
}

type Crossing = 'collapse' | 'expand';

export const sheetAnimationMs = 250;

/**
 * The draggable bottom sheet's state and rules, free of the view: heights are logical pixels
 * measured from the bottom of the component. Every change calls `onChange` so the view redraws.
 */
export class BottomSheetModel {
  static readonly typeName = 'BottomSheetModel';

  /**
   * The raw height: a drag can take it outside min..max or below zero, and `drawnHeight` limits it
   * for display.
   */
  height: number;
  animationDurationMs = sheetAnimationMs;
  isCollapsed = true;
  isDragging = false;
  availableHeight = 0;
  contentHeight = 0;
  scrollOffset = 0;
  maxScrollExtent = 0;
  /**
   * Set when a drag crosses a threshold while the content overflows, or when content outgrows the
   * component mid-drag; `dragEnd` then follows `lastCrossing` and ignores distance.
   */
  private isOverflowDrag = false;
  /**
   * Survives the end of a drag; `dragEnd` consults it only when `isOverflowDrag` is set.
   */
  private lastCrossing: Crossing = 'expand';
  /** Whether the panel counted as collapsed when the resizing drag began. */
  private collapsedAtDragStart = true;

  constructor(
    private config: BottomSheetConfig,
    private readonly scroll: SheetScrollPort,
    private readonly onChange: () => void,
  ) {
    // Matches the initial `isCollapsed`; no callback announces this state.
    this.height = config.minHeight;
  }

  /** Takes the owner's latest settings; they apply from the next draw. */
  configure(config: BottomSheetConfig): void {
    this.config = config;
  }

  private get min(): number {
    return this.config.minHeight;
  }

  private get max(): number {
    return this.config.maxHeight;
  }

  /** The height the panel is drawn at. */
  get drawnHeight(): number {
    let height = this.height;
    if (!this.isDragging) {
      if (height < this.min) height = this.min;
      if (height > this.max) height = this.max;
    }
    return height < 0 ? 0 : height;
  }

  /**
   * Sits 8 pixels above the panel or its content, whichever is lower: drawn at 400 with content of
   * 300, it gives 308.
   */
  get topAnchorBottom(): number {
    return Math.min(this.drawnHeight, this.contentHeight) + 8;
  }

  get showsTapOutsideLayer(): boolean {
    // Flooring ignores fractions of a pixel: with a minimum of 120, a height of 120.9 still counts
    // as closed and 121 does not.
    return Math.floor(this.height) > this.min + 0.1 && this.min !== this.max && !this.config.isTapOutsideDisabled;
  }

  get showsScrollHint(): boolean {
    return (
      this.availableHeight < this.contentHeight &&
      this.scrollOffset < this.maxScrollExtent &&
      !(this.isCollapsed && this.min !== this.max)
    );
  }

  /**
   * The distance a drag must cover to switch state: with min 120 and content 400 in 640, (400 -
   * 120) * 0.3 = 84.
   */
  private get flickThreshold(): number {
    return (Math.min(this.contentHeight, this.availableHeight) - this.min) * 0.3;
  }

  private get changeStateThreshold(): number {
    return (this.contentHeight - this.min) * 0.5;
  }

  /**
   * A height strictly between min and max leaves `isCollapsed` unchanged and reports nothing. When
   * min equals max, that height passes both checks and ends collapsed.
   */
  setHeight(height: number): void {
    this.height = height;
    this.scroll.jumpTo(0);
    this.refreshScrollMetrics();
    if (height >= this.max) {
      this.config.onCollapseChanged(false);
      this.isCollapsed = false;
    }
    if (height <= this.min) {
      this.config.onCollapseChanged(true);
      this.isCollapsed = true;
    }
    this.onChange();
  }

  tapOutside(): void {
    this.animationDurationMs = sheetAnimationMs;
    this.height = this.min;
    this.isCollapsed = true;
    this.config.onCollapseChanged(true);
    this.onChange();
  }

  setAvailableHeight(height: number): void {
    this.availableHeight = height;
    this.refreshScrollMetrics();
    this.onChange();
  }

  setContentHeight(height: number): void {
    this.contentHeight = height;
    if (this.isDragging && this.contentHeight > this.availableHeight) this.isOverflowDrag = true;
    this.refreshScrollMetrics();
    this.onChange();
  }

  /**
   * Copies the port's values for `showsScrollHint`, without calling `onChange`. Scrolling done
   * outside the model goes unnoticed until this runs.
   */
  refreshScrollMetrics(): void {
    this.scrollOffset = this.scroll.offset;
    this.maxScrollExtent = this.scroll.maxExtent;
  }

  /** A drag movement of `dy`, positive downwards. */
  dragUpdate(dy: number): void {
    this.refreshScrollMetrics();
    const offset = this.scrollOffset;
    if ((!this.isCollapsed && this.height >= this.availableHeight) || this.min === this.max) {
      this.scroll.jumpTo(Math.max(0, Math.min(this.maxScrollExtent, offset - dy)));
    }
    // Tests the offset from before the jump, so a move that brings the content to its top does not
    // also shrink the panel.
    if (offset > 0 || this.min === this.max) {
      this.refreshScrollMetrics();
      this.onChange();
      return;
    }

    this.animationDurationMs = 0;
    // Capping first means a height beyond the component takes effect at once: from 800 in 640, a
    // push of 20 gives 620.
    this.height = Math.round(Math.min(this.height, this.availableHeight) - dy);
    if (!this.isDragging) {
      // Must be saved before the crossings below change `isCollapsed`, and only on the first
      // resizing move.
      this.collapsedAtDragStart = this.isCollapsed;
      this.config.onDragChanged(true);
    }
    this.isDragging = true;

    const threshold = this.changeStateThreshold;
    const overflows = this.availableHeight < this.contentHeight;
    // With min 120 and content 900 the threshold is 390: collapse is crossed at -270 or lower,
    // expand at 510 or higher. Between them the last state stands.
    if (this.height + threshold <= this.min) {
      this.config.onCollapseChanged(true);
      this.lastCrossing = 'collapse';
      this.isCollapsed = true;
      if (overflows) this.isOverflowDrag = true;
    }
    if (this.height >= this.contentHeight - threshold) {
      this.config.onCollapseChanged(false);
      this.lastCrossing = 'expand';
      this.isCollapsed = false;
      if (overflows) this.isOverflowDrag = true;
    }
    this.onChange();
  }

  dragEnd(): void {
    if (this.min !== this.max) {
      this.animationDurationMs = sheetAnimationMs;
      if (this.isOverflowDrag) {
        if (this.lastCrossing === 'collapse') this.collapse();
        else this.expand();
      } else {
        // Judged from where the drag began: a threshold crossed mid-drag must not turn a pull
        // past the middle into a collapse.
        const flick = this.flickThreshold;
        // Without a resizing move the saved value belongs to an earlier drag, so the current state
        // is used.
        const startedCollapsed = this.isDragging ? this.collapsedAtDragStart : this.isCollapsed;
        if (startedCollapsed) {
          // Landing exactly on the threshold keeps the starting state: 204 stays collapsed here,
          // while 316 stays open below.
          if (this.height > this.min + flick) this.expand();
          else this.collapse();
        } else if (this.height >= Math.min(this.contentHeight, this.availableHeight) - flick) {
          this.expand();
        } else {
          this.collapse();
        }
      }
    }
    this.isDragging = false;
    this.isOverflowDrag = false;
    // Reported even when the drag only scrolled and no start was announced.
    this.config.onDragChanged(false);
    this.onChange();
  }

  /**
   * Leaves the redraw to `dragEnd`, which calls `onChange` once after clearing the drag flags.
   */
  private expand(): void {
    this.height = this.max;
    this.isCollapsed = false;
    this.config.onCollapseChanged(false);
  }

  private collapse(): void {
    this.height = this.min;
    this.isCollapsed = true;
    this.config.onCollapseChanged(true);
  }
}
