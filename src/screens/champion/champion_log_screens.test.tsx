import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ChampionClient } from '../../network/client/champion_client';
import { HttpFailure } from '../../network/client/http_failure';
import type { ChampionLogsResponse } from '../../network/model/response/champion/champion_logs_response';
import type { ChampionLogsSecData } from '../../network/model/response/champion/champion_logs_sec_data';
import type { TeamLogsDetails } from '../../network/model/response/champion/team_logs_details';
import type { TeamLogsResponse } from '../../network/model/response/champion/team_logs_response';
import { openRoute, settle } from '../../testing/app_harness';
import { NO_RESULTS_TEXT, winnerOf } from './champion_log_screens';
import { afterEachPage, signedIn } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const single = (scoreFirst: number, scoreSecond: number, first = 'Lý Một', second = 'Hà Hai'): ChampionLogsSecData => ({
  userFirstId: 'a',
  userSecondId: 'b',
  userFirstName: first,
  userSecondName: second,
  userFirstImg: '',
  userSecondImg: '',
  scoreFirst,
  scoreSecond,
});

const pairMatch = (scoreFirst: number, scoreSecond: number): TeamLogsDetails => ({
  playerFirstName: 'An',
  playerFirstId: '1',
  playerFirstLink: '',
  playerSecondName: 'Bình',
  playerSecondId: '2',
  playerSecondLink: '',
  playerThreeName: 'Chi',
  playerThreeId: '3',
  playerThreeLink: '',
  playerFourName: 'Dũng',
  playerFourId: '4',
  playerFourLink: '',
  scoreFirst,
  scoreSecond,
});

const singles = (...rounds: NonNullable<ChampionLogsResponse['round']>): ChampionLogsResponse => ({ championId: 'ch_005', round: rounds });

async function openSingles(answer: ChampionLogsResponse | null | Error) {
  signedIn();
  const get = jest.spyOn(ChampionClient.prototype, 'championLogs').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer ?? { championId: 'ch_005', round: null };
  });
  await openRoute('/champion-logs', { champion_id: 'ch_005' });
  await settle();
  return get;
}

async function openTeams(answer: TeamLogsResponse) {
  signedIn();
  jest.spyOn(ChampionClient.prototype, 'championTeamLogs').mockResolvedValue(answer);
  await openRoute('/champion-team-log-screen', { champion_id: 'ch_013' });
  await settle();
}

const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as { fontWeight?: string; color?: string; fontSize?: number };

describe('winner of a match', () => {
  it.each([
    [21, 15, 'first'],
    [15, 21, 'second'],
    [10, 10, null],
  ])('%s : %s goes to %s', (a, b, w) => {
    expect(winnerOf(a, b)).toBe(w);
  });
});

describe('singles results', () => {
  it.each([
    [21, 15, ['700', '#000000'], ['400', '#9E9E9E'], [22, '#F44336'], [16, '#9E9E9E']],
    [15, 21, ['400', '#9E9E9E'], ['700', '#000000'], [16, '#9E9E9E'], [22, '#F44336']],
    [10, 10, ['400', '#9E9E9E'], ['400', '#9E9E9E'], [16, '#9E9E9E'], [16, '#9E9E9E']],
  ] as const)('draws %s : %s with the winner marked', async (a, b, firstName, secondName, firstScore, secondScore) => {
    const get = await openSingles(singles({ roundId: 1, roundName: 'Chung kết', championSec: [{ dataSec: [single(a, b)] }] }));
    expect(get.mock.calls).toEqual([['ch_005']]);
    expect(screen.getByText('Dữ liệu giải đấu ')).toBeTruthy();
    const match = within(screen.getByTestId('match'));
    const [n1, n2] = [style(match.getByTestId('match-first-name')), style(match.getByTestId('match-second-name'))];
    expect([n1.fontWeight, n1.color]).toEqual(firstName);
    expect([n2.fontWeight, n2.color]).toEqual(secondName);
    const [s1, s2] = [match.getByTestId('score-first'), match.getByTestId('score-second')];
    expect([s1, s2].map((n) => n.props.children)).toEqual([String(a), String(b)]);
    expect([style(s1).fontSize, style(s1).color]).toEqual(firstScore);
    expect([style(s2).fontSize, style(s2).color]).toEqual(secondScore);
  });

  it('shows only the first section of a round, and a round without matches as its bar alone', async () => {
    await openSingles(
      singles(
        { roundId: 1, roundName: 'Vòng bảng', championSec: [{ dataSec: [single(21, 3, 'Được Hiện', 'Cũng Hiện')] }, { dataSec: [single(21, 4, 'Không Hiện', 'Ẩn')] }] },
        { roundId: 2, roundName: 'Bán kết', championSec: null },
        { roundId: 3, roundName: 'Chung kết', championSec: [{ dataSec: null }] },
      ),
    );
    const rounds = screen.getAllByTestId('round');
    expect(rounds.map((r) => within(r).queryAllByTestId('match').length)).toEqual([1, 0, 0]);
    expect(screen.getByText('Được Hiện')).toBeTruthy();
    expect(screen.queryByText('Không Hiện')).toBeNull();
    expect(within(rounds[2]).getByText('Chung kết')).toBeTruthy();
  });

  it.each([
    ['an empty round list', false, singles()],
    ['no round list', true, null],
    ['a failed load', true, new HttpFailure('errorAnswer', 'status 500', { status: 500 })],
  ] as const)('for %s, whether the message shows: %s', async (_l, message, answer) => {
    await openSingles(answer);
    expect(screen.queryByText(NO_RESULTS_TEXT) !== null).toBe(message);
    expect(screen.queryByTestId('not-found')).toBeNull();
    expect(screen.queryAllByTestId('round')).toHaveLength(0);
  });
});

describe('pair results', () => {
  it('draws both players of each side and marks the winning pair', async () => {
    await openTeams({ round: [{ roundIndex: 1, roundId: 'r1', roundName: 'Chung kết', logs: [pairMatch(15, 21)] }] });
    const match = within(screen.getByTestId('match'));
    expect(match.getByText('An\nBình')).toBeTruthy();
    expect(style(match.getByText('Chi\nDũng')).fontWeight).toBe('700');
    expect(style(match.getByText('An\nBình')).color).toBe('#9E9E9E');
    expect(style(match.getByTestId('score-second'))).toEqual(expect.objectContaining({ fontSize: 20, color: '#F44336' }));
    expect(style(match.getByTestId('score-first'))).toEqual(expect.objectContaining({ fontSize: 14, color: '#9E9E9E' }));
  });

  it('shows a round without logs as its bar alone', async () => {
    await openTeams({ round: [{ roundIndex: 1, roundId: 'r1', roundName: 'Vòng bảng', logs: null }] });
    expect(screen.getByText('Vòng bảng')).toBeTruthy();
    expect(screen.queryAllByTestId('match')).toHaveLength(0);
  });
});
