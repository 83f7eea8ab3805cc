import type { ReactElement } from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, processColor } from 'react-native';
import { settle } from '../../testing/app_harness';
import { afterEachPage, signedIn } from '../../testing/kit';
import type { RankingResponse } from '../../network/model/response/user/ranking_response';
import { LeaderboardItem, LeaderboardTopItem, movementOf } from './leaderboard_items';

beforeEach(() => signedIn());
afterEach(afterEachPage);

/** Draws a view and lets its pictures load. */
async function draw(view: ReactElement) {
  render(view);
  await settle();
}

const entry = (rank: number, oldRank: number): RankingResponse => ({
  userId: 'u_1004',
  userName: 'Phạm Thu Hà',
  userProfileLink: 'http://localhost:4310/_static/avatar/u_1004.jpg',
  scoreStr: '2.480',
  rank,
  oldRank,
});

describe('movement arrow', () => {
  it.each([
    // rank, oldRank, movement
    [1, 0, 'up'],
    [9, 0, 'up'],
    [4, 7, 'up'],
    [3, 5, 'up'],
    [4, 4, 'same'],
    [3, 3, 'same'],
    [7, 4, 'down'],
    [5, 2, 'down'],
  ] as const)('rank %i after %i moves %s', async (rank, oldRank, move) => {
    expect(movementOf({ rank, oldRank })).toBe(move);
    await draw(<LeaderboardItem entry={entry(rank, oldRank)} position={5} />);
    expect(screen.getByTestId(`move-${move}`)).toBeTruthy();
  });

  it('draws the up arrow green, the minus grey and the down arrow red', async () => {
    const fill = async (rank: number, oldRank: number) => {
      await draw(<LeaderboardItem entry={entry(rank, oldRank)} position={5} />);
      const shape = screen.getByTestId('move-shape');
      return (shape.props.fill as { payload: number }).payload;
    };
    expect([await fill(1, 0), await fill(3, 3), await fill(7, 4)]).toEqual(['#4CAF50', '#9E9E9E', '#F44336'].map((c) => processColor(c)));
  });
});

describe('LeaderboardItem', () => {
  it.each([
    [1, 'medal-1'],
    [2, 'medal-2'],
    [3, 'medal-3'],
    [4, null],
    [12, null],
  ])('at position %i carries %s, whatever the entry\'s rank', async (position, medal) => {
    await draw(<LeaderboardItem entry={entry(40, 41)} position={position} />);
    const row = within(screen.getByTestId(`ranking-row-${position}`));
    expect(row.queryAllByTestId(/^medal-/).map((m) => m.props.testID)).toEqual(medal ? [medal] : []);
    expect(row.getByText(String(position))).toBeTruthy();
    expect(row.queryByText('40')).toBeNull();
    expect(row.getByText('2.480')).toBeTruthy();
    expect(row.getByTestId('row-chevron')).toBeTruthy();
  });
});

describe('LeaderboardTopItem', () => {
  it.each([
    [true, 150, 140],
    [false, 130, 120],
  ])('highlighted %s: ring %i across round a %i picture, and the up arrow even for a fall', async (highlighted, ring, picture) => {
    await draw(<LeaderboardTopItem entry={entry(9, 2)} position={1} highlighted={highlighted} />);
    const top = within(screen.getByTestId('podium-1'));
    expect(StyleSheet.flatten(top.getByTestId('top-ring').props.style)).toMatchObject({ width: ring, height: ring });
    expect(StyleSheet.flatten(top.getByTestId('circle-avatar').props.style)).toMatchObject({ width: picture, height: picture });
    expect(top.getByTestId('move-up')).toBeTruthy();
    expect(top.queryByTestId('move-down')).toBeNull();
  });
});
