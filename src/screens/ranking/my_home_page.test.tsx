import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { RankingMixResponse } from '../../network/model/response/user/ranking_mix_response';
import { RankingResponse } from '../../network/model/response/user/ranking_response';
import { AnimatedNotchBottomBar } from '../../nav_bar/notch_bottom_bar';
import { NotchBottomBarController } from '../../nav_bar/notch_bottom_bar_controller';
import { getPreferences } from '../../platform/preferences';
import { navigator, settle, testToken } from '../../testing/app_harness';
import { afterEachPage, heldAnswers, press, sampleList, signedIn } from '../../testing/kit';
import { PageTouchScope } from '../../frame/page_touch';
import { BOARD_FIRST_ROWS, MixBoard, SingleBoard } from './boards';
import { MyHomePage } from './my_home_page';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signedIn();
});
afterEach(afterEachPage);

const players = sampleList(RankingResponse, 'user/ranking_response');
const samplePairs = sampleList(RankingMixResponse, 'user/ranking_mix_response');
/** n pairs, each its own id and names. */
const manyPairs = (n: number): RankingMixResponse[] =>
  Array.from({ length: n }, (_, i) => ({ ...samplePairs[i % samplePairs.length], mixId: `mix_${i}`, firstUserName: `Người ${i}A`, secondUserName: `Người ${i}B`, rank: i + 1 }));
const pairs = manyPairs(5);

/** n players, each its own id, name and rank. */
const manyPlayers = (n: number): RankingResponse[] =>
  Array.from({ length: n }, (_, i) => ({ ...players[i % players.length], userId: `u_${i}`, userName: `Người chơi ${i}`, rank: i + 1 }));

type Op = 'ranking' | 'mixRanking' | 'rankChess' | 'rankPickle' | 'rankTableTenis' | 'rankTenis';
const OPS: Op[] = ['ranking', 'mixRanking', 'rankChess', 'rankPickle', 'rankTableTenis', 'rankTenis'];

/** Every board request answered; the calls of each, in order. */
function answerBoards(single: RankingResponse[] | null = players, mix: RankingMixResponse[] | null = pairs) {
  const spies = Object.fromEntries(
    OPS.map((op) => [op, jest.spyOn(UserClient.prototype, op).mockImplementation(async () => (op === 'mixRanking' ? mix : single) as never)]),
  ) as Record<Op, jest.SpyInstance>;
  return () => OPS.flatMap((op) => spies[op].mock.calls.map((args) => [op, ...args].join(' ')));
}

async function openTab() {
  const calls = answerBoards();
  render(<MyHomePage />);
  await settle();
  return calls;
}

const tapBar = (i: number) => press(screen.getByTestId(i === currentSport() ? `bar-active-${i}` : `bar-item-${i}`));
const currentSport = () => Number(screen.getByTestId(/^sport-page-/).props.testID.slice('sport-page-'.length));

