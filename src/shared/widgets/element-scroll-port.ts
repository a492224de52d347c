import type { SheetScrollPort } from './bottom-sheet-model';

/**
 * Moves an element's content by script only. The element rounds `scrollTop` to device pixels,
 * so the exact offset last set is kept and read back while the element still agrees with it;
 * otherwise many small drag moves would add up to a visible error.
 */
export class ElementScrollPort implements SheetScrollPort {
  static readonly typeName = 'ElementScrollPort';

  private exactOffset = 0;

  constructor(private readonly elementRef: { readonly current: HTMLElement | null }) {}

  private element(): HTMLElement | null {
    return this.elementRef.current;
  }

  get offset(): number {
    const element = this.element();
    if (!element) return 0;
    return Math.abs(element.scrollTop - this.exactOffset) < 1 ? this.exactOffset : element.scrollTop;
  }

  get maxExtent(): number {
    const element = this.element();
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    const element = this.element();
    if (!element) return;
    this.exactOffset = offset;
    element.scrollTop = offset;
  }

  /** Scrolls linearly to `offset` over `durationMs`. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.element();
    if (!element) return;
    const from = this.offset;
    const startedAt = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - startedAt) / durationMs);
      this.jumpTo(from + (offset - from) * t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}
