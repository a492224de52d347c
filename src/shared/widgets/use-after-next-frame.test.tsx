/*
 * Checks `useAfterNextFrame` against a hand-driven frame queue: the stubs keep callbacks by id,
 * and the test decides when a frame happens.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useAfterNextFrame } from './use-after-next-frame';

let frames: Map<number, FrameRequestCallback>;

beforeEach(() => {
  frames = new Map();
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++next, callback);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The queue is emptied before the callbacks run, so a frame requested by one of them waits for the
 * next call, as in a browser.
 */
function runFrame() {
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(0);
}

it('runs each action after the next frame, and drops those still waiting when the view unmounts', () => {
  const ran: string[] = [];
  const { result, unmount } = renderHook(() => useAfterNextFrame());
  result.current(() => ran.push('first'));
  expect(ran).toEqual([]);
  runFrame();
  expect(ran).toEqual(['first']);

  result.current(() => ran.push('late'));
  // Unmounting cancels the waiting frame, which also removes it from the map.
  unmount();
  runFrame();
  expect(ran).toEqual(['first']);
  expect(frames.size).toBe(0);
});