describe('rankings tab', () => {
  it('opens on badminton, men\'s singles, and loads only that board', async () => {
    const calls = await openTab();
    expect(screen.getByTestId('sport-page-0')).toBeTruthy();
    expect(within(screen.getByTestId('sport-bar')).getByText('Cầu lông')).toBeTruthy();
    expect(calls()).toEqual(['ranking 1']);
  });

  it.each([
    [1, 'Cờ vua', 'rankChess'],
    [2, 'Pickleball', 'rankPickle'],
    [3, 'Bóng bàn', 'rankTableTenis'],
    [4, 'Tenis', 'rankTenis'],
  ])('bar item %i shows the "%s" board with its own request', async (i, title, op) => {
    const calls = await openTab();
    await tapBar(i);
    await settle();
    expect(currentSport()).toBe(i);
    expect(within(screen.getByTestId('sport-bar')).getByText(title)).toBeTruthy();
    expect(calls()).toEqual(['ranking 1', op]);
  });

  it('builds a page anew at each choice, and badminton comes back on "Đơn nam"', async () => {
    const calls = await openTab();
    await press(screen.getByText('Đôi nữ'));
    await settle();
    await tapBar(1);
    await settle();
    await tapBar(1);
    await settle();
    await tapBar(0);
    await settle();
    expect(screen.getByTestId('badminton-tabs-page-0')).toBeTruthy();
    // The selected item again changes nothing; leaving and coming back loads again.
    expect(calls()).toEqual(['ranking 1', 'ranking 1', 'mixRanking 2', 'rankChess']);
  });

  it('keeps the sport bar and the sub-tab bar live while a board loads; the board alone waits', async () => {
    const held = OPS.map((op) => heldAnswers(UserClient.prototype, op));
    // As the home draws its tab: one touch scope around the whole tab page.
    render(
      <PageTouchScope>
        <MyHomePage />
      </PageTouchScope>,
    );
    await settle();
    const busyContents = () => screen.getAllByTestId('page-content').filter((v) => v.props.pointerEvents === 'none');
    expect(busyContents()).toHaveLength(1);
    expect(within(busyContents()[0]).getByTestId('pending-waiting')).toBeTruthy();

    await press(screen.getByText('Đôi nam'));
    expect(screen.getByTestId('badminton-tabs-page-3')).toBeTruthy();
    await tapBar(1);
    expect(currentSport()).toBe(1);
    expect(held.map((h) => h.waiting())).toEqual([1, 1, 1, 0, 0, 0]);
  });

  it('ignores a sideways swipe on a sport board', async () => {
    await openTab();
    await tapBar(2);
    await settle();
    const board = screen.getByTestId('board');
    act(() => {
      fireEvent(board, 'responderRelease', { nativeEvent: {} }, { dx: -200, dy: 0 });
    });
    expect(currentSport()).toBe(2);
  });
});

describe('notched bar', () => {
  it('has moved its controller before it calls the host', () => {
    const controller = new NotchBottomBarController(0);
    const seen: [number, number, number | null][] = [];
    const items = ['a', 'b', 'c'].map((l) => ({ itemLabel: l, inActiveItem: <Text>{l}</Text>, activeItem: <Text>{l}</Text> }));
    render(<AnimatedNotchBottomBar notchBottomBarController={controller} bottomBarItems={items} onTap={(i) => seen.push([i, controller.index, controller.oldIndex])} />);
    fireEvent.press(screen.getByTestId('bar-item-2'));
    expect(seen).toEqual([[2, 2, 0]]);
  });
});

describe('badminton sub-tabs', () => {
  it.each([
    [0, 'Đơn nam', 'ranking 1'],
    [1, 'Đơn nữ', 'ranking 2'],
    [2, 'Đôi nam nữ', 'mixRanking 1'],
    [3, 'Đôi nam', 'mixRanking 3'],
    [4, 'Đôi nữ', 'mixRanking 2'],
  ])('sub-tab %i "%s" asks %s', async (i, label, request) => {
    const calls = await openTab();
    const tabs = within(screen.getByTestId('badminton-page')).getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    ['Đơn nam', 'Đơn nữ', 'Đôi nam nữ', 'Đôi nam', 'Đôi nữ'].forEach((l, n) => expect(tabs[n]).toHaveTextContent(l, { exact: true }));
    await press(screen.getByText(label));
    await settle();
    expect(screen.getByTestId(`badminton-tabs-page-${i}`)).toBeTruthy();
    expect(calls().slice(1)).toEqual(i === 0 ? [] : [request]);
  });
});

