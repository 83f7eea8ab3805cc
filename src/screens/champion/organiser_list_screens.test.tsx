import { screen, within } from '@testing-library/react-native';
import { ChampionClient } from '../../network/client/champion_client';
import { HttpFailure } from '../../network/client/http_failure';
import type { ChampionTeamListResponse } from '../../network/model/response/champion/champion_team_list_response';
import type { EventUserListResponse } from '../../network/model/response/event/event_user_list';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { reply } from './champion_test_kit';
import { afterEachPage, dialog, openDialogCount, signedIn, tap } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const ID = 'ch_003';

const player = (userId: string, statusEvent: number, isPaid = false, imageLink = ''): EventUserListResponse => ({
  userId,
  userName: `Người ${userId}`,
  userLink: `http://localhost:4310/_static/avatar/${userId}.jpg`,
  imageLink,
  paymentType: 'Chuyển khoản ngân hàng',
  statusEvent,
  isPaid,
});

const team = (mixId: string, statusEvent: number, paymentImg = ''): ChampionTeamListResponse => ({
  mixId,
  userFirstId: 'u_1',
  userSecondId: 'u_2',
  userFirstName: 'Nguyễn Một',
  userSecondName: 'Trần Hai',
  userFirstImg: '',
  userSecondImg: '',
  sexFirst: 1,
  sexSecond: 2,
  statusEvent,
  paymentImg,
});


const rows = () => screen.getAllByTestId('organiser-row');
const inRow = (i: number) => within(rows()[i]);

async function openPlayers(list: EventUserListResponse[] | null | Error) {
  signedIn();
  const get = jest.spyOn(ChampionClient.prototype, 'championUserList').mockImplementation(() => reply(list));
  await openRoute('/champion-user-list', { champion_id: ID });
  await settle();
  return get;
}

async function openTeams(list: ChampionTeamListResponse[]) {
  signedIn();
  const get = jest.spyOn(ChampionClient.prototype, 'teamJoinList').mockResolvedValue(list);
  await openRoute('/champion-team-list', { champion_id: ID });
  await settle();
  return get;
}

