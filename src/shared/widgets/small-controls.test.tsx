/*
 * Checks three small widgets through the DOM they render: the colours of the input field, the
 * defaults of the app bar, and which taps of the radio row are debounced. Only the last group uses
 * fake timers, because only it waits for a cool-down.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RightRadioListTile } from './right-radio-list-tile';
import { TulvakAppbar } from './tulvak-appbar';
import { TulvakInputField } from './tulvak-input-field';

/**
 * The error colour, expected on the label, the outline and the error text alike.
 */
const red = 'rgb(220, 54, 46)';

describe('TulvakInputField looks', () => {
  // The selector limits the match to the `label` element, so the same text in another kind of
  // element does not count.
  function floatedLabel(): HTMLElement {
    return screen.getByText('Amount', { selector: 'label' });
  }
  function outline(container: HTMLElement): HTMLElement {
    const fieldset = container.querySelector('fieldset');
    // Fails with a clear message instead of passing null on to the style checks.
    if (!fieldset) throw new Error('No outline');
    return fieldset;
  }

  it('without label colour or error, the floated label takes its style colour and the outline the border colour', () => {
    const { container } = render(<TulvakInputField labelText="Amount" initialValue="100" />);
    expect(floatedLabel()).toHaveStyle({ color: 'rgb(132, 154, 170)' });
    expect(outline(container)).toHaveStyle({ borderColor: 'rgb(3, 135, 233)' });
  });

  it('with an error text, the floated label and the outline are red, focused or not', () => {
    // `labelColor` is given as well, to show that the error colour wins over it.
    const { container } = render(<TulvakInputField labelText="Amount" initialValue="100" labelColor={0xff788e9f} errorText="Too low" />);
    expect(floatedLabel()).toHaveStyle({ color: red });
    expect(outline(container)).toHaveStyle({ borderColor: red });
    // Focus must not replace the error colour of the outline.
    fireEvent.focus(screen.getByRole('textbox'));
    expect(outline(container)).toHaveStyle({ borderColor: red });
    expect(screen.getByText('Too low')).toHaveStyle({ color: red });
  });
});

describe('TulvakAppbar', () => {
  it('without title or icon shows no title and the back arrow 32 wide', () => {
    render(<TulvakAppbar onBack={vi.fn()} />);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    // With no `leadingIcon` given, the button falls back to the picture of the back arrow.
    const arrow = screen.getByTestId('appBarLeadingButton').querySelector('img');
    expect(arrow).toHaveAttribute('src', '/assets/images/ic_back_button.svg');
    expect(arrow).toHaveAttribute('width', '32');
  });
});

describe('RightRadioListTile', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('debounces taps on the row but not the radio, and the radio tap does not reach the row', async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    // `groupValue` stays "Credit" throughout, so the "Cash" radio remains unselected and both of
    // its clicks count; a selected radio would ignore them.
    render(<RightRadioListTile testId="row" text="Cash" groupValue="Credit" onChanged={onChanged} onTap={onTap} />);

    fireEvent.click(screen.getByRole('radio'));
    fireEvent.click(screen.getByRole('radio'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenCalledWith('Cash');
    expect(onTap).not.toHaveBeenCalled();

    // The second click falls into the cool-down started by the first, so the count stays at 1.
    fireEvent.click(screen.getByTestId('row'));
    fireEvent.click(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The asynchronous advance also lets pending promises settle, and `act` applies the state
    // update that makes the row tappable again.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    fireEvent.click(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
