import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import { ChampionClient } from '../../network/client/champion_client';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import type { ChampionListResponse } from '../../network/model/response/champion/champion_list_response';
import { ChampionListResponse as ListCodec } from '../../network/model/response/champion/champion_list_response';
import { getPreferences } from '../../platform/preferences';
import { navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { FOOTER_TEXTS } from '../../frame/paged_list_view';
import { ChampionScheduleControllerScreen } from './champion_schedule_controller_screen';
import { NO_CHAMPION_TEXT } from './notice_list_view';
import { pullToRefresh, afterEachPage, notice, sampleJson, signedIn, pullPastEnd } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const sample = (): ChampionListResponse => ListCodec.fromJson(sampleJson('champion/champion_list_response'));
/** A page of `count` rows named after their page, of a list `total` long. */
function page(offset: number, count: number, total: number): ChampionListResponse {
  const row = sample().data![0];
  return { total, data: Array.from({ length: count }, (_, i) => ({ ...row, championId: `c${offset}-${i}`, championName: `Giải ${offset}-${i}` })) };
}

type ListOp = 'championList' | 'kvpaChampionList' | 'kvttaChampionList' | 'kvcaChampionList';
const OPS: ListOp[] = ['championList', 'kvpaChampionList', 'kvttaChampionList', 'kvcaChampionList'];

/** Every list operation answered by `answer`; returns what each was asked, as offsets. */
function mockLists(answer: (op: ListOp, offset: number) => Promise<ChampionListResponse> = async () => sample()) {
  const spies = Object.fromEntries(OPS.map((op) => [op, jest.spyOn(ChampionClient.prototype, op).mockImplementation((r) => answer(op, r.offset))])) as Record<ListOp, jest.SpyInstance>;
  // In the order sent, whichever operation sent it.
  const asked = () =>
    OPS.flatMap((op) => spies[op].mock.calls.map(([r], i) => ({ at: spies[op].mock.invocationCallOrder[i], call: [op, (r as { offset: number }).offset] as const })))
      .sort((a, b) => a.at - b.at)
      .map((x) => x.call);
  return { spies, asked };
}

function mockNotice() {
  return jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
}

async function openTab() {
  render(<ChampionScheduleControllerScreen />);
  await settle();
}

const tab = (label: string) => screen.getAllByRole('tab').find((t) => within(t).queryByText(label))!;
async function choose(label: string) {
  await act(async () => {
    fireEvent.press(tab(label));
  });
  await settle();
}
const list = () => screen.getByTestId('champion-list');
/** Rows the list holds (it mounts only the first of them). */
const heldRows = () => (list().props.data as unknown[]).length;
const endReached = async () => {
  await act(async () => list().props.onEndReached());
  await settle();
};
async function pullDown() {
  await pullToRefresh('champion-list', 'champion-list-failed');
  await settle();
}

describe('championship tab', () => {
  it('shows the title and four tabs, starts on KVBA and asks for its first page only', async () => {
    signedIn();
    const { asked } = mockLists();
    mockNotice();
    await openTab();
    expect(screen.getByText('KALVOR CHAMPIONSHIP SYSTEM')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([true, false, false, false]);
    expect(asked()).toEqual([['championList', 0]]);
    expect(screen.getAllByTestId('champion-card')).toHaveLength(sample().data!.length);
  });

  it.each([
    ['KVBA', 'championList', 'KALVOR BADMINTON ASSOCIATION (KVBA)', 'Hệ thống giải đấu cầu lông có tính điểm thuộc\nKALVOR ASSOCIATION'],
    ['KVPA', 'kvpaChampionList', 'KALVOR PICKLEBALL ASSOCIATION (KVPA)', 'Hệ thống giải đấu pickleball có tính điểm thuộc\nKALVOR ASSOCIATION'],
    ['KVTTA', 'kvttaChampionList', 'KALVOR TABLE TENIS ASSOCIATION (KVTTA)', 'Hệ thống giải đấu table tenis có tính điểm thuộc\nKALVOR ASSOCIATION'],
    ['KVCA', 'kvcaChampionList', 'KALVOR CHESS ASSOCIATION (KVCA)', 'Hệ thống giải đấu cờ vua có tính điểm thuộc\nKALVOR ASSOCIATION'],
  ] as const)('tab %s sends its own request from page 0 under its own banner', async (label, op, title, subtitle) => {
    signedIn();
    const { asked } = mockLists();
    mockNotice();
    await openTab();
    await choose('KVTTA');
    await choose(label);
    expect(asked().at(-1)).toEqual([op, 0]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('builds a tab\'s page anew when it is chosen again', async () => {
    signedIn();
    const { asked } = mockLists();
    mockNotice();
    await openTab();
    await choose('KVPA');
    await choose('KVBA');
    await choose('KVPA');
    expect(asked()).toEqual([
      ['championList', 0],
      ['kvpaChampionList', 0],
      ['championList', 0],
      ['kvpaChampionList', 0],
    ]);
  });
});

describe('association list', () => {
  it('with "total" 25 asks for pages 1 and 2, then nothing more; a pull-down asks for page 0 and replaces every row', async () => {
    signedIn();
    const { asked } = mockLists(async (_op, offset) => page(offset, offset < 2 ? 10 : 5, 25));
    const counts = mockNotice();
    await openTab();
    await endReached();
    expect(screen.queryByText('Giải 1-0')).toBeTruthy();
    await endReached();
    await endReached();
    expect(heldRows()).toBe(25);
    // The championship footer has no end text: pulled past the end it says what letting go would do.
    expect(await pullPastEnd(list())).toBe(FOOTER_TEXTS.release);
    expect(screen.queryByText(FOOTER_TEXTS.noMore)).toBeNull();
    expect(asked()).toEqual([
      ['championList', 0],
      ['championList', 1],
      ['championList', 2],
    ]);
    // The notice counters follow page 0 only.
    expect(counts).toHaveBeenCalledTimes(1);
    await pullDown();
    expect(asked().at(-1)).toEqual(['championList', 0]);
    expect(heldRows()).toBe(10);
    expect(counts).toHaveBeenCalledTimes(2);
  });

  it('shows the footer while the next page loads', async () => {
    signedIn();
    let release!: (v: ChampionListResponse) => void;
    mockLists((_op, offset) => (offset === 0 ? Promise.resolve(page(0, 10, 20)) : new Promise((r) => (release = r))));
    mockNotice();
    await openTab();
    await endReached();
    expect(screen.getByTestId('list-footer-loading')).toHaveTextContent(FOOTER_TEXTS.loading);
    await act(async () => release(page(1, 10, 20)));
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
  });

  it.each([
    ['an empty "data"', false, { total: 0, data: [] }],
    ['no "data" at all', true, { total: 0, data: null }],
  ])('for %s, whether the not-found view shows: %s', async (_l, notFound, answer) => {
    signedIn();
    mockLists(async () => answer);
    mockNotice();
    await openTab();
    expect(screen.queryByText(NO_CHAMPION_TEXT) !== null).toBe(notFound);
    expect(screen.queryAllByTestId('champion-card')).toHaveLength(0);
  });

  it('shows the not-found view for a failed first load, and asks no notice counters', async () => {
    signedIn();
    mockLists(async () => {
      throw new HttpFailure('connectionError', 'refused');
    });
    const counts = mockNotice();
    await openTab();
    expect(screen.getByText(NO_CHAMPION_TEXT)).toBeTruthy();
    expect(screen.queryByText(TEXT_CONNECTION_ERROR)).toBeNull();
    expect(counts).not.toHaveBeenCalled();
  });

  it('shows the failure text for a failed load-more, and asks for that page again next time', async () => {
    signedIn();
    const answers: (ChampionListResponse | Error)[] = [page(0, 10, 30), new HttpFailure('connectionError', 'refused'), page(1, 10, 30)];
    const { asked } = mockLists(async () => {
      const next = answers.shift()!;
      if (next instanceof Error) throw next;
      return next;
    });
    mockNotice();
    await openTab();
    await endReached();
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_CONNECTION_ERROR);
    await pullDown();
    expect(asked().map(([, o]) => o)).toEqual([0, 1, 0]);
  });

  it('opens the championship page with its id and does not reload when it closes', async () => {
    signedIn();
    const { asked } = mockLists();
    mockNotice();
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await openTab();
    const first = sample().data![0];
    await act(async () => {
      fireEvent.press(screen.getByTestId(`champion-${first.championId}`));
    });
    await settle();
    expect(push).toHaveBeenCalledWith('/champion-details', { champion_id: first.championId });
    expect(asked()).toHaveLength(1);
  });

  it('draws each card\'s name, prize, points and status ribbon', async () => {
    signedIn();
    mockLists();
    mockNotice();
    await openTab();
    const row = sample().data![1];
    const card = within(screen.getAllByTestId('champion-card')[1]);
    expect(card.getByText(row.championName)).toBeTruthy();
    expect(card.getByText(row.rewardPrize)).toBeTruthy();
    expect(card.getByText(`Cộng ${row.pointReceive} điểm`)).toBeTruthy();
    expect(card.getByText(row.statusName)).toBeTruthy();
  });
});

describe('the route "/champion"', () => {
  it.each([
    ['no token', null],
    ['an expired token', testToken({ expiredAt: 1000 })],
  ])('with %s sends nothing and opens the session-expired dialog', async (_l, token) => {
    const { expired } = signedIn(token);
    const { asked } = mockLists();
    await openRoute('/champion');
    await settle();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual([]);
  });

  it.each([
    ['the catch-all failure clears the store and restarts', new HttpFailure('other', 'answer is not valid JSON'), false],
    ['an error answer keeps the store', new HttpFailure('errorAnswer', 'status 500', { status: 500 }), true],
  ])('on a failed load, %s', async (_l, failure, kept) => {
    signedIn();
    mockLists(async () => {
      throw failure;
    });
    await openRoute('/champion');
    await settle();
    expect((await getPreferences()).getString('token') !== null).toBe(kept);
  });
});
