const PHONE_NUMBER = /^[89]\d{9}$/;
const DIGITS = /^[0-9]+$/;

type FieldValue = string | null | undefined;

/** Text-field validators: the error text when the value is invalid, else nothing. */
export class ValidatorUtils {
  static readonly typeName = 'ValidatorUtils';

  static phoneNumberValidator(errorText: string, value: FieldValue): string | undefined {
    return !value || PHONE_NUMBER.test(value) ? undefined : errorText;
  }

  static cashOutAmountValidator(errorText: string, value: FieldValue): string | undefined {
    return !value || DIGITS.test(value) ? undefined : errorText;
  }
}
