// A form's notifier: one ValidationModel per input and the valid flag that
// enables the submit button.
import { ValidationModel } from '../model/valid/validation_model';
import { PageNotifier } from './notifier';

/** A rule gives the error text for a refused input, or null when the text passes. */
export type InputRule = (text: string) => string | null;

export const notEmpty =
  (error: string): InputRule =>
  (text) =>
    text.length > 0 ? null : error;

/** The first rule that refuses decides the error. */
export const allOf =
  (...rules: InputRule[]): InputRule =>
  (text) => {
    for (const rule of rules) {
      const error = rule(text);
      if (error !== null) return error;
    }
    return null;
  };

export class FormNotifier<K extends string> extends PageNotifier {
  private readonly fields = new Map<K, ValidationModel>();
  private validFlag = false;

  constructor(private readonly keys: readonly K[]) {
    super();
    for (const k of keys) this.fields.set(k, new ValidationModel());
  }

  field(key: K): ValidationModel {
    return this.fields.get(key) ?? new ValidationModel();
  }

  /** The accepted text of an input ('' while it holds none). */
  valueOf(key: K): string {
    return this.field(key).value ?? '';
  }

  get isValid(): boolean {
    return this.validFlag;
  }

  /** Validates one input and recomputes the valid flag. */
  validate(key: K, text: string, rule: InputRule): void {
    const error = rule(text);
    this.fields.set(key, error === null ? ValidationModel.accepted(text) : ValidationModel.rejected(error));
    this.setButtonValid();
  }

  /** Sets an input's model directly (a rule that depends on another input). */
  setField(key: K, model: ValidationModel): void {
    this.fields.set(key, model);
    this.setButtonValid();
  }

  setButtonValid(): void {
    this.validFlag = this.keys.every((k) => this.field(k).isValid);
    this.notifyListeners();
  }
}
