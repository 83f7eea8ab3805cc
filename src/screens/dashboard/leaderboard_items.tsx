// A podium place and a row of a leaderboard, with the arrow of the last move.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { RankingResponse } from '../../network/model/response/user/ranking_response';
import { CirCleAvatar } from '../../widget/circle_avatar';

export type Movement = 'up' | 'down' | 'same';

/** A smaller rank number is a better place. */
export function movementOf(entry: Pick<RankingResponse, 'rank' | 'oldRank'>): Movement {
  if (entry.rank < entry.oldRank) return 'up';
  if (entry.rank > entry.oldRank) return 'down';
  return 'same';
}

function MoveArrow({ entry }: { entry: RankingResponse }) {
  const move = movementOf(entry);
  if (move === 'same') return <Text style={styles.same}>–</Text>;
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" testID={`move-${move}`}>
      <Path d={move === 'up' ? 'M12 4 4 16h16z' : 'M12 20 4 8h16z'} fill={move === 'up' ? '#4CAF50' : '#F44336'} />
    </Svg>
  );
}

const PODIUM = ['#FFC107', '#B0BEC5', '#D7A86E'];

export function LeaderboardTopItem({ entry, position, highlighted }: { entry: RankingResponse; position: number; highlighted: boolean }) {
  const size = highlighted ? 90 : 70;
  return (
    <View style={styles.top} testID={`podium-${position}`}>
      <View style={[styles.ring, { borderColor: PODIUM[position - 1] ?? '#BDBDBD', borderRadius: size / 2 + 4 }]}>
        <CirCleAvatar size={size} link={entry.userProfileLink} />
      </View>
      <View style={[styles.place, { backgroundColor: PODIUM[position - 1] ?? '#BDBDBD' }]}>
        <Text style={styles.placeText}>{position}</Text>
      </View>
      <Text style={[styles.topName, highlighted && styles.highlight]} numberOfLines={1}>
        {entry.userName}
      </Text>
      <View style={styles.scoreLine}>
        <Text style={styles.score}>{entry.scoreStr}</Text>
        <MoveArrow entry={entry} />
      </View>
    </View>
  );
}

export function LeaderboardItem({ entry, position }: { entry: RankingResponse; position: number }) {
  return (
    <View style={styles.row} testID={`ranking-row-${position}`}>
      <Text style={styles.position}>{position}</Text>
      <CirCleAvatar size={40} link={entry.userProfileLink} />
      <Text style={styles.rowName} numberOfLines={1}>
        {entry.userName}
      </Text>
      <Text style={styles.score}>{entry.scoreStr}</Text>
      <MoveArrow entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', width: 110 },
  ring: { borderWidth: 4, padding: 0 },
  place: { marginTop: -12, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  placeText: { color: '#FFFFFF', fontWeight: '700' },
  topName: { fontSize: 14, fontWeight: '500', marginTop: 4 },
  highlight: { fontSize: 16, fontWeight: '700' },
  scoreLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  score: { fontSize: 14, fontWeight: '600', color: '#1B5E20', marginHorizontal: 4 },
  same: { color: '#9E9E9E', width: 14, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  position: { width: 28, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  rowName: { flex: 1, fontSize: 15 },
});
