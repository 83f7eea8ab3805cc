import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import { ChampionClient } from '../../network/client/champion_client';
import { HttpFailure } from '../../network/client/http_failure';
import { MixDoubleDetailsResponse } from '../../network/model/response/champion/mix_double_details_response';
import type { PlayerChampionJoin } from '../../network/model/response/champion/player_champion_join';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { afterEachPage, dialog, sampleJson, signedIn, tap } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const profile = (changes: Record<string, unknown> = {}) => MixDoubleDetailsResponse.fromJson({ ...sampleJson('champion/mix_double_details_response'), ...changes });
const join = (championId: string, status: number): PlayerChampionJoin => ({ championId, championName: `Giải ${championId}`, startJoin: '09/01/2027', endJoin: '10/01/2027', status, rank: 3, point: 120 });

async function open(answer: MixDoubleDetailsResponse | Error) {
  signedIn();
  const get = jest.spyOn(ChampionClient.prototype, 'championMixTeam').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  await openRoute('/mix-double-screen', { team_id: 'mix_0007' });
  await settle();
  return get;
}

describe('pair profile', () => {
  it('asks for its pair and shows both names and the five figures in order', async () => {
    const get = await open(profile({ rank: 0, point: 820, totalChampions: 3, win: 9, loss: 0 }));
    expect(get.mock.calls).toEqual([['mix_0007']]);
    expect(screen.getByText('Thông tin đội')).toBeTruthy();
    expect(screen.getByText('Nguyễn Văn An\nTrần Thị Mai')).toBeTruthy();
    expect(screen.getAllByTestId('pair-figure').map((f) => within(f).getAllByText(/.+/).map((t) => t.props.children))).toEqual([
      ['Rank', '0'],
      ['Point', '820'],
      ['Champion', '3'],
      ['Win', '9'],
      ['Loss', '0'],
    ]);
    expect(screen.getAllByTestId('circle-avatar')).toHaveLength(2);
  });

  it.each([
    ['absent', undefined, true, 0],
    ['empty', [], false, 0],
    ['two championships', [join('ch_1', 11), join('ch_2', 2)], false, 2],
  ])('with its championships %s: the none text %s, %i entries', async (_l, championJoin, none, entries) => {
    await open(profile({ championJoin }));
    expect(screen.queryByText('Đội chưa tham gia giải nào') !== null).toBe(none);
    expect(screen.queryByText('Thời gian') !== null).toBe(!none);
    expect(screen.queryAllByTestId('pair-join')).toHaveLength(entries);
  });

  it('draws a played championship grey with its results, and one not played with a warning', async () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open(profile({ championJoin: [join('ch_1', 11), join('ch_2', 2)] }));
    const [played, coming] = screen.getAllByTestId('pair-join');
    expect(StyleSheet.flatten(played.props.style).backgroundColor).toBe('#EEEEEE');
    expect(StyleSheet.flatten(within(coming).getByTestId('join-results').props.style).opacity).toBe(0.5);
    expect(within(played).getByText('09/01/2027\n~10/01/2027')).toBeTruthy();
    await tap(within(played).getByTestId('join-results'));
    expect(push).toHaveBeenLastCalledWith('/champion-team-log-screen', { champion_id: 'ch_1' });
    await tap(within(coming).getByTestId('join-results'));
    expect(dialog().getByText('Opp!!')).toBeTruthy();
    expect(dialog().getByText('Giải này chưa diễn ra')).toBeTruthy();
    expect(push).toHaveBeenCalledTimes(1);
    await tap(screen.getByText('Ok'));
    await tap(within(coming).getByTestId('join-details'));
    expect(push).toHaveBeenLastCalledWith('/champion-details', { champion_id: 'ch_2' });
  });

  it('shows the failure text under the bar, never the not-found picture', async () => {
    await open(new HttpFailure('connectionError', 'down'));
    expect(screen.getByText(TEXT_CONNECTION_ERROR)).toBeTruthy();
    expect(screen.getByText('Thông tin đội')).toBeTruthy();
    expect(screen.queryByTestId('not-found')).toBeNull();
  });
});
