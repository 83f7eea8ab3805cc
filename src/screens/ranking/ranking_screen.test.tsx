import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { UserClient } from '../../network/client/user_client';
import { RankingResponse } from '../../network/model/response/user/ranking_response';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { afterEachPage, press, sampleList, signedIn } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const players = sampleList(RankingResponse, 'user/ranking_response');

async function open(answer: RankingResponse[] | null) {
  signedIn();
  const get = jest.spyOn(UserClient.prototype, 'ranking').mockResolvedValue(answer);
  await openRoute('/ranking_screen');
  await settle();
  return get;
}

describe('leaderboard page', () => {
  it("shows the leader in the header with a fixed 1, and again as the first row with the first medal", async () => {
    const leader = { ...players[0], rank: 4 };
    const get = await open([leader, ...players.slice(1)]);
    expect(get.mock.calls).toEqual([['1']]);
    const card = within(screen.getByTestId('leader-card'));
    expect(card.getByText(leader.userName)).toBeTruthy();
    expect(card.getByText('1')).toBeTruthy();
    expect(card.getByText(leader.scoreStr)).toBeTruthy();
    // Each of the card's texts in its own Noto Sans weight.
    expect(
      [leader.userName, 'Ranking', '1', 'Point', leader.scoreStr].map((t) => StyleSheet.flatten(card.getByText(t).props.style).fontFamily),
    ).toEqual(['NotoSans_800ExtraBold', 'NotoSans_600SemiBold', 'NotoSans_800ExtraBold', 'NotoSans_400Regular', 'NotoSans_700Bold']);
    const rows = screen.getAllByTestId(/^ranking-row-/);
    expect(rows.map((r) => r.props.testID)).toEqual(players.map((_, i) => `ranking-row-${i + 1}`));
    expect(within(rows[0]).getByText(leader.userName)).toBeTruthy();
    expect(within(rows[0]).getByTestId('medal-1')).toBeTruthy();
  });

  it("opens a row's player profile", async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open(players);
    await press(screen.getAllByTestId('board-row')[2]);
    expect(push.mock.calls).toEqual([['/champion-player', { user_id: players[2].userId }]]);
  });

  it.each([
    ['an empty list', []],
    ['an answer without a body', null],
  ])('shows the not-found picture for %s', async (_l, answer) => {
    await open(answer);
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });
});
