// "/userPointLog": the point total and the paged history of gains and deductions.
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { RouteTopBar } from '../../../../config/route_top_bar';
import { formatDate } from '../../../../extension/time_format';
import type { UserPointData } from '../../../../network/model/response/user/user_point_data';
import { CircularProgress } from '../../../../widget/circular_progress';
import { beVietnamPro } from '../../../../widget/fonts';
import { NotfoundWidget } from '../../../../widget/not_found_widget';
import { usePageState } from '../../../base/use_page_state';
import { UserPointLogNotifier, UserPointLogState } from './user_point_log_state';

export const LOADING_TEXT = 'Đang tải dữ liệu';
const RED = '#F44336';
const GREEN = '#4CAF50';

/** Up in red for a deduction, down in green for a gain. */
function PointArrow({ minus }: { minus: boolean }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" testID={minus ? 'point-arrow-up' : 'point-arrow-down'}>
      <Path d={minus ? 'M12 4l-7 7h4.5v9h5v-9H19z' : 'M12 20l7-7h-4.5V4h-5v9H5z'} fill={minus ? RED : GREEN} />
    </Svg>
  );
}

function PointRow({ row }: { row: UserPointData }) {
  return (
    <View style={styles.row} testID="point-row">
      <PointArrow minus={row.minusFlg} />
      <View style={styles.rowText}>
        <Text style={styles.content}>{row.content}</Text>
        <Text style={styles.date}>{formatDate(row.dateLog)}</Text>
      </View>
    </View>
  );
}

export function UserPointLogScreen() {
  const state = usePageState(() => new UserPointLogState(new UserPointLogNotifier()));
  const { result } = state;
  const busy = state.notifier.loading;
  const refresh = <RefreshControl refreshing={state.refreshing} onRefresh={() => void state.onRefresh()} title={LOADING_TEXT} />;

  let body;
  if (result.status === 'waiting') {
    body = (
      <View style={styles.center} testID="pending-waiting">
        <CircularProgress size={30} />
      </View>
    );
  } else if (result.status === 'failed') {
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh} testID="point-log-scroll">
        {busy ? (
          <View style={styles.center}>
            <Text style={styles.failure} testID="point-log-failure">
              {result.text}
            </Text>
          </View>
        ) : (
          <NotfoundWidget />
        )}
      </ScrollView>
    );
  } else {
    const answer = result.value;
    body = (
      <FlatList
        testID="point-log-list"
        data={answer.data ?? []}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <PointRow row={item} />}
        refreshControl={refresh}
        // Growing to the screen only when empty: a full-height container would hide that more rows fit.
        contentContainerStyle={(answer.data ?? []).length === 0 ? styles.grow : undefined}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.headerCaption}>Điểm của bạn</Text>
            <Text style={styles.total} testID="point-total">
              {answer.totalPoint}
            </Text>
          </View>
        }
        ListEmptyComponent={<NotfoundWidget />}
        ListFooterComponent={
          state.loadingMore ? (
            <Text style={styles.footer} testID="point-log-footer">
              {LOADING_TEXT}
            </Text>
          ) : null
        }
        onEndReachedThreshold={0.2}
        onEndReached={() => void state.onLoading()}
      />
    );
  }

  return (
    <View style={styles.page} pointerEvents={busy ? 'none' : 'auto'}>
      <View style={styles.flat}>
        <RouteTopBar title="Lịch sử điểm" />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flat: { elevation: 0, shadowOpacity: 0 },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { fontSize: 18, ...beVietnamPro(500), textAlign: 'center' },
  header: { height: 100, alignItems: 'center', justifyContent: 'center' },
  headerCaption: { fontSize: 14, color: '#424242' },
  total: { color: RED, fontSize: 40, ...beVietnamPro(600) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  rowText: { marginLeft: 12, flex: 1 },
  content: { fontSize: 16, ...beVietnamPro(500) },
  date: { fontSize: 13, color: '#757575', marginTop: 2 },
  footer: { textAlign: 'center', paddingVertical: 12, color: '#757575' },
});
