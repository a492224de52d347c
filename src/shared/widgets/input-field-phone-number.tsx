/*
 * Places a flag and a fixed country prefix beside a TulvakInputField and accepts numbers that
 * repeat the prefix. It wraps the owner's formatters in a CountryCodeFormatter, so an edit first
 * loses its country code and only then passes through them. Text, validation and error display are
 * delegated to the inner field, which receives the owner's controller, callbacks and validator
 * unchanged.
 */
import { useMemo } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import type { FieldValidator } from './form-controller';
import { CountryCodeFormatter } from './input-field-phone-number-code';
import { SvgPicture } from './svg-picture';
import type { TextEditingController } from './text-editing-controller';
import type { TextInputFormatter } from './text-input-formatter';
import { TulvakInputField } from './tulvak-input-field';

interface Country {
  readonly name: string;
  readonly isoCode: string;
  readonly phoneCode: string;
}

/**
 * The phone code is stored without its plus sign, because both the formatter and the visible
 * prefix add one themselves.
 */
const _initCountryPhillip: Country = Object.freeze({ name: 'Philippines', isoCode: 'PH', phoneCode: '63' });

export interface InputFieldPhoneNumberProps {
  readonly controller?: TextEditingController;
  readonly onChanged?: (text: string) => void;
  readonly hintText?: string;
  /**
   * Display only: the owner supplies it, and it is separate from whatever the validator returns.
   */
  readonly errorText?: string | null;
  /**
   * These see the text after the country code is gone: for a pasted "+639171234567" they receive
   * "9171234567". While the text is just "+" or "+6" they are not run at all.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly validator?: FieldValidator;
  /** The field label, "Mobile Number" in the text catalogue. */
  readonly labelText: string;
  /** Element key of the whole field. */
  readonly testId?: string;
}

/**
 * Matches the unfocused border colour given to the input, so prefix and field look like a pair;
 * change the two together.
 */
const prefixBorder = argbToCss(0xff0263ab);

/** The login's mobile-number field: the fixed "+63" prefix, read also when typed or pasted, and ten characters at most. */
export function InputFieldPhoneNumber({
  controller,
  onChanged,
  hintText,
  errorText,
  inputFormatters,
  validator,
  labelText,
  testId,
}: InputFieldPhoneNumberProps) {
  // A copy is taken so that the heavier weight applies to the prefix alone and leaves the shared
  // heading style as it is.
  const codeStyle = copyTextStyle(TulvakTextStyles.heading4, { fontWeight: 600 });
  // The wrapper is rebuilt only when the owner passes a different array. An array literal written
  // inline in the owner's render is new each time and defeats this, so a constant or memoised list
  // is better there.
  const formatters = useMemo(() => [new CountryCodeFormatter(_initCountryPhillip.phoneCode, inputFormatters ?? [])], [inputFormatters]);
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', width: '100%' }}>
      <div
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          border: `1px solid ${prefixBorder}`,
          borderRadius: 16,
          padding: '14px 12px',
        }}
      >
        <SvgPicture picture={Assets.images.icPhFlag.svg({ width: 24, height: 24 })} />
        <span style={{ width: 8 }} />
        <span style={{ ...textStyleToCss(codeStyle), lineHeight: '24px' }}>+{_initCountryPhillip.phoneCode}</span>
      </div>
      <span style={{ width: 8, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TulvakInputField
          controller={controller}
          onChanged={onChanged}
          hintText={hintText}
          errorText={errorText}
          inputFormatters={formatters}
          validator={validator}
          labelText={labelText}
          keyboardType="phone"
          textInputAction="done"
          textColor={0xfff8fcff}
          cursorColor={0xff0390f9}
          labelColor={0xff788e9f}
          fontSize={20}
          floatingLabelFontSize={20}
          focusedBorderColor={0xff0390f9}
          borderColor={0xff0263ab}
          maxLength={10}
          testId="enterMobileNumberTextField"
        />
      </div>
    </div>
  );
}
