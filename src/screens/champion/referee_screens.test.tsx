import { act, render, screen, within } from '@testing-library/react-native';
import { TEXT_READ_FAILED } from '../../frame/error_handle';
import { HttpFailure } from '../../network/client/http_failure';
import { RefereeClient } from '../../network/client/referee_client';
import { UserClient } from '../../network/client/user_client';
import { RefereeDetailsResponse } from '../../network/model/response/referee/referee_details_response';
import { RefereeListResponse } from '../../network/model/response/referee/referee_list_response';
import { getPreferences } from '../../platform/preferences';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { reply } from './champion_test_kit';
import { NO_CHAMPION_TEXT } from './notice_list_view';
import { RefereeListScreen } from './referee_screens';
import { afterEachPage, notice, sampleJson, signedIn, tap } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const list = (): RefereeListResponse => RefereeListResponse.fromJson(sampleJson('referee/referee_list_response'));
const details = (changes: Record<string, unknown> = {}) => RefereeDetailsResponse.fromJson({ ...sampleJson('referee/referee_details_response'), ...changes });


describe('referee list', () => {
  async function openList(...answers: (RefereeListResponse | null | Error)[]) {
    signedIn();
    const queue = [...answers];
    const get = jest.spyOn(RefereeClient.prototype, 'refereeList').mockImplementation(async () => {
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      if (next instanceof Error) throw next;
      return next;
    });
    const counts = jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
    render(<RefereeListScreen />);
    await settle();
    return { get, counts };
  }

  it('shows the banner and a row per referee, then the notice counters', async () => {
    const { get, counts } = await openList(list());
    expect(screen.getByText('Trọng tài đã tham gia bắt các giải đấu thuộc KALVOR ASSCIATION')).toBeTruthy();
    expect(get.mock.calls).toEqual([[{ offset: 0 }]]);
    const rows = screen.getAllByTestId('referee-row');
    expect(rows).toHaveLength(list().data!.length);
    expect(within(rows[1]).getByText(list().data![1].refereeName)).toBeTruthy();
    expect(within(rows[1]).getByText(list().data![1].sportName)).toBeTruthy();
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a null body', null],
    ['an answer without "data"', { total: 0, data: null }],
  ])('shows the not-found-events view for %s on the first load', async (_l, answer) => {
    await openList(answer);
    expect(screen.getByText(NO_CHAMPION_TEXT)).toBeTruthy();
  });

  it('shows an empty area for an empty "data"', async () => {
    await openList({ total: 0, data: [] });
    expect(screen.queryByText(NO_CHAMPION_TEXT)).toBeNull();
    expect(screen.queryAllByTestId('referee-row')).toHaveLength(0);
  });

  it('shows the text of an answer that does not fit when a load-more comes back with a null body, and asks no counters for it', async () => {
    // More referees than the first page holds, so the end of the list asks for the next.
    const { get, counts } = await openList({ ...list(), total: 20 }, null);
    await act(async () => screen.getByTestId('referee-list').props.onEndReached());
    await settle();
    expect(get.mock.calls.map(([r]) => r.offset)).toEqual([0, 1]);
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_READ_FAILED);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('opens a referee\'s profile and does not reload when it closes', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const { get } = await openList(list());
    await tap(screen.getAllByTestId('referee-row')[2]);
    expect(push).toHaveBeenCalledWith('/referee-details', { referee_id: list().data![2].refereeId });
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('referee profile', () => {
  async function openProfile(answer: RefereeDetailsResponse | Error) {
    signedIn();
    const get = jest.spyOn(RefereeClient.prototype, 'refereeDetails').mockImplementation(() => reply(answer));
    await openRoute('/referee-details', { referee_id: 'rf_01' });
    await settle();
    return get;
  }

  it('shows the referee with rank, contact and refereed championships, which open their pages', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const get = await openProfile(details());
    expect(get.mock.calls).toEqual([['rf_01']]);
    const d = details();
    for (const text of ['Thông tin trọng tài', d.refereeName, d.rankName, d.sportName, d.refereeBio, 'Thông tin liên hệ', d.contactInfo, 'Các giải đấu đã bắt']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const rows = screen.getAllByTestId('referee-champion');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText(d.joinSport![0].championName)).toBeTruthy();
    await tap(rows[1]);
    expect(push).toHaveBeenCalledWith('/champion-details', { champion_id: d.joinSport![1].championId });
    await tap(screen.getByTestId('referee-photo'));
    expect(push).toHaveBeenCalledWith('/photo-viewer', { path: d.refereeImgLink });
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('says "Chưa bắt chính trận nào" for %s of championships', async (_l, joinSport) => {
    await openProfile(details({ joinSport }));
    expect(screen.getByText('Chưa bắt chính trận nào')).toBeTruthy();
  });

  it('shows the not-found view for a failed load, even of the catch-all kind, and keeps the session', async () => {
    await openProfile(new HttpFailure('other', 'answer is not valid JSON'));
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect((await getPreferences()).getString('token')).not.toBeNull();
  });
});
