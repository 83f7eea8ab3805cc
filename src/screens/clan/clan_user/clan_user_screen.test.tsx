import { act, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../../frame/loading_overlay';
import { ChatClient } from '../../../network/client/chat_client';
import { ClanClient } from '../../../network/client/clan_client';
import { HttpFailure } from '../../../network/client/http_failure';
import { WireReadError } from '../../../network/model/wire';
import type { ClanPlayerResponse } from '../../../network/model/response/clan/clan_player_response';
import { navigator, openRoute, settle } from '../../../testing/app_harness';
import { afterEachPage, deferred, signedIn, tap } from '../../../testing/kit';
import { APPROVE_QUESTION, REFUSE_QUESTION, UPDATED } from './clan_user_state';
import { EMPTY_LIST } from './clan_user_screen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const CLAN = 'cl201';
const person = (userId: string, userName: string, monthFlg = false) => ({ userId, userName, userLink: `http://localhost:4310/_static/avatar/${userId}.jpg`, monthFlg });
const players = (change: Partial<ClanPlayerResponse> = {}): ClanPlayerResponse => ({
  admin: [person('u_lead', 'Nguyễn Minh Tuấn', true), person('u_second', 'Người thứ hai')],
  user: [person('u_month', 'Võ Ngọc Lan', true), person('u_single', 'Phạm Quốc Bảo')],
  pendingUser: [person('u_wait', 'Đặng Thu Trang')],
  ownerFlg: true,
  ...change,
});
const dialog = () => within(screen.getByTestId('animated-dialog'));

async function openMembers(route: '/clan-user' | '/clan-manager-user', ...replies: (ClanPlayerResponse | Error)[]) {
  signedIn();
  const get = jest.spyOn(ClanClient.prototype, 'clanUser');
  for (const r of replies) {
    if (r instanceof Error) get.mockRejectedValueOnce(r);
    else get.mockResolvedValueOnce(r);
  }
  await openRoute(route, { clan_id: CLAN });
  await settle();
  return get;
}

const ROUTES = [['/clan-user'], ['/clan-manager-user']] as const;

describe.each(ROUTES)('%s', (route) => {
  it('for the leader: the first admin only, applicants, members with gear, no "Nhắn tin"', async () => {
    const get = await openMembers(route, players());
    expect(get.mock.calls).toEqual([[CLAN]]);
    expect(screen.getByText('Danh sách thành viên')).toBeTruthy();
    expect(screen.getByText('Nguyễn Minh Tuấn')).toBeTruthy();
    expect(screen.queryByText('Người thứ hai')).toBeNull();
    expect(screen.getByText('Chờ xác nhận')).toBeTruthy();
    expect(within(screen.getByTestId('applicant-u_wait')).getByText('Đặng Thu Trang')).toBeTruthy();
    expect(within(screen.getByTestId('member-u_month')).getByText('Thành viên tháng')).toBeTruthy();
    expect(within(screen.getByTestId('member-u_single')).getByText('Thành viên lẻ')).toBeTruthy();
    expect(screen.getAllByTestId('member-options')).toHaveLength(2);
    expect(screen.getAllByTestId('member-chat')).toHaveLength(2);
    expect(screen.queryByText('Nhắn tin')).toBeNull();
  });

  it('for others: no applicants, no gear, "Nhắn tin" under the leader', async () => {
    await openMembers(route, players({ ownerFlg: false }));
    expect(screen.queryByText('Chờ xác nhận')).toBeNull();
    expect(screen.queryByTestId('member-options')).toBeNull();
    expect(screen.getByText('Nhắn tin')).toBeTruthy();
  });

  it.each([
    ['absent', null],
    ['empty', []],
  ])('%s lists show "Danh sách trống" in both sections', async (_what, empty) => {
    await openMembers(route, players({ pendingUser: empty, user: empty }));
    expect(screen.getAllByText(EMPTY_LIST)).toHaveLength(2);
  });
});

describe('loads', () => {
  it.each([
    ['a failed load', new HttpFailure('errorAnswer', 'status 500', { status: 500 })],
    ['a row without "monthFlg"', new WireReadError('ClanPlayerData.monthFlg: expected a boolean, got absent')],
  ])('%s shows the not-found picture and no dialog', async (_what, failure) => {
    await openMembers('/clan-user', failure);
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('animated-dialog')).toBeNull();
  });

  it('a profile opened from any avatar reloads when it closes; a chat does not', async () => {
    const get = await openMembers('/clan-user', players({ ownerFlg: false }));
    get.mockResolvedValue(players({ ownerFlg: false }));
    const closed = deferred<undefined>();
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValueOnce(closed.promise).mockResolvedValue(undefined);
    await tap(screen.getByLabelText('Phạm Quốc Bảo'));
    expect(push.mock.calls).toEqual([['/friend-details', { user_id: 'u_single' }]]);
    await act(async () => closed.resolve(undefined));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    const room = { chatId: 'c', userReceiveId: 'u_lead', userReceiveName: 'Tuấn', userReceiveLink: '' };
    const chat = jest.spyOn(ChatClient.prototype, 'chatInit').mockResolvedValue(room as never);
    await tap(screen.getByText('Nhắn tin'));
    await settle();
    expect(chat.mock.calls).toEqual([[{ receiveId: 'u_lead' }]]);
    expect(push.mock.calls[1]).toEqual(['/chat-details', { dataPass: room }]);
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('leader actions', () => {
  it.each([
    ['Chấp nhận', APPROVE_QUESTION, true],
    ['Từ chối', REFUSE_QUESTION, false],
  ])('"%s" asks first, sends after OK, and reloads only after the success OK', async (button, question, status) => {
    const get = await openMembers('/clan-user', players());
    get.mockResolvedValue(players({ pendingUser: [] }));
    const approval = jest.spyOn(ClanClient.prototype, 'clanUserApproval').mockResolvedValue({ message: true });
    await tap(within(screen.getByTestId('applicant-u_wait')).getByText(button));
    expect(dialog().getByText(question)).toBeTruthy();
    await tap(dialog().getByText('Cancel'));
    expect(approval).not.toHaveBeenCalled();
    await tap(within(screen.getByTestId('applicant-u_wait')).getByText(button));
    await tap(dialog().getByText('Ok'));
    expect(approval.mock.calls).toEqual([[{ clanId: CLAN, status, userId: 'u_wait' }]]);
    expect(dialog().getByText('Xác nhận')).toBeTruthy();
    expect(dialog().getByText(UPDATED)).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    await tap(dialog().getByText('Ok'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('applicant-u_wait')).toBeNull();
  });

  it.each([
    ['u_month', 'Kích hoạt thành viên thường', false],
    ['u_single', 'Kích hoạt thành viên tháng', true],
  ])('the sheet of %s offers "%s" and sends monthFlg %s at the tap, with no question', async (userId, label, monthFlg) => {
    await openMembers('/clan-user', players());
    const month = jest.spyOn(ClanClient.prototype, 'clanUserMonth').mockResolvedValue({ message: true });
    await tap(within(screen.getByTestId(`member-${userId}`)).getByTestId('member-options'));
    expect(screen.getByText('Vui lòng chọn')).toBeTruthy();
    await tap(screen.getByText(label));
    expect(month.mock.calls).toEqual([[{ userId, clanId: CLAN, monthFlg }]]);
    expect(dialog().getByText(UPDATED)).toBeTruthy();
  });

  it('"Khai trừ người chơi" sends the expulsion at the tap; "Thoát" sends nothing', async () => {
    await openMembers('/clan-user', players());
    const kick = jest.spyOn(ClanClient.prototype, 'clanUserKick').mockResolvedValue({ message: true });
    const month = jest.spyOn(ClanClient.prototype, 'clanUserMonth');
    await tap(within(screen.getByTestId('member-u_single')).getByTestId('member-options'));
    await tap(screen.getByText('Thoát'));
    expect(kick).not.toHaveBeenCalled();
    expect(month).not.toHaveBeenCalled();
    await tap(within(screen.getByTestId('member-u_single')).getByTestId('member-options'));
    await tap(screen.getByText('Khai trừ người chơi'));
    expect(kick.mock.calls).toEqual([[{ userId: 'u_single', clanId: CLAN }]]);
  });

  it('a failed action shows "Lỗi" with its text, hides the overlay and keeps the lists', async () => {
    const get = await openMembers('/clan-user', players());
    jest.spyOn(ClanClient.prototype, 'clanUserKick').mockRejectedValue(new HttpFailure('errorAnswer', 'status 403', { status: 403, body: { errors: { message: 'Chỉ trưởng nhóm' } } }));
    await tap(within(screen.getByTestId('member-u_single')).getByTestId('member-options'));
    await tap(screen.getByText('Khai trừ người chơi'));
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText('Chỉ trưởng nhóm')).toBeTruthy();
    expect(LoadingOverlay.isShowing).toBe(false);
    await tap(dialog().getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('member-u_single')).toBeTruthy();
  });
});
