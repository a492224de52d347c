/*
 * Checks how `TulvakButton` combines its disabled and busy props, and when it accepts the next
 * tap. The looks are read from the background colour and from the opacity of two layers, one for
 * the normal button and one for the busy state. The debouncing test controls both the action's
 * promise and the clock, so it can tell waiting for the action from the cool-down that follows.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakButton } from './tulvak-button';

// jsdom has no canvas for the animation player.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

/**
 * The default style's background while disabled; `blue` is the one while enabled.
 */
const grey = 'rgb(99, 118, 132)';
const blue = 'rgb(16, 174, 229)';

function busyLayer(): HTMLElement {
  return screen.getByTestId('primaryButtonBusy');
}

/**
 * The button element sits inside its layer, so the opacity to check is on its parent.
 */
function normalLayer(): HTMLElement {
  const parent = screen.getByTestId('primaryButton').parentElement;
  if (!parent) throw new Error('The button has no layer');
  return parent;
}

// The table shows that a given `isDisabled` decides alone, and `isProcessing` disables only when
// it is left out. With false and true the button looks busy yet still takes taps. The busy look
// follows `isProcessing` in every row.
describe('TulvakButton disabled and busy looks', () => {
  it.each([
    // isDisabled, isProcessing, disabled, busy look
    [undefined, undefined, false, false],
    [undefined, false, false, false],
    [undefined, true, true, true],
    [false, true, false, true],
    [true, undefined, true, false],
    [true, true, true, true],
  ])('isDisabled %s, isProcessing %s: disabled %s, busy look %s', (isDisabled, isProcessing, disabled, busy) => {
    const onPressed = vi.fn();
    render(<TulvakButton testId="primaryButton" text="Next" height={59} isDisabled={isDisabled} isProcessing={isProcessing} onPressed={onPressed} />);
    const button = screen.getByTestId('primaryButton');

    expect(button.hasAttribute('disabled')).toBe(disabled);
    expect(button).toHaveStyle({ backgroundColor: disabled ? grey : blue });
    expect(busyLayer()).toHaveStyle({ opacity: busy ? '1' : '0' });
    expect(normalLayer()).toHaveStyle({ opacity: busy ? '0' : '1' });

    // The click checks behaviour as well as looks: a disabled button must not call the action,
    // even in the rows where it looks busy.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('with a given style shows that style, and its own disabled look rather than the grey', () => {
    render(<TulvakButton testId="primaryButton" text="Next" height={40} style={TulvakButtonStyles.primarySmall} isDisabled onPressed={vi.fn()} />);
    const button = screen.getByTestId('primaryButton');
    expect(button).toBeDisabled();
    // The grey belongs to the default style, so it must not override a style the caller passed;
    // the padding below proves that this style is in use.
    expect(button).not.toHaveStyle({ backgroundColor: grey });
    expect(button).toHaveStyle({ padding: '8px 16px' });
  });
});

describe('TulvakButton tap debouncing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes no tap until the action has completed and 500 ms more have passed, and looks disabled meanwhile', async () => {
    // Replaced by the promise's `resolve` once the button is pressed, which lets the test decide
    // when the action ends.
    let finish: () => void = () => undefined;
    const onPressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<TulvakButton testId="primaryButton" text="Next" height={59} onPressed={onPressed} />);
    const button = screen.getByTestId('primaryButton');

    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: grey });

    // Ten times the cool-down passes while the action is still pending, which shows that the 500
    // ms do not start at the tap.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(button).toBeDisabled();

    // The action ends first and the clock then moves 499 ms, one short of the cool-down, so the
    // click below must still be ignored.
    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(499);
    });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    // The last millisecond completes the 500. The advance runs inside `act` because it makes the
    // button render as enabled.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ backgroundColor: blue });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
