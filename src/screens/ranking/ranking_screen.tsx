// "/ranking_screen": the men's singles as one list under a header card of the leader.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../frame/navigator';
import type { RankingResponse } from '../../network/model/response/user/ranking_response';
import { SquareImg } from '../../widget/circle_avatar';
import { notoSans } from '../../widget/fonts';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { BoardList } from './boards';
import { BoardState } from './board_state';
import { LeaderboardItem } from './leaderboard_items';
import { WORLD_MAP_SIZE, WorldMapPicture } from './ranking_art';
import { palette } from '../../extension/palette';

function LeaderCard({ leader }: { leader: RankingResponse }) {
  return (
    <View style={WORLD_MAP_SIZE} testID="leader-card">
      <WorldMapPicture />
      <View style={styles.cardRow}>
        <SquareImg size={90} link={leader.userProfileLink} />
        <View style={styles.cardText}>
          <Text style={[styles.leaderName, notoSans(800)]}>{leader.userName}</Text>
          <View style={styles.boxes}>
            <View style={styles.rankBox}>
              <Text style={[styles.boxLabel, styles.red, notoSans(600)]}>Ranking</Text>
              {/* The leader's place, whatever its "rank". */}
              <Text style={[styles.one, notoSans(800)]}>1</Text>
            </View>
            <View style={styles.pointBox}>
              <Text style={[styles.boxLabel, styles.white, notoSans(400)]}>Point</Text>
              <Text style={[styles.point, notoSans(700)]}>{leader.scoreStr}</Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

export function RankingScreen() {
  const state = usePageState(() => new BoardState<RankingResponse>((c) => c.ranking('1')));
  return (
    <View style={styles.page}>
      <PendingResultView result={state.result}>
        {(list) =>
          list === null || list.length === 0 ? (
            <NotfoundWidget />
          ) : (
            <BoardList
              testID="board-list"
              head={<LeaderCard leader={list[0]} />}
              rows={list.map((entry, i) => ({ entry, position: i + 1 }))}
              keyOf={(r) => `${r.position}-${r.entry.userId}`}
              renderRow={({ entry, position }) => (
                <Pressable accessibilityRole="button" testID="board-row" onPress={() => void navigator.pushNamed('/champion-player', { user_id: entry.userId })}>
                  <View style={styles.item}>
                    <LeaderboardItem entry={entry} position={position} />
                  </View>
                  <View style={styles.divider} />
                </Pressable>
              )}
            />
          )
        }
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  cardRow: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  cardText: { flex: 1, gap: 6 },
  leaderName: { fontSize: 19, color: palette.black },
  boxes: { flexDirection: 'row', gap: 8 },
  rankBox: { width: 60, height: 60, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  pointBox: { width: 100, height: 60, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  boxLabel: { fontSize: 12 },
  red: { color: palette.red },
  white: { color: palette.white },
  one: { fontSize: 28, color: palette.red },
  point: { fontSize: 15, color: palette.white },
  item: { paddingVertical: 5, paddingHorizontal: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
});
