/** Returns an error text for an invalid value, or nothing. */
export type FieldValidator = (value: string) => string | null | undefined;

export interface FormField {
  /** Runs the field's validator, shows its message, and tells whether the value passed. */
  validate(): boolean;
}

/** Validates every field registered under one form, as a tap on a form's submit button does. */
export class FormController {
  static readonly typeName = 'FormController';

  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field is validated (and shows its message), even after a first failure. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
