/*
 * Checks that `SizeListenerView` calls back for each scroll of a descendant, although scroll
 * events do not bubble up to it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { SizeListenerView } from './size-listener-view';

it('reports every scroll inside it, and none reaches its ancestors', () => {
  const onSizeChanged = vi.fn();
  const ancestorScrolls = vi.fn();
  render(
    <div onScroll={ancestorScrolls}>
      <SizeListenerView onSizeChanged={onSizeChanged}>
        <div data-testid="list" style={{ height: 100, overflowY: 'auto' }}>
          <div style={{ height: 400 }} />
        </div>
      </SizeListenerView>
    </div>,
  );
  // jsdom does no layout, so the scrolls are dispatched by hand on the inner list rather than on
  // the wrapper.
  fireEvent.scroll(screen.getByTestId('list'));
  fireEvent.scroll(screen.getByTestId('list'));
  expect(onSizeChanged).toHaveBeenCalledTimes(2);
  expect(ancestorScrolls).not.toHaveBeenCalled();
});
