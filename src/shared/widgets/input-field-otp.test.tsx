/*
 * Renders the one-time-PIN field and drives it with simulated typing, checking focus on mount, the
 * moment of completion and the border colour of each box. Every case uses a fresh mock for
 * onCompleted.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InputFieldOtp } from './input-field-otp';

describe('InputFieldOtp', () => {
  it('takes the focus as it appears, so typing goes straight in', async () => {
    const user = userEvent.setup();
    const onCompleted = vi.fn();
    render(<InputFieldOtp onCompleted={onCompleted} />);
    expect(screen.getByTestId('otpInputFiedKey')).toHaveFocus();
    await user.keyboard('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('calls onCompleted with the six digits when the sixth is entered, and not before', async () => {
    const user = userEvent.setup();
    const onCompleted = vi.fn();
    render(<InputFieldOtp onCompleted={onCompleted} />);
    const field = screen.getByTestId('otpInputFiedKey');

    // Stopping at five digits proves that a partial code stays unreported; the next call appends
    // to what is already in the field.
    await user.type(field, '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    await user.type(field, '6');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  // These are the computed forms of the field's ARGB constants; 0xffdc362e, for instance, becomes
  // 220, 54, 46.
  const red = 'rgb(220, 54, 46)';
  const active = 'rgb(3, 144, 249)';
  const inactive = 'rgb(2, 99, 171)';
  // An empty error text must look the same as none: only the first box is active, because the
  // field has focus and no digit yet.
  it.each([
    ['an error text', 'Mali ang OTP', red, red],
    ['an empty error text', '', active, inactive],
    ['no error text', undefined, active, inactive],
  ])('with %s the boxes take the matching colour (the focused field marks where the next digit goes)', (_case, errorText, first, rest) => {
    const { container } = render(<InputFieldOtp onCompleted={vi.fn()} errorText={errorText} />);
    // The boxes carry no test id, so they are picked out by their inline width of 48px; changing
    // that width in the component empties this list.
    const boxes = [...container.querySelectorAll<HTMLElement>('div')].filter((element) => element.style.width === '48px');
    expect(boxes.map((box) => box.style.border)).toEqual([first, ...Array<string>(5).fill(rest)].map((colour) => `2px solid ${colour}`));
    expect(screen.getByTestId('invalidOtpErrorMsg')).toHaveTextContent(errorText ?? '');
  });
});
