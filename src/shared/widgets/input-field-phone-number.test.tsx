/*
 * Exercises the phone field through the DOM with pasted and typed numbers, expecting each spelling
 * to end as the same ten digits both in the input and in the last onChanged call. The country
 * code, spaces and leading zero are removed by formatters working together, so these cases cover
 * their order as well as their results.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PhoneNumberFormatter } from '@/core/infrastructure/utils/phone-number-formatter';
import { InputFieldPhoneNumber } from './input-field-phone-number';
import { FilteringTextInputFormatter } from './text-input-formatter';

/**
 * The country code is cut before these two formatters run. The 0 in "0917" is not part of that
 * code, so dropping it is left to them.
 */
function renderField() {
  const onChanged = vi.fn();
  render(
    <InputFieldPhoneNumber
      labelText="Mobile Number"
      hintText="9171234567"
      onChanged={onChanged}
      inputFormatters={[new PhoneNumberFormatter(), FilteringTextInputFormatter.digitsOnly]}
    />,
  );
  return { field: screen.getByTestId('enterMobileNumberTextField'), onChanged };
}

describe('InputFieldPhoneNumber', () => {
  // A paste arrives as one edit, so the whole code is recognised and cut at once.
  it.each(['+639171234567', '639171234567', '0917 123 4567', '09171234567', '9171234567'])('a paste of "%s" leaves 9171234567', async (pasted) => {
    const user = userEvent.setup();
    const { field, onChanged } = renderField();
    await user.click(field);
    await user.paste(pasted);
    expect(field).toHaveValue('9171234567');
    expect(onChanged).toHaveBeenLastCalledWith('9171234567');
  });

  // Typing goes through partial states: "+" and "+6" stay as typed, and the code is dropped when
  // the "3" completes it. Without the plus, "63" is dropped only once a digit follows.
  it.each(['+63 917 123 4567', '+639171234567', '63 917 123 4567', '0917 123 4567'])('typing "%s" leaves 9171234567', async (typed) => {
    const user = userEvent.setup();
    const { field, onChanged } = renderField();
    await user.type(field, typed);
    expect(field).toHaveValue('9171234567');
    expect(onChanged).toHaveBeenLastCalledWith('9171234567');
  });

  it('refuses an eleventh character and anything but digits', async () => {
    const user = userEvent.setup();
    const { field } = renderField();
    // Twelve characters go in; without the letter and the dash exactly ten digits remain, so the
    // limit must not count refused characters.
    await user.type(field, '91a7-1234567');
    expect(field).toHaveValue('9171234567');
    await user.type(field, '8');
    expect(field).toHaveValue('9171234567');
  });

  it('shows the +63 prefix and the error text in the error look', () => {
    render(<InputFieldPhoneNumber labelText="Mobile Number" errorText="Pakilagay ang isang valid na mobile number." />);
    expect(screen.getByText('+63')).toBeInTheDocument();
    expect(screen.getByText('Pakilagay ang isang valid na mobile number.')).toHaveStyle({ color: 'rgb(220, 54, 46)' });
    expect(screen.getByTestId('enterMobileNumberTextField')).toHaveAttribute('aria-invalid', 'true');
    // A native maxlength could shorten a pasted "+639171234567" to ten characters before the code
    // is removed, losing the final digits.
    expect(screen.getByTestId('enterMobileNumberTextField')).not.toHaveAttribute('maxlength');
  });
});
