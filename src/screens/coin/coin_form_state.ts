// What the transfer and the exchange forms share: an amount input that lets
// only digits in, the send button that waits for the required inputs, and one
// send under the overlay that closes the form with true after its success.
import { ErrorHandle } from '../../frame/error_handle';
import { FormNotifier, notEmpty } from '../../frame/form_notifier';
import { dismissKeyboard } from '../../frame/handlers';
import { PageState } from '../../frame/page_state';

export const AMOUNT_TOO_LARGE = 'Số lượng quá lớn';

/** Anything but the digits 0 to 9 is dropped: "1a2" leaves "12". */
export function digitsOnly(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** The digits read as a decimal whole number ("007" is 7); null past what a number holds exactly. */
export function wholeNumber(digits: string): number | null {
  if (!/^[0-9]+$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

class AmountTooLarge extends Error {}

const filled = notEmpty('');

export abstract class CoinFormState<K extends string> extends PageState<FormNotifier<K | 'amount'>> {
  private readonly texts = new Map<K | 'amount', string>();

  /** What an input holds now ('' before the first change). */
  text(key: K | 'amount'): string {
    return this.texts.get(key) ?? '';
  }

  /** The amount input: only digits get in, then the input is validated. */
  validateAmount(typed: string): void {
    this.setText('amount', digitsOnly(typed));
  }

  /** A required input's change; `required` false keeps it out of validation (the note). */
  protected setText(key: K | 'amount', text: string, required = true): void {
    this.texts.set(key, text);
    if (required) this.notifier.validate(key, text, filled);
    else this.notifier.notifyListeners();
  }

  /** Sends the amount once the required inputs are filled; nothing while the button is dim. */
  protected async sendAmount(successText: string, send: (amount: number) => Promise<unknown>): Promise<void> {
    if (!this.notifier.isValid) return;
    dismissKeyboard();
    await this.run({
      request: () => {
        const amount = wholeNumber(this.text('amount'));
        return amount === null ? Promise.reject(new AmountTooLarge()) : send(amount);
      },
      errorText: (failure) => (failure instanceof AmountTooLarge ? AMOUNT_TOO_LARGE : ErrorHandle(failure)),
      successText,
      then: 'closeWithSuccess',
    });
  }
}
