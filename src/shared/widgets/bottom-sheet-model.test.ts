/*
 * Drives the sheet model without a view: a fake scroll port stands in for the content and an array
 * records the callbacks in order. The cases cover where a released drag settles, how dragging
 * shares movement between scrolling and resizing, and when the tap layer and scroll hint show.
 * Most expected numbers follow from the thresholds the model derives from the minimum, content and
 * available heights, so changing a default in `sheet` shifts them.
 */
import { describe, expect, it } from 'vitest';
import { BottomSheetModel, type SheetScrollPort } from './bottom-sheet-model';

/**
 * Stores whatever offset it is given without clamping, so an assertion on `offset` also checks
 * that the model kept within the scroll range.
 */
class FakeScroll implements SheetScrollPort {
  offset = 0;
  constructor(public maxExtent = 0) {}
  jumpTo(offset: number): void {
    this.offset = offset;
  }
}

/**
 * Builds a collapsed sheet at height `min`. Both measured heights are set here because the model
 * starts them at 0 and its thresholds depend on them; neither setter adds to `reports`.
 */
function sheet({ min = 120, max = 400, content = 400, available = 640, maxScroll = 0 } = {}) {
  const reports: string[] = [];
  const scroll = new FakeScroll(maxScroll);
  const model = new BottomSheetModel(
    {
      minHeight: min,
      maxHeight: max,
      isTapOutsideDisabled: false,
      onCollapseChanged: (isCollapsed) => reports.push(`isCollapsed:${isCollapsed}`),
      onDragChanged: (isDragging) => reports.push(`isDragging:${isDragging}`),
    },
    scroll,
    () => undefined,
  );
  model.setAvailableHeight(available);
  model.setContentHeight(content);
  return { model, reports, scroll };
}

/** Drags by `dy` in one move and releases; returns the settled drawn height. */
function dragAndRelease(model: BottomSheetModel, ...moves: number[]): number {
  // All moves belong to one drag, since the release comes only after the last.
  for (const dy of moves) model.dragUpdate(dy);
  model.dragEnd();
  return model.drawnHeight;
}

describe('BottomSheetModel drag end', () => {
  // min 120, content 400 on 640: flick threshold 84, half-way threshold 140.
  it.each([
    ['collapsed, pulled up 84 (not beyond the flick threshold)', true, [-84], 120],
    ['collapsed, pulled up 85', true, [-85], 400],
    ['collapsed, pulled past the half-way mark but short of 316', true, [-150], 400],
    ['collapsed, pulled up and back down', true, [-200, 150], 120],
    ['open, pushed down 84', false, [84], 400],
    ['open, pushed down 85', false, [85], 120],
    ['open, pushed below zero', false, [500], 120],
  ])('%s settles at the right height', (_case, startCollapsed, moves, settled) => {
    const { model } = sheet();
    // Opens the panel first, so the release is judged against 400 - 84 = 316 instead of 120 + 84 =
    // 204.
    if (!startCollapsed) model.setHeight(400);
    expect(dragAndRelease(model, ...moves)).toBe(settled);
  });

  it('draws the panel outside the range while dragging, but never below 0', () => {
    const { model } = sheet();
    model.dragUpdate(-400);
    // 120 + 400 = 520, above the maximum of 400: the range applies only once the drag ends.
    expect(model.drawnHeight).toBe(520);
    model.dragUpdate(600);
    // The raw height is now 520 - 600 = -80, which is drawn as 0.
    expect(model.drawnHeight).toBe(0);
  });

  it('with content taller than the component, ends in the state of the last threshold crossed', () => {
    // content 900 on 640: half-way threshold (900 - 120) / 2 = 390; expanded from 510 up.
    const { model, reports } = sheet({ max: 640, content: 900, maxScroll: 260 });
    // Reaches 520, past 510, which marks the drag as one decided by its last crossing.
    model.dragUpdate(-400);
    expect(reports).toContain('isCollapsed:false');
    // Back down to 200: far below the flick threshold, yet the crossing decides.
    expect(dragAndRelease(model, 320)).toBe(640);
    // The last entry is the drag end, so the one before it is the collapse state chosen on
    // release.
    expect(reports.at(-2)).toBe('isCollapsed:false');
  });

  it('with min equal to max only scrolls the content and reports only the drag end', () => {
    const { model, reports, scroll } = sheet({ min: 200, max: 200, content: 400, maxScroll: 200 });
    model.dragUpdate(-50);
    // The first move scrolls to 50; this one would reach 550 and stops at the extent of 200.
    model.dragUpdate(-500);
    expect(scroll.offset).toBe(200);
    model.dragEnd();
    expect(model.drawnHeight).toBe(200);
    expect(model.showsTapOutsideLayer).toBe(false);
    // No drag start is reported, because a fixed-height sheet leaves `dragUpdate` before the
    // resizing part.
    expect(reports).toEqual(['isDragging:false']);
  });

  it('scrolls a scrolled-down open panel back before it resizes', () => {
    const { model, scroll } = sheet({ max: 640, content: 900, maxScroll: 260 });
    model.setHeight(640);
    // Set after `setHeight`, which jumps the content back to 0.
    scroll.offset = 30;
    model.dragUpdate(20);
    expect(scroll.offset).toBe(10);
    expect(model.height).toBe(640);
    // Only 10 of these 20 pixels are needed to reach the top; the rest is dropped, and resizing
    // waits for the next move.
    model.dragUpdate(20);
    expect(scroll.offset).toBe(0);
    expect(model.height).toBe(640);
    model.dragUpdate(20);
    expect(model.height).toBe(620);
  });
});

