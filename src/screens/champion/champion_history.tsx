// The championships a player or a pair entered: a line each with the dates, name,
// place and points, and the ways to the results and to the championship's page.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../frame/navigator';
import type { PlayerChampionJoin } from '../../network/model/response/champion/player_champion_join';
import { showMessageDialog } from '../../frame/dialogs';
import { notoSans } from '../../widget/fonts';
import { palette } from '../../extension/palette';

/** History status of a championship that has been played. */
export const PLAYED = 11;

export type ResultsRoute = '/champion-logs' | '/champion-team-log-screen';

/** The results of a played championship; before it is played, a warning. */
export function openJoinResults(route: ResultsRoute, join: PlayerChampionJoin): void {
  if (join.status === PLAYED) void navigator.pushNamed(route, { champion_id: join.championId });
  else void showMessageDialog({ kind: 'warning', title: 'Opp!!', text: 'Giải này chưa diễn ra' });
}

export interface ChampionHistoryProps {
  joins: readonly PlayerChampionJoin[] | null;
  /** Shown when the answer has no list at all. */
  noneText: string;
  /** Shares of the four columns. */
  columns: readonly [number, number, number, number];
  resultsRoute: ResultsRoute;
  entryTestID: string;
  /** The weight of a row's place and points: bold on a player's page, semibold on a pair's. */
  figureWeight?: '600' | '700';
}

export function ChampionHistory({ joins, noneText, columns, resultsRoute, entryTestID, figureWeight = '700' }: ChampionHistoryProps) {
  const { width } = useWindowDimensions();
  const flex = columns.map((f) => ({ flex: f }));
  if (joins === null) return <Text style={styles.none}>{noneText}</Text>;
  return (
    <>
      <View style={styles.columns}>
        {['Thời gian', 'Giải', 'Hạng', 'Cộng'].map((t, i) => (
          <Text key={t} style={[styles.column, notoSans(400), flex[i]]}>
            {t}
          </Text>
        ))}
      </View>
      <View style={styles.thin} />
      {joins.map((j, i) => {
        const played = j.status === PLAYED;
        return (
          <View key={`${i}-${j.championId}`} style={[styles.entry, { backgroundColor: played ? palette.grey200 : palette.white }]} testID={entryTestID}>
            <View style={styles.columns}>
              <Text style={[styles.small, flex[0]]}>{`${j.startJoin}\n~${j.endJoin}`}</Text>
              <Text style={[styles.small, styles.blue, flex[1]]}>{j.championName}</Text>
              <Text style={[styles.cellText, { fontWeight: figureWeight }, flex[2]]}>{String(j.rank)}</Text>
              <Text style={[styles.cellText, { fontWeight: figureWeight }, flex[3]]}>{String(j.point)}</Text>
            </View>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => openJoinResults(resultsRoute, j)}
                style={[styles.button, { width: width * 0.4, backgroundColor: palette.green600, opacity: played ? 1 : 0.5 }]}
                testID="join-results"
              >
                <Text style={styles.buttonText}>Dữ liệu giải</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => void navigator.pushNamed('/champion-details', { champion_id: j.championId })}
                style={[styles.button, { width: width * 0.4, backgroundColor: palette.blue600 }]}
                testID="join-details"
              >
                <Text style={styles.buttonText}>Thông tin giải</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', paddingVertical: 10 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  column: { fontSize: 12 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 4 },
  entry: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey400 },
  small: { fontSize: 12 },
  cellText: { fontSize: 13 },
  blue: { color: palette.blue600 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 6 },
  button: { height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white },
});
