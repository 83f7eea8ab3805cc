import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ClanClient } from '../../../network/client/clan_client';
import { ClanEventListResponse } from '../../../network/model/response/clan/clan_event_list_response';
import { MyClanListResponse } from '../../../network/model/response/clan/my_clan_list_response';
import { UserClient } from '../../../network/client/user_client';
import { navigator, settle } from '../../../testing/app_harness';
import { afterEachPage, details, LOAD_FAILURES, notice, sampleJson, signedIn, tap } from '../../../testing/kit';
import { NewUserControllerScreen } from '../../profile/new_user_controller_screen';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(UserClient.prototype, 'userDetails').mockResolvedValue(details());
  jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
});
afterEach(afterEachPage);

const events = (changes: Record<string, unknown> = {}) => ClanEventListResponse.fromJson({ ...sampleJson('clan/clan_event_list_response'), ...changes });
const clans = (changes: Record<string, unknown> = {}) => MyClanListResponse.fromJson({ ...sampleJson('clan/my_clan_list_response'), ...changes });

async function openTab(label: string) {
  signedIn();
  render(<NewUserControllerScreen />);
  await settle();
  await act(async () => fireEvent.press(screen.getByText(label)));
  await settle();
}

describe('personal area', () => {
  it('holds "Cá nhân", "Hoạt động", "Nhóm", "Đồng đội" in this order and starts on the profile', async () => {
    signedIn();
    render(<NewUserControllerScreen />);
    await settle();
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children)).toEqual(['Cá nhân', 'Hoạt động', 'Nhóm', 'Đồng đội']);
    expect(screen.getByText('Sửa thông tin')).toBeTruthy();
  });
});

describe('"Hoạt động"', () => {
  it('asks for page 0 of the joined clan events without ended ones, and the first row alone has a top line', async () => {
    const get = jest.spyOn(ClanClient.prototype, 'clanEventUserJoin').mockResolvedValue(events());
    await openTab('Hoạt động');
    expect(get.mock.calls).toEqual([[{ allFlg: false, startTime: 0, endTime: 0, offset: 0 }]]);
    const rows = screen.getAllByTestId('joined-row');
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.map((r) => (r.props.style as object[]).filter(Boolean).length)).toEqual(rows.map((_, i) => (i === 0 ? 2 : 1)));
  });

  it('the show-all row asks page 0 with "allFlg" true; "giải" shows the poster only and still asks', async () => {
    const get = jest.spyOn(ClanClient.prototype, 'clanEventUserJoin').mockResolvedValue(events());
    await openTab('Hoạt động');
    await tap(screen.getByTestId('show-all'));
    await tap(screen.getByTestId('pane-champion'));
    expect(screen.getByTestId('coming-soon')).toBeTruthy();
    expect(screen.queryAllByTestId('joined-row')).toHaveLength(0);
    await tap(screen.getByTestId('pane-exchange'));
    expect(get.mock.calls.map(([b]) => [b.allFlg, b.offset])).toEqual([
      [false, 0],
      [true, 0],
      [true, 0],
      [true, 0],
    ]);
    expect(screen.getAllByTestId('joined-row').length).toBeGreaterThan(0);
  });

  it.each([
    ['no rows', events({ total: 0, data: [] })],
    ['no "data"', events({ total: 0, data: null })],
    ['a failure', LOAD_FAILURES[0][1]],
  ])('%s shows "Bạn chưa đăng ký event nào"', async (_l, answer) => {
    jest.spyOn(ClanClient.prototype, 'clanEventUserJoin').mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer as ClanEventListResponse;
    });
    await openTab('Hoạt động');
    expect(screen.getByText('Bạn chưa đăng ký event nào')).toBeTruthy();
  });

  it.each([
    ['rows', events(), 1],
    ['no rows', events({ total: 0, data: [] }), 0],
    ['no "data"', events({ total: 0, data: null }), 0],
    ['a failure', LOAD_FAILURES[1][1], 0],
  ])('with %s, "giao lưu" can be pulled down only over its rows', async (_l, answer, pulls) => {
    jest.spyOn(ClanClient.prototype, 'clanEventUserJoin').mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer as ClanEventListResponse;
    });
    await openTab('Hoạt động');
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(pulls);
  });

  it('a row opens its clan event and the list reloads from page 0 when it closes', async () => {
    const get = jest.spyOn(ClanClient.prototype, 'clanEventUserJoin').mockResolvedValue(events());
    await openTab('Hoạt động');
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getAllByTestId('joined-row')[0]);
    expect(push).toHaveBeenCalledWith('/clan-event-details', { event_id: events().data![0].clanEventId });
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('"Nhóm"', () => {
  it.each([
    ['của tôi', 'data'],
    ['đang tham gia', 'join'],
    ['chờ xác nhận', 'pending'],
  ] as const)('"%s" shows the cards of "%s", and each choice asks again', async (label, key) => {
    const answer = clans({ data: [], join: sampleJson('clan/my_clan_list_response').data, pending: null });
    const get = jest.spyOn(ClanClient.prototype, 'myClanList').mockResolvedValue(answer);
    await openTab('Nhóm');
    await tap(screen.getByText(label));
    const expected = answer[key]?.length ?? 0;
    expect(screen.queryAllByTestId('my-clan-card')).toHaveLength(expected);
    expect(screen.queryByTestId('not-found') !== null).toBe(expected === 0);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a failed load shows the not-found picture; a card opens its clan and the clans load again', async () => {
    const get = jest.spyOn(ClanClient.prototype, 'myClanList').mockRejectedValueOnce(LOAD_FAILURES[1][1]).mockResolvedValue(clans());
    await openTab('Nhóm');
    expect(screen.getByTestId('not-found')).toBeTruthy();
    await tap(screen.getByText('của tôi'));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getAllByTestId('my-clan-card')[0]);
    expect(push).toHaveBeenCalledWith('/clan-details', { clan_id: clans().data![0].clanId });
    expect(get).toHaveBeenCalledTimes(3);
  });
});