describe('BottomSheetModel setHeight and tap outside', () => {
  it('reports expanded above the maximum and draws the panel at the maximum', () => {
    const { model, reports } = sheet();
    model.setHeight(500);
    expect(reports).toEqual(['isCollapsed:false']);
    expect(model.drawnHeight).toBe(400);
  });

  it('with min equal to max reports expanded, then collapsed', () => {
    const { model, reports } = sheet({ min: 200, max: 200 });
    model.setHeight(200);
    // 200 meets both the maximum and the minimum check, in that order, so the sheet ends
    // collapsed.
    expect(reports).toEqual(['isCollapsed:false', 'isCollapsed:true']);
  });

  it('a tap outside collapses the panel, which then opens on a pull beyond the flick threshold', () => {
    const { model, reports } = sheet();
    model.setHeight(400);
    expect(model.showsTapOutsideLayer).toBe(true);
    model.tapOutside();
    expect(model.drawnHeight).toBe(120);
    expect(model.showsTapOutsideLayer).toBe(false);
    expect(reports.at(-1)).toBe('isCollapsed:true');
    // 120 + 90 = 210 lies beyond 204, so the panel opens.
    expect(dragAndRelease(model, -90)).toBe(400);
  });
});

describe('BottomSheetModel scroll hint', () => {
  it.each([
    ['the content fits', { content: 400 }, 400, 0, false],
    ['the content overflows and is not scrolled to its end', { max: 640, content: 900, maxScroll: 260 }, 640, 0, true],
    ['the content is scrolled to its end', { max: 640, content: 900, maxScroll: 260 }, 640, 260, false],
    ['the panel is collapsed', { max: 640, content: 900, maxScroll: 260 }, 120, 0, false],
    ['min equals max, collapsed', { min: 640, max: 640, content: 900, maxScroll: 260 }, 640, 0, true],
  ])('shows when expected: %s', (_case, options, height, offset, shown) => {
    const { model, scroll } = sheet(options);
    model.setHeight(height);
    scroll.offset = offset;
    // The hint reads cached scroll values, so an offset changed directly on the port must be
    // refreshed first.
    model.refreshScrollMetrics();
    expect(model.showsScrollHint).toBe(shown);
  });
});
