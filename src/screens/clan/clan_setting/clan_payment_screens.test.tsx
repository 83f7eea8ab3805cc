import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TEXT_ERROR_ANSWER } from '../../../frame/error_handle';
import { ClanClient } from '../../../network/client/clan_client';
import { HttpFailure } from '../../../network/client/http_failure';
import type { ClanPayMethodResponse } from '../../../network/model/response/event/clan_pay_method_response';
import { navigator, openRoute, settle } from '../../../testing/app_harness';
import { afterEachPage, deferred, signedIn, tap } from '../../../testing/kit';
import { DELETE_METHOD_QUESTION, EDIT_FORM, ENTRY_FORM, METHOD_DELETED } from './clan_payment_states';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const CLAN = 'cl201';
const transfer: ClanPayMethodResponse = { paymentId: 'pm1', paymentName: 'Chuyển khoản', paymentNote: 'VCB - Nguyễn Văn An', bankNumber: '0011004455667' };
const cash: ClanPayMethodResponse = { paymentId: 'pm2', paymentName: 'Tiền mặt', paymentNote: 'Nộp tại sân', bankNumber: '' };
const failure = () => new HttpFailure('errorAnswer', 'status 500', { status: 500 });
const dialog = () => within(screen.getByTestId('animated-dialog'));

async function openList(...replies: (ClanPayMethodResponse[] | null | Error)[]) {
  signedIn();
  const get = jest.spyOn(ClanClient.prototype, 'clanMethodList');
  for (const r of replies) {
    if (r instanceof Error) get.mockRejectedValueOnce(r);
    else get.mockResolvedValueOnce(r);
  }
  await openRoute('/clan-payment-list', { clan_id: CLAN });
  await settle();
  return get;
}

describe('payment method list', () => {
  it('shows each method on three lines, "-" for an empty account number', async () => {
    const get = await openList([transfer, cash]);
    expect(get.mock.calls).toEqual([[CLAN]]);
    expect(within(screen.getByTestId('payment-pm1')).getByText('0011004455667')).toBeTruthy();
    expect(within(screen.getByTestId('payment-pm2')).getByText('-')).toBeTruthy();
  });

  it.each([
    ['an empty list', [[]], 'none'],
    ['no list', [null], 'not-found'],
    ['a first failure', [failure()], 'not-found'],
  ])('%s shows %s', async (_what, replies, shown) => {
    await openList(...replies);
    expect(screen.queryByTestId('not-found') !== null).toBe(shown === 'not-found');
    expect(screen.queryAllByTestId(/^payment-pm/)).toHaveLength(0);
  });

  it('the cross asks only the delete question; OK deletes, and the success OK reloads', async () => {
    const get = await openList([transfer, cash], [transfer]);
    const push = jest.spyOn(navigator, 'pushNamed');
    const del = jest.spyOn(ClanClient.prototype, 'clanMethodDelete').mockResolvedValue({ message: true });
    await tap(within(screen.getByTestId('payment-pm2')).getByTestId('payment-delete'));
    expect(push).not.toHaveBeenCalled();
    expect(dialog().getByText('Xoá')).toBeTruthy();
    expect(dialog().getByText(DELETE_METHOD_QUESTION)).toBeTruthy();
    await tap(dialog().getByText('Cancel'));
    expect(del).not.toHaveBeenCalled();
    await tap(within(screen.getByTestId('payment-pm2')).getByTestId('payment-delete'));
    await tap(dialog().getByText('Ok'));
    expect(del.mock.calls).toEqual([[{ paymentId: 'pm2' }]]);
    expect(dialog().getByText(METHOD_DELETED)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('payment-pm2')).toBeNull();
  });

  it.each([
    ['a row', (id: string) => screen.getByTestId(id), 'payment-pm1', ['/clan-payment-edit', { clan_id: CLAN, data: transfer }]],
    ['the add button', (id: string) => screen.getByTestId(id), 'payment-add', ['/clan-payment-entry', { clan_id: CLAN }]],
  ])('%s opens its form; leaving it reloads, and a failed reload shows the failure text', async (_what, find, id, call) => {
    const get = await openList([transfer], failure());
    const closed = deferred<undefined>();
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(closed.promise);
    await tap(find(id));
    expect(push.mock.calls).toEqual([call]);
    await act(async () => closed.resolve(undefined));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_ERROR_ANSWER);
  });
});

describe('payment forms', () => {
  const type = (id: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(id), text));
  const live = () => screen.getByTestId('pay-send').props.accessibilityState.disabled === false;

  it('entry: dim until all three are filled (blanks count), then sends "" as paymentId and closes after the OK', async () => {
    signedIn();
    const sent = jest.spyOn(ClanClient.prototype, 'clanMethodEntry').mockResolvedValue({ message: true });
    await openRoute('/clan-payment-entry', { clan_id: CLAN });
    expect(screen.getByText(ENTRY_FORM.title)).toBeTruthy();
    expect(live()).toBe(false);
    await type('pay-name-input', 'Momo');
    await type('pay-note-input', ' ');
    expect(live()).toBe(false);
    await tap(screen.getByTestId('pay-send'));
    expect(sent).not.toHaveBeenCalled();
    await type('pay-code-input', '0901234567');
    expect(live()).toBe(true);
    const pop = jest.spyOn(navigator, 'pop');
    await tap(screen.getByText('Tạo'));
    expect(sent.mock.calls).toEqual([[{ clanId: CLAN, paymentId: '', paymentName: 'Momo', paymentNote: ' ', bankCode: '0901234567' }]]);
    expect(dialog().getByText(ENTRY_FORM.successText)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(pop).toHaveBeenCalledWith();
  });

  it('edit: opens with the row, sends its paymentId and the account number as bankCode', async () => {
    signedIn();
    const sent = jest.spyOn(ClanClient.prototype, 'clanMethodUpdate').mockResolvedValue({ message: true });
    await openRoute('/clan-payment-edit', { clan_id: CLAN, data: transfer });
    expect(screen.getByText(EDIT_FORM.title)).toBeTruthy();
    expect(screen.getByTestId('pay-code-input').props.value).toBe(transfer.bankNumber);
    expect(live()).toBe(true);
    await type('pay-name-input', 'Khác');
    await type('pay-note-input', 'Khác nữa');
    await type('pay-code-input', '999');
    await tap(screen.getByText('Cập nhật'));
    expect(sent.mock.calls).toEqual([[{ clanId: CLAN, paymentId: 'pm1', paymentName: 'Khác', paymentNote: 'Khác nữa', bankCode: '999' }]]);
    expect(dialog().getByText(EDIT_FORM.successText)).toBeTruthy();
  });

  it('edit of a method without an account number opens dim; a failed send keeps the texts', async () => {
    signedIn();
    const sent = jest.spyOn(ClanClient.prototype, 'clanMethodUpdate').mockRejectedValue(new HttpFailure('errorAnswer', 'status 403', { status: 403, body: { errors: { message: 'Chỉ trưởng nhóm' } } }));
    await openRoute('/clan-payment-edit', { clan_id: CLAN, data: cash });
    expect(live()).toBe(false);
    await type('pay-code-input', '123');
    await tap(screen.getByTestId('pay-send'));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(dialog().getByText('Chỉ trưởng nhóm')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(screen.getByTestId('pay-code-input').props.value).toBe('123');
  });
});
