// The outcome of validating one form input. A validation never edits a record:
// it makes a fresh one holding either the accepted value or the error text.

export class ValidationModel {
  readonly value?: string;
  readonly error?: string;

  constructor(fields: { value?: string; error?: string } = {}) {
    this.value = fields.value;
    this.error = fields.error;
    Object.freeze(this);
  }

  /** An input counts as valid only once it was accepted; an untouched one is not. */
  get isValid(): boolean {
    return this.value !== undefined && this.error === undefined;
  }

  static accepted(value: string): ValidationModel {
    return new ValidationModel({ value });
  }

  static rejected(error: string): ValidationModel {
    return new ValidationModel({ error });
  }
}
