import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InputFieldOtp } from './input-field-otp';

describe('InputFieldOtp', () => {
  it('calls onCompleted with the six digits when the sixth is entered, and not before', async () => {
    const user = userEvent.setup();
    const onCompleted = vi.fn();
    render(<InputFieldOtp onCompleted={onCompleted} />);
    const field = screen.getByTestId('otpInputFiedKey');

    await user.type(field, '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    await user.type(field, '6');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it.each([
    ['an error text', 'Mali ang OTP', 'rgb(220, 54, 46)'],
    ['an empty error text', '', 'rgb(2, 99, 171)'],
    ['no error text', undefined, 'rgb(2, 99, 171)'],
  ])('with %s the boxes take the matching colour', (_case, errorText, border) => {
    const { container } = render(<InputFieldOtp onCompleted={vi.fn()} errorText={errorText} />);
    const boxes = [...container.querySelectorAll<HTMLElement>('div')].filter((element) => element.style.width === '48px');
    expect(boxes).toHaveLength(6);
    for (const box of boxes) expect(box.style.border).toBe(`2px solid ${border}`);
    expect(screen.getByTestId('invalidOtpErrorMsg')).toHaveTextContent(errorText ?? '');
  });
});
