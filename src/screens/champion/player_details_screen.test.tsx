import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import { ChampionClient } from '../../network/client/champion_client';
import { HttpFailure } from '../../network/client/http_failure';
import type { PlayerChampionJoin } from '../../network/model/response/champion/player_champion_join';
import { PlayerDetailsResponse } from '../../network/model/response/champion/player_details_response';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { reply } from './champion_test_kit';
import { afterEachPage, dialog, sampleJson, signedIn, tap } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const player = (changes: Record<string, unknown> = {}) => PlayerDetailsResponse.fromJson({ ...sampleJson('champion/player_details_response'), ...changes });
const join = (championId: string, status: number): PlayerChampionJoin => ({ championId, championName: `Giải ${championId}`, startJoin: '12/12/2026', endJoin: '13/12/2026', status, rank: 2, point: 200 });

async function open(answer: PlayerDetailsResponse | Error) {
  signedIn();
  const get = jest.spyOn(ChampionClient.prototype, 'championPlayer').mockImplementation(() => reply(answer));
  await openRoute('/champion-player', { user_id: 'u_1001' });
  await settle();
  return get;
}


describe('player profile', () => {
  it('shows the name and the five figures in order, zeros included', async () => {
    const get = await open(player({ rank: 0, win: 0, point: 1350, totalChampions: 5, loss: 7 }));
    expect(get.mock.calls).toEqual([['u_1001']]);
    expect(screen.getByText('Thông tin người chơi')).toBeTruthy();
    expect(screen.getByText(player().userName)).toBeTruthy();
    expect(screen.getAllByTestId('player-figure').map((f) => within(f).getAllByText(/.+/).map((t) => t.props.children))).toEqual([
      ['Hạng', '0'],
      ['Điểm', '1350'],
      ['Giải tham gia', '5'],
      ['Thắng', '0'],
      ['Thua', '7'],
    ]);
  });

  it.each([
    ['played', 11, '#EEEEEE', 1],
    ['not played', 2, '#FFFFFF', 0.5],
  ] as const)('draws a %s championship with its ground and its results button', async (_l, status, ground, opacity) => {
    await open(player({ championJoin: [join('ch_1', status)] }));
    const entry = screen.getByTestId('player-join');
    expect(StyleSheet.flatten(entry.props.style).backgroundColor).toBe(ground);
    expect(StyleSheet.flatten(within(entry).getByTestId('join-results').props.style).opacity).toBe(opacity);
    expect(within(entry).getByText('12/12/2026\n~13/12/2026')).toBeTruthy();
  });

  it('opens the results of a played championship, warns for one not played, and opens either\'s page', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open(player({ championJoin: [join('ch_1', 11), join('ch_2', 3)] }));
    const [played, coming] = screen.getAllByTestId('player-join');
    await tap(within(played).getByTestId('join-results'));
    expect(push).toHaveBeenLastCalledWith('/champion-logs', { champion_id: 'ch_1' });
    await tap(within(coming).getByTestId('join-results'));
    expect(dialog().getByText('Opp!!')).toBeTruthy();
    expect(dialog().getByText('Giải này chưa diễn ra')).toBeTruthy();
    expect(push).toHaveBeenCalledTimes(1);
    await tap(dialog().getByText('Ok'));
    await tap(within(coming).getByTestId('join-details'));
    expect(push).toHaveBeenLastCalledWith('/champion-details', { champion_id: 'ch_2' });
  });

  it.each([
    ['no history', true, null],
    ['an empty history', false, []],
  ])('for %s, whether the message shows in place of the column titles: %s', async (_l, message, championJoin) => {
    await open(player({ championJoin }));
    expect(screen.queryByText('Người chơi chưa tham gia giải nào') !== null).toBe(message);
    expect(screen.queryByText('Thời gian') !== null).toBe(!message);
    expect(screen.queryAllByTestId('player-join')).toHaveLength(0);
  });

  it('shows the failure text in place of the page', async () => {
    await open(new HttpFailure('connectionError', 'refused'));
    expect(screen.getByText(TEXT_CONNECTION_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('not-found')).toBeNull();
  });
});
