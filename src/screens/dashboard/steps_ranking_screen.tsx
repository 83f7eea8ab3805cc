// "Bảng xếp hạng" by steps: a podium for the first three, rows for the rest.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { RankingResponse } from '../../network/model/response/user/ranking_response';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { BoardList } from '../ranking/boards';
import { LeaderboardItem, LeaderboardTopItem } from '../ranking/leaderboard_items';
import { PageBar } from './page_bar';
import { StepsRankingState } from './steps_ranking_state';
import { palette } from '../../extension/palette';

/**
 * A null list and an empty one take different paths: null shows NotfoundWidget, while an empty
 * array still opens the leaderboard, with a bare podium and no rows.
 */
export function StepsRankingScreen() {
  const state = usePageState(() => new StepsRankingState());
  return (
    <View style={styles.page}>
      <PageBar title="Bảng xếp hạng" color={palette.blue} />
      <PendingResultView result={state.result}>
        {(list) => (list === null ? <NotfoundWidget /> : <LeaderboardPage list={list} />)}
      </PendingResultView>
    </View>
  );
}

/** Side padding of the podium and the rows. */
const SIDE = 16;

/**
 * Places come purely from array order: entry 0 is the leader and nothing here sorts or checks the
 * list, so it must arrive ranked. In a 375 wide window each podium place gets (375 - 32) / 3,
 * about 114.3.
 */
export function LeaderboardPage({ list }: { list: RankingResponse[] }) {
  // Each place's texts keep to a third of the podium's width.
  const place = (useWindowDimensions().width - 2 * SIDE) / 3;
  // The row for places 2 and 3 is absolutely positioned and adds no height, so from two entries on
  // podiumWithRow reserves 290 to keep it clear of the divider. The leader is rendered after that
  // row and therefore paints over it where they overlap. With two entries, space-between leaves
  // second place at the left edge and the right side empty.
  const podium = (
    <View style={styles.head}>
      <View style={[styles.podium, list.length >= 2 && styles.podiumWithRow]}>
        {/* Places 2 and 3 sit on a row behind the leader, 48 lower. */}
        <View style={styles.lower}>
          {list.length >= 2 ? <LeaderboardTopItem entry={list[1]} position={2} highlighted={false} width={place} /> : <View />}
          {list.length >= 3 ? <LeaderboardTopItem entry={list[2]} position={3} highlighted={false} width={place} /> : null}
        </View>
        {list.length >= 1 ? <LeaderboardTopItem entry={list[0]} position={1} highlighted width={place} /> : null}
      </View>
      <View style={{ height: 24 }} />
      <View style={styles.divider} />
    </View>
  );
  // The podium goes in as the list's head. Rows start at index 3, so i = 0 becomes position 4;
  // with three entries or fewer there are no rows. The position in the key keeps keys distinct
  // even if a userId occurs twice.
  return (
    <BoardList
      testID="leaderboard"
      head={podium}
      rows={list.slice(3).map((entry, i) => ({ entry, position: i + 4 }))}
      keyOf={(r) => `${r.position}-${r.entry.userId}`}
      renderRow={({ entry, position }) => (
        <View style={styles.side}>
          <View style={styles.row}>
            <LeaderboardItem entry={entry} position={position} />
          </View>
          <View style={styles.divider} />
        </View>
      )}
    />
  );
}

/**
 * SIDE is used in both head and side, and the place width subtracts it twice; changing the padding
 * in only one of them would put podium and rows out of line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  head: { paddingHorizontal: SIDE, paddingTop: 8 },
  side: { paddingHorizontal: SIDE },
  podium: { alignItems: 'center' },
  podiumWithRow: { minHeight: 290 },
  lower: { position: 'absolute', top: 48, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  row: { paddingVertical: 12 },
});