describe('organiser\'s player list', () => {
  it.each([
    ['that waits', 2, ['entry-refuse', 'entry-accept', 'entry-paid'], ['entry-remove'], null],
    ['that was refused', -1, ['entry-paid'], ['entry-refuse', 'entry-accept', 'entry-remove'], 'Từ chối'],
    ['that was accepted', 1, ['entry-paid', 'entry-remove'], ['entry-refuse', 'entry-accept'], 'Chấp nhận'],
    ['of another state', 7, ['entry-paid'], ['entry-refuse', 'entry-accept', 'entry-remove'], 'Chấp nhận'],
  ] as const)('draws the row of an entry %s with its own controls', async (_l, statusEvent, shown, hidden, label) => {
    await openPlayers([player('u_1', statusEvent, true)]);
    expect(screen.getByText('Danh sách người chơi ')).toBeTruthy();
    for (const id of shown) expect(inRow(0).getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(inRow(0).queryByTestId(id)).toBeNull();
    if (label) expect(inRow(0).getByText(label)).toBeTruthy();
    // The payment mark stands beside a decided entry only.
    expect(inRow(0).queryByText('đã thanh toán') !== null).toBe(statusEvent !== 2);
  });

  it.each([
    ['"Chấp nhận"', 'entry-accept', 'Bạn có chắc muốn chấp nhận người chơi này không ?', 'championApproval', { eventId: ID, status: 1, userId: 'u_1' }, 'Cập nhật thành công', player('u_1', 2)],
    ['"Từ chối"', 'entry-refuse', 'Bạn có chắc muốn từ chối người chơi này không ?', 'championApproval', { eventId: ID, status: -1, userId: 'u_1' }, 'Cập nhật thành công', player('u_1', 2)],
    ['the remove button', 'entry-remove', 'Bạn có chắc muốn mời người chơi này rời khỏi event này không ?', 'championUserRemove', { eventId: ID, userId: 'u_1' }, 'Mời người chơi rời khỏi event thành công', player('u_1', 1)],
    ['"Thanh toán" on a paid row', 'entry-paid', 'chưa thanh toán', 'championPaid', { championId: ID, userId: 'u_1', paid: false }, 'Cập nhật thành công', player('u_1', 1, true)],
    ['"Thanh toán" on an unpaid row', 'entry-paid', 'cấu hình thanh toán ?', 'championPaid', { championId: ID, userId: 'u_1', paid: true }, 'Cập nhật thành công', player('u_1', 1, false)],
  ] as const)('%s asks, sends its request, and reloads after the success OK', async (_l, control, question, op, body, success, row) => {
    const get = await openPlayers([row]);
    const action = jest.spyOn(ChampionClient.prototype, op).mockResolvedValue({ message: true });
    await tap(inRow(0).getByTestId(control));
    expect(dialog().getByText(question)).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
    await tap(dialog().getByText('Ok'));
    expect(action.mock.calls).toEqual([[body]]);
    expect(dialog().getByText(success)).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    await tap(dialog().getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the question is cancelled', async () => {
    await openPlayers([player('u_1', 2)]);
    const action = jest.spyOn(ChampionClient.prototype, 'championApproval');
    await tap(inRow(0).getByTestId('entry-accept'));
    await tap(dialog().getByText('Cancel'));
    expect(action).not.toHaveBeenCalled();
  });

  it('shows "Lỗi" with the server\'s text for a refused action, and does not reload', async () => {
    const get = await openPlayers([player('u_1', 2)]);
    jest.spyOn(ChampionClient.prototype, 'championApproval').mockRejectedValue(new HttpFailure('errorAnswer', 'status 403', { status: 403, body: { errors: { message: 'Bạn không có quyền quản lý giải đấu này' } } }));
    await tap(inRow(0).getByTestId('entry-accept'));
    await tap(dialog().getByText('Ok'));
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText('Bạn không có quyền quản lý giải đấu này')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(openDialogCount()).toBe(0);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('opens the transfer picture without a reload, and the player with one', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const get = await openPlayers([player('u_1', 1, false, 'http://localhost:4310/_uploads/ck.png'), player('u_2', 1)]);
    expect(inRow(1).queryByTestId('entry-picture')).toBeNull();
    await tap(inRow(0).getByTestId('entry-picture'));
    expect(push).toHaveBeenLastCalledWith('/photo-viewer', { path: 'http://localhost:4310/_uploads/ck.png' });
    expect(get).toHaveBeenCalledTimes(1);
    await tap(inRow(1).getByTestId('entry-avatar'));
    expect(push).toHaveBeenLastCalledWith('/friend-details', { user_id: 'u_2' });
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed load', true, new HttpFailure('connectionError', 'refused')],
    ['an answer without a body', true, null],
    ['an empty list', false, []],
  ])('for %s, whether the not-found picture shows: %s', async (_l, notFound, answer) => {
    await openPlayers(answer);
    expect(screen.queryByTestId('not-found') !== null).toBe(notFound);
    expect(screen.queryAllByTestId('organiser-row')).toHaveLength(0);
  });
});

describe('organiser\'s team list', () => {
  it.each([
    ['"Chấp nhận"', 'entry-accept', 'Bạn có chắc muốn chấp nhận người chơi này không ?', 'championTeamApproval', { eventId: ID, status: 1, userId: 'mix_9' }, 2],
    ['"Từ chối"', 'entry-refuse', 'Bạn có chắc muốn từ chối đội này không ?', 'championTeamApproval', { eventId: ID, status: -1, userId: 'mix_9' }, 2],
    ['the remove button', 'entry-remove', 'Bạn có chắc muốn mời người chơi này rời khỏi event này không ?', 'championTeamRemove', { eventId: ID, userId: 'mix_9' }, 1],
  ] as const)('%s sends the pair\'s id as "userId"', async (_l, control, question, op, body, statusEvent) => {
    const get = await openTeams([team('mix_9', statusEvent)]);
    const action = jest.spyOn(ChampionClient.prototype, op).mockResolvedValue({ message: true });
    await tap(inRow(0).getByTestId(control));
    expect(dialog().getByText(question)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(action.mock.calls).toEqual([[body]]);
    await tap(dialog().getByText('Ok'));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    [-1, 'Từ chối', false],
    [1, 'Chấp nhận', true],
    [7, 'Chấp nhận', false],
  ])('a team of state %s reads "%s"; removable: %s', async (statusEvent, label, removable) => {
    await openTeams([team('mix_9', statusEvent)]);
    expect(screen.getByText('Danh sách đội chơi ')).toBeTruthy();
    expect(inRow(0).getByText(label)).toBeTruthy();
    expect(inRow(0).queryByTestId('entry-accept')).toBeNull();
    expect(inRow(0).queryByTestId('entry-remove') !== null).toBe(removable);
    expect(inRow(0).queryByTestId('entry-paid')).toBeNull();
    expect(inRow(0).getByText('Nguyễn Một\nvs\nTrần Hai')).toBeTruthy();
  });

  it('shows the picture icon only for a team with a transfer picture', async () => {
    await openTeams([team('mix_1', 1, 'http://localhost:4310/_uploads/ck.png'), team('mix_2', 1)]);
    expect(inRow(0).getByTestId('entry-picture')).toBeTruthy();
    expect(inRow(1).queryByTestId('entry-picture')).toBeNull();
  });
});
