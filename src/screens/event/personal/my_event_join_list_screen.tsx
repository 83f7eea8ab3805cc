// The personal area's "Hoạt động" tab: the clan events the user joined.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { HexColor } from '../../../extension/hex_color';
import { formatTwoDateLite } from '../../../extension/time_format';
import type { ClanEventData } from '../../../network/model/response/clan/clan_event_data';
import { BadgeDecoration } from '../../../widget/badge_decoration';
import { CirCleAvatar } from '../../../widget/circle_avatar';
import { PagedListView } from '../../../frame/paged_list_view';
import { FailureText } from '../../../frame/pending_result_view';
import { usePageState } from '../../../frame/use_page_state';
import { ComingSoonPoster } from '../event_parts';
import { NoEvent, ShowAllRow, TwoHalfSwitch } from '../event_list_parts';
import { MyEventJoinListState } from './my_event_join_list_state';
import { palette } from '../../../extension/palette';

export function MyEventJoinListScreen() {
  const state = usePageState(() => new MyEventJoinListState());
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="event-join-list">
      <TwoHalfSwitch
        halves={[
          { label: 'giao lưu', testID: 'pane-exchange' },
          { label: 'giải', testID: 'pane-champion' },
        ]}
        selected={state.pane}
        onSelect={(i) => state.selectPane(i)}
      />
      <View style={styles.fill}>
        {state.pane === 1 ? (
          <ComingSoonPoster width={width} height={height - 90} />
        ) : (
          <PagedListView
            state={state}
            testID="joined-clan-events"
            pullWithoutRows={false}
            keyOf={(row, i) => `${i}-${row.clanEventId}`}
            emptyView={<NoEvent />}
            failedView={(text) => (state.heldRows().length > 0 ? <FailureText text={text} /> : <NoEvent />)}
            renderRow={(row, i) => <JoinedRow row={row} first={i === 0} width={width} onPress={() => void state.openRow(row)} />}
          />
        )}
      </View>
      <ShowAllRow on={state.showAll} onPress={() => state.toggleShowAll()} />
    </View>
  );
}

function JoinedRow({ row, first, width, onPress }: { row: ClanEventData; first: boolean; width: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, first && styles.firstRow]} testID="joined-row">
      <BadgeDecoration badgeColor={HexColor.fromHex(row.statusColor)} badgeSize={60} text={row.statusName} textStyle={styles.ribbon}>
        <View style={styles.rowContent}>
          <View style={styles.clan}>
            <CirCleAvatar size={50} link={row.clanLink} />
            <Text style={styles.clanName} numberOfLines={1}>
              {row.clanName}
            </Text>
          </View>
          <View style={[styles.lines, { width: width - 90 }]}>
            <Text style={styles.date} numberOfLines={1}>
              {formatTwoDateLite(row.startDate, row.endDate)}
            </Text>
            <Text style={styles.title} numberOfLines={1}>
              {row.title}
            </Text>
            <View style={[styles.meta, { width: width - 150 }]}>
              <View style={styles.count}>
                <Glyph d="M16 11c1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3 1.34 3 3 3zm-8 0c1.66 0 3-1.34 3-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5z" />
                <Text style={styles.small} numberOfLines={1}>{`${row.totalRegister}/${row.limitUser}`}</Text>
              </View>
              <Glyph d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
              <Text style={[styles.small, { width: width - 190 }]} numberOfLines={1}>
                {row.address}
              </Text>
            </View>
          </View>
        </View>
      </BadgeDecoration>
    </Pressable>
  );
}

function Glyph({ d }: { d: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d={d} fill={palette.grey700} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  fill: { flex: 1 },
  row: { backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey400 },
  firstRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey400 },
  ribbon: { fontSize: 10, color: palette.white },
  rowContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, gap: 10 },
  clan: { width: 50, height: 70, alignItems: 'center' },
  clanName: { fontSize: 10, fontWeight: '500', textAlign: 'center', width: 50 },
  lines: { height: 65, justifyContent: 'space-between' },
  date: { color: palette.brightGreen, fontSize: 14, fontWeight: '600' },
  title: { fontSize: 16, fontWeight: '600' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  count: { width: 60, flexDirection: 'row', alignItems: 'center', gap: 2 },
  small: { fontSize: 12, fontWeight: '300' },
});
