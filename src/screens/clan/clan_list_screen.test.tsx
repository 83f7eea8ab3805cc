import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TEXT_ERROR_ANSWER } from '../../frame/error_handle';
import { ClanClient } from '../../network/client/clan_client';
import { RefereeClient } from '../../network/client/referee_client';
import { UserClient } from '../../network/client/user_client';
import { CommonClient } from '../../network/client/common_client';
import { HttpFailure } from '../../network/client/http_failure';
import type { ClanListRequest } from '../../network/model/request/clan_list_request';
import { settle } from '../../testing/app_harness';
import { pullToRefresh, afterEachPage, deferred, signedIn, tap, pullPastEnd } from '../../testing/kit';
import { FOOTER_TEXTS } from '../../frame/paged_list_view';
import { clanPage, navigator, openDirectory, sports } from './clan_test_kit';
import { HUB_TABS } from '../sports_hub/my_sport_controller_screen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const body = (offset: number, sportId: string, key = ''): ClanListRequest => ({ offset, provinceId: '1', districtId: '1', sportId, key });
const failure = () => new HttpFailure('errorAnswer', 'status 500', { status: 500 });
const endReached = async () => {
  await act(async () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }).props.onEndReached());
  await settle();
};
const pullDown = async (id = 'clan-rows') => {
  await pullToRefresh(id);
  await settle();
};
const dialog = () => within(screen.getByTestId('animated-dialog'));

function listAnswers(...replies: unknown[]) {
  const spy = jest.spyOn(ClanClient.prototype, 'clanList');
  for (const r of replies) {
    if (r instanceof Error) spy.mockRejectedValueOnce(r);
    else spy.mockResolvedValueOnce(r as never);
  }
  return spy;
}

describe('sports hub', () => {
  it('has its tabs in order; "Giao lưu" builds the public kèo, "Nhóm" the directory, "Trọng tài" the referees, "Tập luyện" the coaches', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockReturnValue(new Promise(() => {}));
    await openDirectory();
    expect(HUB_TABS.map((t) => t.label)).toEqual(['Giao lưu', 'Nhóm', 'Trọng tài', 'Tập luyện']);
    expect(screen.getByTestId('clan-list')).toBeTruthy();
    await tap(screen.getByTestId('hub-tab-0'));
    expect(screen.getByTestId('public-events-page')).toBeTruthy();
    expect(screen.queryByTestId('clan-list')).toBeNull();
    jest.spyOn(RefereeClient.prototype, 'refereeList').mockReturnValue(new Promise(() => {}));
    await tap(screen.getByTestId('hub-tab-2'));
    expect(screen.getByTestId('referee-list-page')).toBeTruthy();
    jest.spyOn(UserClient.prototype, 'coachList').mockReturnValue(new Promise(() => {}));
    await tap(screen.getByTestId('hub-tab-3'));
    expect(screen.getByTestId('coach-list-page')).toBeTruthy();
    expect(screen.queryByTestId('referee-list-page')).toBeNull();
  });
});