describe('boards', () => {
  async function board(kind: 'single' | 'mix', single: RankingResponse[] | null = players, mix: RankingMixResponse[] | null = pairs) {
    answerBoards(single, mix);
    render(kind === 'single' ? <SingleBoard name="RankChildSingleScreen" /> : <MixBoard name="RankChildMixScreen" />);
    await settle();
  }

  it.each([
    // board, entries, podium places, rows
    ['single', 3, 3, 0],
    ['single', 4, 3, 1],
    ['single', 2, 2, 0],
    ['mix', 3, 3, 0],
    ['mix', 5, 3, 2],
    ['mix', 1, 1, 0],
  ] as const)('%s board with %i entries: %i podium places and %i rows', async (kind, n, places, rows) => {
    await board(kind, manyPlayers(n), manyPairs(n));
    expect(screen.getAllByTestId(/^place-/).map((p) => p.props.testID)).toEqual(['place-0', 'place-1', 'place-2'].slice(0, places));
    expect(screen.queryAllByTestId('board-row')).toHaveLength(rows);
  });

  it('rows show the rank the server sent, not the place in the list, with its arrow', async () => {
    const fourth = { ...players[3], rank: 7, oldRank: 0 };
    await board('single', [...players.slice(0, 3), fourth]);
    const row = within(screen.getByTestId('board-row'));
    expect(row.getByText('7')).toBeTruthy();
    expect(row.queryByText('4')).toBeNull();
    expect(row.getByTestId('move-up')).toBeTruthy();
    expect(row.getByText(fourth.scoreStr)).toBeTruthy();
  });

  it('a pair row shows both names on two lines and its score without a medal', async () => {
    await board('mix');
    const row = within(screen.getAllByTestId('board-row')[0]);
    expect(row.getByText(`${pairs[3].firstUserName}\n${pairs[3].secondUserName}`)).toBeTruthy();
    expect(row.queryByTestId('medal-glyph')).toBeNull();
    expect(row.getAllByTestId('circle-avatar')).toHaveLength(2);
  });

  it.each([
    ['single', 'place-0', '/champion-player', { user_id: players[0].userId }],
    ['single', 'place-2', '/champion-player', { user_id: players[2].userId }],
    ['single', 'board-row', '/champion-player', { user_id: players[3].userId }],
    ['mix', 'place-0', '/mix-double-screen', { team_id: pairs[0].mixId }],
    ['mix', 'place-1', '/mix-double-screen', { team_id: pairs[1].mixId }],
    ['mix', 'board-row', '/mix-double-screen', { team_id: pairs[3].mixId }],
  ] as const)('%s board: %s opens %s', async (kind, target, route, args) => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await board(kind);
    await press(screen.getAllByTestId(target)[0]);
    expect(push.mock.calls).toEqual([[route, args]]);
  });

  it.each([
    ['a failure', new HttpFailure('connectionError', 'down')],
    ['an answer without a body', null],
    ['an answer that does not fit', new Error('RankingResponse.rank: expected an integer, got absent')],
  ])('shows the not-found picture for %s', async (_l, reply) => {
    jest.spyOn(UserClient.prototype, 'ranking').mockImplementation(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    render(<SingleBoard name="RankChildSingleScreen" />);
    await settle();
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('podium')).toBeNull();
  });

  it.each([
    ['the catch-all failure clears the store and restarts', new HttpFailure('other', 'answer is not valid JSON'), false],
    ['a lost connection keeps the store', new HttpFailure('connectionError', 'down'), true],
  ])('on a failed load, %s', async (_l, failure, kept) => {
    jest.spyOn(UserClient.prototype, 'mixRanking').mockRejectedValue(failure);
    render(<MixBoard name="RankDoubleMenScreen" />);
    await settle();
    expect((await getPreferences()).getString('token') !== null).toBe(kept);
  });

  it('with an expired session shows its dialog and asks for nothing', async () => {
    const { expired } = signedIn(testToken({ expiredAt: 1000 }));
    const calls = answerBoards();
    render(<SingleBoard name="TenisRankingScreen" bar={{ title: 'Tenis', sport: 'tennis' }} />);
    await settle();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(calls()).toEqual([]);
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
  });

  it(`of 1,000 rows mounts at most 30 (${BOARD_FIRST_ROWS} at first)`, async () => {
    await board('single', manyPlayers(1000));
    const mounted = screen.getAllByTestId('board-row').length;
    console.info(`rows mounted for a 1,000-entry board: ${mounted}`);
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(30);
  });
});
