import { fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { ErrorHandle } from '../../frame/error_handle';
import { UserClient } from '../../network/client/user_client';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { LOAD_FAILURES, TOKEN, bearersOf, dialog, heldAnswers, openDialogCount, press, pressDialog, setUpSignedInPages } from '../../testing/kit';
import { TRANSFER_DONE } from './bank_tranfer_state';
import { AMOUNT_TOO_LARGE, digitsOnly, wholeNumber } from './coin_form_state';
import { EXCHANGE_DONE } from './exchange_xu_point_state';

setUpSignedInPages();

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const button = () => screen.getByTestId('coin-form-send');
const shown = (testID: string) => screen.getByTestId(testID).props.value as string;

interface Form {
  route: '/bank-tranfer' | '/exchange-xu';
  operation: 'userSendCoin' | 'exchangeXu';
  title: string;
  /** Fills what the form needs besides the amount. */
  fillOthers: () => void;
  /** The request for an amount, with what `fillOthers` typed. */
  request: (amount: number) => unknown;
  successText: string;
}

const TRANSFER: Form = {
  route: '/bank-tranfer',
  operation: 'userSendCoin',
  title: 'Chuyển Pelko Coin',
  fillOthers: () => type('bank-number-input', '9704 1002 2026 0002'),
  request: (amount) => ({ bankNumber: '9704 1002 2026 0002', amount, note: '' }),
  successText: TRANSFER_DONE,
};

const EXCHANGE: Form = {
  route: '/exchange-xu',
  operation: 'exchangeXu',
  title: 'Đổi xu sang điểm',
  fillOthers: () => {},
  request: (amount) => ({ amount }),
  successText: EXCHANGE_DONE,
};

const FORMS = [
  ['the transfer', TRANSFER],
  ['the exchange', EXCHANGE],
] as const;

async function open(form: Form) {
  const send = heldAnswers(UserClient.prototype, form.operation);
  const pop = jest.spyOn(navigator, 'pop');
  await openRoute(form.route);
  await settle();
  return { send, closedWith: () => pop.mock.calls.map((c) => c[0]) };
}

describe('the amount', () => {
  it.each([
    ['1a2', '12'],
    ['-5', '5'],
    [' 3 0 ', '30'],
    ['1.000,5', '10005'],
    ['abc', ''],
  ])('typed %p keeps %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each([
    ['007', 7],
    ['0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', null],
    ['', null],
  ])('%p is read as %p', (digits, n) => {
    expect(wholeNumber(digits)).toBe(n);
  });
});

describe.each(FORMS)('%s form', (_name, form) => {
  it('opens with its title, loads nothing and keeps its button dim', async () => {
    const { send } = await open(form);
    expect(screen.getByText(form.title)).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 0.5 });
    await press(button());
    expect(send.calls()).toEqual([]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('lets only digits into the amount and sends "007" as 7 with the token', async () => {
    const { send } = await open(form);
    form.fillOthers();
    type('amount-input', '1a2');
    expect(shown('amount-input')).toBe('12');
    type('amount-input', '007');
    expect(button()).toHaveStyle({ opacity: 1 });
    await press(button());
    expect(send.calls()).toEqual([form.request(7)]);
    expect(bearersOf(send.spy)).toEqual([`Bearer ${TOKEN}`]);
    expect(LoadingOverlay.isShowing).toBe(true);
  });

  it('dims again when the amount is emptied, and a tap then sends nothing', async () => {
    const { send } = await open(form);
    form.fillOthers();
    type('amount-input', '5');
    type('amount-input', '');
    expect(button()).toHaveStyle({ opacity: 0.5 });
    await press(button());
    expect(send.calls()).toEqual([]);
  });

  it('after a success says so and closes with true on its OK', async () => {
    const { send, closedWith } = await open(form);
    form.fillOthers();
    type('amount-input', '2000');
    await press(button());
    // A second tap while the first is under way sends nothing more.
    await press(button());
    expect(send.calls()).toHaveLength(1);
    await send.answer({ message: true });
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Thông báo')).toBeTruthy();
    expect(dialog().getByText(form.successText)).toBeTruthy();
    expect(closedWith()).toEqual([]);
    await pressDialog('Ok');
    expect(closedWith()).toEqual([true]);
  });

  it.each(LOAD_FAILURES)('shows %s in the "Lỗi" dialog and keeps the inputs', async (_label, failure) => {
    const { send, closedWith } = await open(form);
    form.fillOthers();
    type('amount-input', '15');
    await press(button());
    await send.fail(failure);
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(ErrorHandle(failure))).toBeTruthy();
    await pressDialog('Ok');
    expect(openDialogCount()).toBe(0);
    expect(closedWith()).toEqual([]);
    expect(shown('amount-input')).toBe('15');
    await press(button());
    expect(send.calls()).toEqual([form.request(15), form.request(15)]);
  });

  it('refuses an amount past what a whole number holds without sending it', async () => {
    const { send } = await open(form);
    form.fillOthers();
    type('amount-input', '99999999999999999999');
    await press(button());
    await settle();
    expect(dialog().getByText(AMOUNT_TOO_LARGE)).toBeTruthy();
    expect(send.calls()).toEqual([]);
  });

  it('sends without a session check, even with an expired token', async () => {
    const expired = testToken({ expiredAt: 1000 });
    freshPreferences({ token: expired });
    const { send } = await open(form);
    form.fillOthers();
    type('amount-input', '3');
    await press(button());
    expect(send.calls()).toEqual([form.request(3)]);
    expect(bearersOf(send.spy)).toEqual([`Bearer ${expired}`]);
  });
});

describe('the transfer form', () => {
  it('keeps the button dim with the account number alone, and with the amount alone', async () => {
    const { send } = await open(TRANSFER);
    type('bank-number-input', '20481632');
    expect(button()).toHaveStyle({ opacity: 0.5 });
    type('bank-number-input', '');
    type('amount-input', '10');
    expect(button()).toHaveStyle({ opacity: 0.5 });
    await press(button());
    expect(send.calls()).toEqual([]);
  });

  it('sends the account number untrimmed and the note as typed', async () => {
    const { send } = await open(TRANSFER);
    type('bank-number-input', ' ');
    type('amount-input', '10');
    type('note-input', 'Chuyển phí cầu lông\ntháng 12');
    await press(button());
    expect(send.calls()).toEqual([{ bankNumber: ' ', amount: 10, note: 'Chuyển phí cầu lông\ntháng 12' }]);
  });

  it('keeps all three inputs after a failure', async () => {
    const { send } = await open(TRANSFER);
    type('bank-number-input', '123');
    type('amount-input', '10');
    type('note-input', 'Tiền sân');
    await press(button());
    await send.fail(LOAD_FAILURES[0][1]);
    await settle();
    await pressDialog('Ok');
    expect([shown('bank-number-input'), shown('amount-input'), shown('note-input')]).toEqual(['123', '10', 'Tiền sân']);
  });
});

describe('the exchange form', () => {
  it('states the rate and sends a lone zero as 0', async () => {
    const { send } = await open(EXCHANGE);
    expect(screen.getByText('Tỷ lệ quy đổi: 1000xu = 1 điểm')).toBeTruthy();
    type('amount-input', '0');
    await press(button());
    expect(send.calls()).toEqual([{ amount: 0 }]);
  });
});
