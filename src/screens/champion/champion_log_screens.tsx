// Results by round: a green bar per round, then its matches, the winner marked.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import type { ChampionLogsSecData } from '../../network/model/response/champion/champion_logs_sec_data';
import type { TeamLogsDetails } from '../../network/model/response/champion/team_logs_details';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { notoSans } from '../../widget/fonts';
import { TitleBar } from '../../widget/title_bar';
import type { PageNotifier } from '../../frame/notifier';
import type { PageState } from '../../frame/page_state';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { ChampionLogState, ChampionTeamLogState } from './champion_log_state';
import { FitText } from '../../widget/fit_text';
import { palette } from '../../extension/palette';

export const NO_RESULTS_TEXT = 'Chưa có dữ liệu hoặc giải chưa bắt đầu';

export type Side = 'first' | 'second' | null;

/** The side whose score is strictly greater; a draw has none. */
export function winnerOf(scoreFirst: number, scoreSecond: number): Side {
  if (scoreFirst > scoreSecond) return 'first';
  if (scoreSecond > scoreFirst) return 'second';
  return null;
}

interface Round {
  name: string;
  matches: ReactNode[];
}

function ResultsFrame<T>({ state, rounds }: { state: PageState<PageNotifier, T>; rounds: (answer: T) => Round[] | null }) {
  const noResults = (
    <View style={styles.center}>
      <Text style={styles.message}>{NO_RESULTS_TEXT}</Text>
    </View>
  );
  return (
    <View style={styles.page}>
      <TitleBar title="Dữ liệu giải đấu " background={palette.white} foreground={palette.black} centred underline />
      <View style={styles.fill}>
        <PendingResultView result={state.result} failedView={() => noResults}>
          {(answer) => {
            const list = rounds(answer);
            if (list === null) return noResults;
            return (
              <ScrollView testID="results">
                {list.map((r, i) => (
                  <View key={i} testID="round">
                    <View style={styles.roundBar}>
                      <Text style={[styles.roundName, notoSans(400)]}>{r.name}</Text>
                    </View>
                    {r.matches}
                  </View>
                ))}
              </ScrollView>
            );
          }}
        </PendingResultView>
      </View>
    </View>
  );
}

/** The score with the winner's number large and red; `big` and `small` are the two sizes. */
function Score({ first, second, big, small }: { first: number; second: number; big: number; small: number }) {
  const winner = winnerOf(first, second);
  const number = (side: Side): TextStyle => (winner === side ? { color: palette.red, fontWeight: '700', fontSize: big } : { color: palette.grey, fontWeight: '400', fontSize: small });
  return (
    <Text style={styles.score} testID="match-score">
      <Text style={number('first')} testID="score-first">
        {String(first)}
      </Text>
      <Text style={styles.separator}> : </Text>
      <Text style={number('second')} testID="score-second">
        {String(second)}
      </Text>
    </Text>
  );
}

const nameStyle = (winner: Side, side: Side): TextStyle => (winner === side ? { fontWeight: '700', color: palette.black } : { fontWeight: '400', color: palette.grey });

function MatchRow({ width, left, centre, right }: { width: number; left: ReactNode; centre: ReactNode; right: ReactNode }) {
  const w = width - 20;
  return (
    <View style={[styles.match, { width: w }]} testID="match">
      <View style={[styles.side, { width: w * 0.4 }]}>{left}</View>
      <View style={[styles.centre, { width: w * 0.15 }]}>{centre}</View>
      <View style={[styles.side, { width: w * 0.4 }]}>{right}</View>
    </View>
  );
}

export function MatchSingleWidget({ match: m, width }: { match: ChampionLogsSecData; width: number }) {
  const winner = winnerOf(m.scoreFirst, m.scoreSecond);
  const player = (link: string, name: string, side: Side) => (
    <>
      <CirCleAvatar size={50} link={link} />
      <FitText style={[styles.name, nameStyle(winner, side)]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} ellipsizeMode="tail" testID={`match-${side}-name`}>
        {name}
      </FitText>
    </>
  );
  return (
    <MatchRow
      width={width}
      left={player(m.userFirstImg, m.userFirstName, 'first')}
      centre={<Score first={m.scoreFirst} second={m.scoreSecond} big={22} small={16} />}
      right={player(m.userSecondImg, m.userSecondName, 'second')}
    />
  );
}

export function MatchTeamWidget({ match: m, width }: { match: TeamLogsDetails; width: number }) {
  const winner = winnerOf(m.scoreFirst, m.scoreSecond);
  const pair = (a: string, b: string, side: Side) => (
    <FitText style={[styles.pair, nameStyle(winner, side)]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5} ellipsizeMode="tail" testID={`match-${side}-name`}>
      {`${a}\n${b}`}
    </FitText>
  );
  return (
    <MatchRow
      width={width}
      left={pair(m.playerFirstName, m.playerSecondName, 'first')}
      centre={<Score first={m.scoreFirst} second={m.scoreSecond} big={20} small={14} />}
      right={pair(m.playerThreeName, m.playerFourName, 'second')}
    />
  );
}

export function ChampionLogScreen() {
  const { champion_id } = usePageArguments('/champion-logs');
  const state = usePageState(() => new ChampionLogState(champion_id));
  const { width } = useWindowDimensions();
  return (
    <ResultsFrame
      state={state}
      rounds={(a) =>
        a.round?.map((r) => ({
          name: r.roundName,
          // Only the first section of a round is shown.
          matches: (r.championSec?.[0]?.dataSec ?? []).map((m, i) => <MatchSingleWidget key={i} match={m} width={width} />),
        })) ?? null
      }
    />
  );
}

export function ChampionTeamLogScreen() {
  const { champion_id } = usePageArguments('/champion-team-log-screen');
  const state = usePageState(() => new ChampionTeamLogState(champion_id));
  const { width } = useWindowDimensions();
  return (
    <ResultsFrame
      state={state}
      rounds={(a) => a.round?.map((r) => ({ name: r.roundName, matches: (r.logs ?? []).map((m, i) => <MatchTeamWidget key={i} match={m} width={width} />) })) ?? null}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, textAlign: 'center' },
  roundBar: { height: 50, backgroundColor: palette.green600, alignItems: 'center', justifyContent: 'center' },
  roundName: { color: palette.white, fontSize: 18 },
  match: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey300 },
  side: { alignItems: 'center' },
  centre: { alignItems: 'center' },
  name: { fontSize: 16, textAlign: 'center', alignSelf: 'stretch' },
  pair: { fontSize: 16, textAlign: 'left', alignSelf: 'stretch' },
  score: { textAlign: 'center' },
  separator: { color: palette.black, fontSize: 18 },
});
