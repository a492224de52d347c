/*
 * Shows a six-digit code as separate boxes while a single OTPInput from input-otp takes the actual
 * typing. The code is held in local state and passed back as the controlled value; the library
 * splits it into slots, and each slot is drawn by an OtpBox. The owner hears nothing until the
 * code is complete, and it can answer with an error text, which recolours every box and appears
 * below them.
 */
import { OTPInput, type SlotProps } from 'input-otp';
import { useState } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';

export interface InputFieldOtpProps {
  /**
   * Called with the full code each time the input becomes complete, so it can run again after the
   * rider deletes a digit and enters another.
   */
  readonly onCompleted: (code: string) => void;
  readonly errorText?: string | null;
  /** Element key of the whole field. */
  readonly testId?: string;
}

/**
 * Sets the input's maximum length, and with it the number of boxes and the length of the
 * placeholder, which is "000000" here.
 */
const pinLength = 6;
const errorColor = argbToCss(0xffdc362e);
const activeColor = argbToCss(0xff0390f9);
const inactiveColor = argbToCss(0xff0263ab);
const digitColor = argbToCss(0xfff8fcff);
const placeholderColor = '#9e9e9e';

/** The six-box one-time-PIN field; `onCompleted` gets the digits once the sixth is entered. */
export function InputFieldOtp({ onCompleted, errorText, testId }: InputFieldOtpProps) {
  const [code, setCode] = useState('');
  // Null, undefined and an empty string all count as no error, so an owner can clear the error
  // with any of them.
  const hasError = errorText !== undefined && errorText !== null && errorText.length > 0;

  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <OTPInput
        data-testid="otpInputFiedKey"
        maxLength={pinLength}
        value={code}
        onChange={setCode}
        onComplete={(completed: string) => {
          onCompleted(completed);
        }}
        // The rider types at once when the field comes on screen.
        autoFocus
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        placeholder={'0'.repeat(pinLength)}
        pushPasswordManagerStrategy="none"
        noScriptCSSFallback={null}
        style={{ caretColor: 'transparent' }}
        render={({ slots, isFocused }) => (
          <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
            {slots.map((slot, index) => (
              <OtpBox key={index} slot={slot} hasError={hasError} isFocused={isFocused} />
            ))}
          </div>
        )}
      />
      <div
        data-testid="invalidOtpErrorMsg"
        style={{ color: errorColor, fontSize: 16, textAlign: 'left', fontFamily: 'Inter, system-ui, sans-serif', marginTop: 8, minHeight: 20 }}
      >
        {errorText ?? ''}
      </div>
    </div>
  );
}

/**
 * What one box needs to draw itself; hasError and isFocused describe the whole field and are the
 * same for all six boxes.
 */
interface OtpBoxProps {
  readonly slot: SlotProps;
  readonly hasError: boolean;
  readonly isFocused: boolean;
}

/**
 * Shows the typed character if there is one, otherwise the caret bar when the library asks for it,
 * otherwise the placeholder character. The bar stands in for the input's native caret, which is
 * made transparent.
 */
function OtpBox({ slot, hasError, isFocused }: OtpBoxProps) {
  // An error outranks focus, so all boxes turn red together. Without an error only the active slot
  // of a focused field is highlighted: after "12" is typed, that is the third box.
  const border = hasError ? errorColor : isFocused && slot.isActive ? activeColor : inactiveColor;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 60,
        borderRadius: 16,
        border: `2px solid ${border}`,
        background: 'transparent',
        fontFamily: 'Inter, system-ui, sans-serif',
        fontSize: 20,
        color: slot.char === null ? placeholderColor : digitColor,
      }}
    >
      {slot.char ?? (slot.hasFakeCaret ? null : slot.placeholderChar)}
      {slot.hasFakeCaret && (
        <span aria-hidden style={{ width: 2, height: 24, backgroundColor: hasError ? errorColor : activeColor }} />
      )}
    </div>
  );
}
