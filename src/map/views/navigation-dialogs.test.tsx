/*
 * Renders each dialog view inside a route entry, taps a button, and checks the value the dialog's
 * result promise settles with. `openDialog` joins the two sides: a real `NavigationStack` provides
 * the entry the view reads and the promise the test awaits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { RoutePage } from '@/core/infrastructure/navigation/route-page';
import { NavigationStack } from '@/core/presentation/navigator/navigation-stack';
import { RouteEntryContext } from '@/core/presentation/navigator/route-entry-context';
import type { NavigationChoice } from '@/map/utils/navigation-app';
import { NavigationAppChooserDialog } from './navigation-app-chooser-dialog';
import { NavigationDefaultMapDialog } from './navigation-default-map-dialog';

/**
 * The stack needs a page beneath the dialog; this one is never rendered.
 */
const home: RoutePage = { name: 'BookingViewRoute', path: '/booking', transition: 'standard', arguments: undefined, viewKey: 'booking' };

/** Renders the view as the content of an open dialog; gives what the dialog closes with. */
function openDialog(view: ReactElement, parameter?: unknown): Promise<unknown> {
  // The view is rendered directly rather than through `build`, so it needs the entry and its stack
  // from the context: the arguments come from the one, and closing has to reach the other for
  // `result` to settle.
  const stack = new NavigationStack(home);
  const { entry, result } = stack.pushDialog({ presentation: 'dialog', name: '/dialogs/test', arguments: parameter, build: () => view });
  render(<RouteEntryContext.Provider value={{ entry, navigator: stack }}>{view}</RouteEntryContext.Provider>);
  return result;
}

describe('navigation dialogs', () => {
  // Each row holds the entries, the expected button texts, the text to tap and the expected
  // result. The row that expects 0 shows that a falsy id comes through unchanged.
  it.each<[readonly NavigationChoice[], string[], string, NavigationChoice]>([
    [[0, 1], ['Google Map', 'Waze'], 'Waze', 1],
    [[0, 1], ['Google Map', 'Waze'], 'Google Map', 0],
    [[1], ['Waze'], 'Waze', 1],
    [['browser'], ['Directions in the browser'], 'Directions in the browser', 'browser'],
  ])('the chooser of %j lists %j and closes with the tapped entry', async (entries, texts, tapped, closedWith) => {
    // Not awaited here, because the promise settles only after the click below.
    const closed = openDialog(<NavigationAppChooserDialog />, { entries });
    // Compares the whole list, so order counts and an extra button fails: [1] must show Waze
    // alone.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(texts);
    fireEvent.click(screen.getByText(tapped));
    await expect(closed).resolves.toBe(closedWith);
  });

  it.each([
    ['Ok', true],
    ['Not Yet', false],
  ])('the default-map question closes with %s as %s', async (button, answer) => {
    const closed = openDialog(<NavigationDefaultMapDialog />);
    expect(screen.getByText('Do you want to set this as default navigation map?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(closed).resolves.toBe(answer);
  });
});