describe('clan directory', () => {
  it('selects the first sport of the catalogue and asks for its first page', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const list = listAnswers(clanPage(2, 2));
    await openDirectory();
    expect(list.mock.calls).toEqual([[body(0, '1')]]);
    expect(screen.getByTestId('clan-sport-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('clan-sport-2').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getAllByTestId('clan-card')).toHaveLength(2);
  });

  it.each([
    ['an empty catalogue', []],
    ['no catalogue at all', null],
  ])('with %s shows no icon and asks for every sport', async (_what, catalogue) => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(catalogue);
    const list = listAnswers(clanPage(0, 0));
    await openDirectory();
    expect(screen.queryAllByTestId(/^clan-sport-/)).toEqual([]);
    expect(list.mock.calls).toEqual([[body(0, '')]]);
  });

  it('pages a total of 25 at offsets 0, 1 and 2, then asks for nothing more', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const list = listAnswers(clanPage(25, 10, 'A', 0), clanPage(25, 10, 'A', 10), clanPage(25, 5, 'A', 20));
    await openDirectory();
    for (let i = 0; i < 3; i++) await endReached();
    expect(list.mock.calls.map(([r]) => r.offset)).toEqual([0, 1, 2]);
    expect(screen.getByTestId('clan-rows').props.data.map((r: { clanName: string }) => r.clanName).slice(-2)).toEqual(['A 23', 'A 24']);
    expect(screen.queryByText(FOOTER_TEXTS.noMore)).toBeNull();
    expect(await pullPastEnd(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }))).toBe(FOOTER_TEXTS.noMore);
  });

  it('after two pages, another sport asks for its page 0 and shows only its rows', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const list = listAnswers(clanPage(30, 10, 'A', 0), clanPage(30, 10, 'A', 10), clanPage(1, 1, 'B'));
    await openDirectory();
    await endReached();
    await tap(screen.getByTestId('clan-sport-4'));
    await settle();
    expect(list.mock.calls.map(([r]) => [r.offset, r.sportId])).toEqual([[0, '1'], [1, '1'], [0, '4']]);
    expect(screen.getAllByTestId('clan-card')).toHaveLength(1);
    expect(screen.getByText('B 0')).toBeTruthy();
    expect(screen.getByTestId('clan-sport-4').props.accessibilityState).toEqual({ selected: true });
    // The chosen icon again loads again all the same.
    await tap(screen.getByTestId('clan-sport-4'));
    await settle();
    expect(list).toHaveBeenCalledTimes(4);
  });

  it('sends typed text only with the next load, exactly as typed (typing asks for nothing)', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const list = listAnswers(clanPage(1, 1), clanPage(1, 1));
    await openDirectory();
    fireEvent.changeText(screen.getByTestId('clan-search-input'), ' Cầu  Giấy ');
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    await pullDown();
    expect(list.mock.calls[1]).toEqual([body(0, '1', ' Cầu  Giấy ')]);
  });

  it.each([
    ['an answer without "data"', [{ total: 0, data: null }], 'not-found'],
    ['an answer with "data" []', [{ total: 0, data: [] }], 'empty'],
    ['a first failure', [failure()], 'not-found'],
    ['a failure after rows', [clanPage(3, 3), failure()], 'text'],
  ])('shows for %s the matching area', async (_what, replies, shown) => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    listAnswers(...replies);
    await openDirectory();
    if (replies.length > 1) await pullDown();
    if (shown === 'text') expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_ERROR_ANSWER);
    if (shown === 'not-found') expect(screen.getByTestId('not-found')).toBeTruthy();
    if (shown === 'empty') {
      expect(screen.getByTestId('clan-rows-empty')).toBeTruthy();
      expect(screen.queryByTestId('not-found')).toBeNull();
    }
  });

  it('a failed next page is asked for again at the next end of the list', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const list = listAnswers(clanPage(30, 10), failure(), clanPage(30, 10, 'Nhóm', 10));
    await openDirectory();
    await endReached();
    await pullDown('clan-rows-failed');
    expect(list.mock.calls.map(([r]) => r.offset)).toEqual([0, 1, 0]);
  });

  it('a failed catalogue shows "Lỗi" and loads nothing until a pull-down, which asks for every sport', async () => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockRejectedValue(new HttpFailure('connectionError', 'refused'));
    const list = listAnswers(clanPage(1, 1));
    await openDirectory();
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
    await tap(dialog().getByText('Ok'));
    await pullDown('clan-rows-waiting');
    expect(list.mock.calls).toEqual([[body(0, '')]]);
  });

  it.each([
    ['a clan card', 'clan-row-Nhóm-0', ['/clan-details', { clan_id: 'Nhóm-0' }], undefined],
    ['the plus button, closed without a clan', 'clan-entry-open', ['/clan-entry'], undefined],
    ['the plus button, after a creation', 'clan-entry-open', ['/clan-entry'], true],
  ])('%s opens its page; its close reloads page 0 with the current sport and text', async (_what, id, call, result) => {
    signedIn();
    jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
    const list = jest.spyOn(ClanClient.prototype, 'clanList').mockImplementation(async (r) => clanPage(30, 10, 'Nhóm', r.offset * 10));
    const closed = deferred<boolean | undefined>();
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(closed.promise);
    await openDirectory();
    await tap(screen.getByTestId('clan-sport-3'));
    await endReached();
    fireEvent.changeText(screen.getByTestId('clan-search-input'), 'Hồ');
    await tap(screen.getByTestId(id));
    expect(push.mock.calls).toEqual([call]);
    expect(list).toHaveBeenCalledTimes(3);
    await act(async () => closed.resolve(result));
    await settle();
    expect(list.mock.calls.at(-1)).toEqual([body(0, '3', 'Hồ')]);
    expect(screen.getByTestId('clan-search-input').props.value).toBe('Hồ');
    expect(screen.getByTestId('clan-sport-3').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('search sheet', () => {
  const sheet = () => within(screen.getByTestId('clan-search-sheet'));

  async function openSheet(catalogue: 'ok' | 'fails' = 'ok') {
    signedIn();
    const cat = jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValueOnce(sports());
    if (catalogue === 'ok') cat.mockResolvedValueOnce(sports());
    else cat.mockRejectedValueOnce(new HttpFailure('connectionError', 'refused'));
    const list = jest.spyOn(ClanClient.prototype, 'clanList').mockResolvedValue(clanPage(1, 1));
    await openDirectory();
    await tap(screen.getByTestId('clan-search-open'));
    await settle();
    return list;
  }

  it('marks the page sport, and "Tìm kiếm" after another pick selects that icon and loads page 0', async () => {
    const list = await openSheet();
    expect(sheet().getByText('Tìm kiếm nâng cao')).toBeTruthy();
    expect(screen.getByTestId('clan-search-sport-1').props.accessibilityState).toEqual({ selected: true });
    await tap(screen.getByTestId('clan-search-sport-3'));
    expect(screen.getByTestId('clan-search-sport-3').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('clan-search-sport-1').props.accessibilityState).toEqual({ selected: false });
    await tap(sheet().getByText('Tìm kiếm'));
    await settle();
    expect(screen.queryByTestId('clan-search-sheet')).toBeNull();
    expect(screen.getByTestId('clan-sport-3').props.accessibilityState).toEqual({ selected: true });
    expect(list.mock.calls.at(-1)).toEqual([body(0, '3')]);
  });

  it('"Xoá" unselects every icon and asks for every sport', async () => {
    const list = await openSheet();
    await tap(sheet().getByText('Xoá'));
    await settle();
    expect(screen.getAllByTestId(/^clan-sport-/).map((n) => n.props.accessibilityState.selected)).toEqual([false, false, false, false, false]);
    expect(list.mock.calls.at(-1)).toEqual([body(0, '')]);
  });

  it('closed by its close icon after a pick, it changes nothing and loads nothing', async () => {
    const list = await openSheet();
    await tap(screen.getByTestId('clan-search-sport-2'));
    await tap(screen.getByTestId('clan-search-close'));
    await settle();
    expect(screen.queryByTestId('clan-search-sheet')).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('clan-sport-1').props.accessibilityState).toEqual({ selected: true });
    await pullDown();
    expect(list.mock.calls.at(-1)).toEqual([body(0, '1')]);
  });

  it('with a failed catalogue shows "Lỗi" over an empty sheet whose buttons still work', async () => {
    const list = await openSheet('fails');
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(screen.queryAllByTestId(/^clan-search-sport-/)).toEqual([]);
    await tap(sheet().getByText('Tìm kiếm'));
    await settle();
    expect(list.mock.calls.at(-1)).toEqual([body(0, '1')]);
  });
});
