import { act, screen, within } from '@testing-library/react-native';
import { ChampionClient } from '../../network/client/champion_client';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { ChampionDetailsResponse } from '../../network/model/response/champion/champion_details_response';
import { MixDoubleListResponse } from '../../network/model/response/user/mix_double_list_response';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { showChangeStatusDialog, showChangeStatusDialogV2 } from '../shared/change_status_dialog';
import { afterEachPage, dialog, openDialogCount, sampleJson, signedIn, tap } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const ID = 'ch_003';
const record = (changes: Record<string, unknown> = {}) => ChampionDetailsResponse.fromJson({ ...sampleJson('champion/champion_details_response'), ...changes });
const pairs = () => (sampleJson('user/mix_double_list_response') as unknown[]).map((p) => MixDoubleListResponse.fromJson(p));
const EMPTY_PICTURE = { imageName: '', imageData: '' };


async function open(changes: Record<string, unknown>) {
  signedIn();
  const get = jest.spyOn(ChampionClient.prototype, 'championDetails').mockResolvedValue(record(changes));
  await openRoute('/champion-details', { champion_id: ID });
  await settle();
  return get;
}

const pickMethod = (name: string) => tap(within(screen.getByTestId('payment-picker')).getByText(name));

describe('single entry', () => {
  it.each([
    [true, 'Đăng ký thành công, vui lòng chờ kiểm duyệt.'],
    [false, 'Đăng ký thành công'],
  ])('with a method that needs no picture sends the entry (approval %s) and reloads after "%s"', async (permissionFlg, text) => {
    const get = await open({ championType: 1, status: 1, permissionFlg });
    const join = jest.spyOn(ChampionClient.prototype, 'championUserJoin').mockResolvedValue({ message: true });
    await tap(screen.getByTestId('entry-register'));
    expect(screen.getAllByTestId('payment-row').map((r) => within(r).getByText(/.+/).props.children)).toEqual(['Chuyển khoản ngân hàng', 'Tiền mặt tại sân']);
    await pickMethod('Tiền mặt tại sân');
    expect(join.mock.calls).toEqual([[{ paymentId: 2, eventId: ID, status: 1, ...EMPTY_PICTURE }]]);
    expect(dialog().getByText(text)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('with a transfer opens the confirmation page, sends nothing here, and reloads when it closes unconfirmed', async () => {
    const get = await open({ championType: 1, status: 1 });
    const join = jest.spyOn(ChampionClient.prototype, 'championUserJoin');
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getByTestId('entry-register'));
    await pickMethod('Chuyển khoản ngân hàng');
    const transfer = record().payment![0];
    expect(push).toHaveBeenCalledWith('/payment-confirm', {
      payment: { paymentId: transfer.paymentId, paymentName: transfer.paymentName, paymentNote: transfer.paymentNote, bankCode: transfer.bankCode, requiredImg: true },
      champion_id: ID,
      team_flg: false,
      team_id: '',
      event_flg: false,
    });
    expect(join).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the picker is closed with "Huỷ"', async () => {
    await open({ championType: 1, status: 1 });
    const join = jest.spyOn(ChampionClient.prototype, 'championUserJoin');
    await tap(screen.getByTestId('entry-register'));
    await tap(screen.getByTestId('payment-cancel'));
    expect(join).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });

  it('shows "Lỗi" for a refused entry and does not reload', async () => {
    const get = await open({ championType: 1, status: 1 });
    jest.spyOn(ChampionClient.prototype, 'championUserJoin').mockRejectedValue(new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message: 'Giải đấu đã đủ số lượng vận động viên' } } }));
    await tap(screen.getByTestId('entry-register'));
    await pickMethod('Tiền mặt tại sân');
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText('Giải đấu đã đủ số lượng vận động viên')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('pair entry', () => {
  it('checks the chosen pair, then asks for the method and enters the pair', async () => {
    const get = await open({ championType: 2, status: 1, permissionFlg: false });
    jest.spyOn(UserClient.prototype, 'doubleList').mockResolvedValue(pairs());
    const check = jest.spyOn(ChampionClient.prototype, 'championTeamCheck').mockResolvedValue({ message: true });
    const join = jest.spyOn(ChampionClient.prototype, 'championTeamJoin').mockResolvedValue({ message: true });
    await tap(screen.getByTestId('entry-register'));
    // Only accepted pairs are offered.
    expect(screen.getAllByTestId('team-row')).toHaveLength(pairs().filter((p) => p.status === 1).length);
    await tap(screen.getAllByTestId('team-row')[0]);
    expect(check.mock.calls).toEqual([[{ championId: ID, status: 1, mixId: 'mix_0007' }]]);
    await pickMethod('Tiền mặt tại sân');
    expect(join.mock.calls).toEqual([[{ championId: ID, status: 1, mixId: 'mix_0007', paymentId: 2, imageData: '', imageName: '' }]]);
    expect(dialog().getByText('Đăng ký thành công')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('with a transfer opens the confirmation page for the pair', async () => {
    await open({ championType: 2, status: 1 });
    jest.spyOn(UserClient.prototype, 'doubleList').mockResolvedValue(pairs());
    jest.spyOn(ChampionClient.prototype, 'championTeamCheck').mockResolvedValue({ message: true });
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getByTestId('entry-register'));
    await tap(screen.getAllByTestId('team-row')[0]);
    await pickMethod('Chuyển khoản ngân hàng');
    expect(push).toHaveBeenCalledWith('/payment-confirm', expect.objectContaining({ champion_id: ID, team_flg: true, team_id: 'mix_0007', event_flg: false }));
  });

  it('shows "Lỗi" for a refused check and asks for no method', async () => {
    await open({ championType: 2, status: 1 });
    jest.spyOn(UserClient.prototype, 'doubleList').mockResolvedValue(pairs());
    jest.spyOn(ChampionClient.prototype, 'championTeamCheck').mockRejectedValue(new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message: 'Bạn đã đăng ký giải này rồi' } } }));
    await tap(screen.getByTestId('entry-register'));
    await tap(screen.getAllByTestId('team-row')[0]);
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(screen.queryByTestId('payment-picker')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });
});

describe('withdrawal', () => {
  it.each([
    ['a single player', 1, 'championUserJoin', { paymentId: 0, eventId: ID, status: -1, ...EMPTY_PICTURE }],
    ['a pair', 2, 'championTeamJoin', { championId: ID, status: -1, mixId: 'mix_0007', paymentId: 1, imageData: '', imageName: '' }],
  ] as const)('of %s asks, sends status -1, thanks and reloads', async (_l, championType, op, body) => {
    const get = await open({ championType, status: 3, teamId: 'mix_0007', permissionFlg: true });
    const send = jest.spyOn(ChampionClient.prototype, op).mockResolvedValue({ message: true });
    await tap(screen.getByTestId('entry-cancel'));
    expect(dialog().getByText(' Bạn có chắc muốn huỷ không ?')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    await tap(dialog().getByText('Ok'));
    expect(send.mock.calls).toEqual([[body]]);
    expect(dialog().getByText('Cảm ơn bạn. Bạn đã huỷ đăng ký thành công, hẹn gặp bạn ở những event tiếp theo')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the question is cancelled', async () => {
    await open({ championType: 1, status: 2 });
    const send = jest.spyOn(ChampionClient.prototype, 'championUserJoin');
    await tap(screen.getByTestId('entry-cancel'));
    await tap(dialog().getByText('Cancel'));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('payment-method picker', () => {
  it('returns the tapped method with all five values, and nothing for "Huỷ"', async () => {
    signedIn();
    // Any page will do under the picker: the list's requests are answered empty.
    jest.spyOn(ChampionClient.prototype, 'championList').mockResolvedValue({ total: 0, data: [] });
    jest.spyOn(UserClient.prototype, 'notice').mockRejectedValue(new HttpFailure('connectionError', 'refused'));
    await openRoute('/champion', {});
    const methods = [1, 2, 3].map((i) => ({ paymentId: i, paymentName: `Cách ${i}`, paymentNote: `Ghi chú ${i}`, bankCode: `00${i}`, requiredImg: i === 2 }));
    let chosen: Promise<unknown> = Promise.resolve();
    await act(async () => {
      chosen = showChangeStatusDialog(methods);
    });
    await tap(screen.getAllByTestId('payment-row')[1]);
    expect(await chosen).toEqual({ paymentId: 2, paymentName: 'Cách 2', paymentNote: 'Ghi chú 2', bankCode: '002', requiredImg: true });
    await act(async () => {
      chosen = showChangeStatusDialogV2([{ paymentId: 'pm-7', paymentName: 'Ví', paymentNote: '', bankCode: '', requiredImg: false }]);
    });
    await tap(screen.getByTestId('payment-cancel'));
    expect(await chosen).toBeUndefined();
    await act(async () => {
      chosen = showChangeStatusDialogV2([{ paymentId: 'pm-7', paymentName: 'Ví', paymentNote: '', bankCode: '', requiredImg: false }]);
    });
    await tap(screen.getByTestId('payment-row'));
    expect(await chosen).toEqual(expect.objectContaining({ paymentId: 'pm-7' }));
  });
});
