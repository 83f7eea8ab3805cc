// "/userPointLog": the point total and the paged history of gains and deductions.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { RouteTopBar } from '../../../../frame/route_top_bar';
import { formatDate } from '../../../../extension/time_format';
import type { UserPointData } from '../../../../network/model/response/user/user_point_data';
import { beVietnamPro } from '../../../../widget/fonts';
import { FOOTER_TEXTS, PagedListView } from '../../../../frame/paged_list_view';
import { FailureText } from '../../../../frame/pending_result_view';
import { NotfoundWidget } from '../../../../widget/not_found_widget';
import { usePageState } from '../../../../frame/use_page_state';
import { UserPointLogState } from './user_point_log_state';
import { palette } from '../../../../extension/palette';
const RED = palette.red;
const GREEN = palette.green;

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
  const state = usePageState(() => new UserPointLogState());
  return (
    <View style={styles.page}>
      <View style={styles.flat}>
        <RouteTopBar title="Lịch sử điểm" />
      </View>
      <PagedListView rowHeight={70}
        state={state}
        testID="point-log-list"
        refreshTitle={FOOTER_TEXTS.loading}
        renderRow={(row) => <PointRow row={row} />}
        // After a failure the picture shows; the failure's text only while a new load runs.
        failedView={(text, loading) => (loading ? <FailureText text={text} /> : <NotfoundWidget />)}
        header={(answer) => (
          <View style={styles.header}>
            <Text style={styles.headerCaption}>Điểm của bạn</Text>
            <Text style={styles.total} testID="point-total">
              {answer.totalPoint}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  flat: { elevation: 0, shadowOpacity: 0 },
  header: { height: 100, alignItems: 'center', justifyContent: 'center' },
  headerCaption: { fontSize: 14, color: palette.grey800 },
  total: { color: RED, fontSize: 40, ...beVietnamPro(600) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey300,
  },
  rowText: { marginLeft: 12, flex: 1 },
  content: { fontSize: 16, ...beVietnamPro(500) },
  date: { fontSize: 13, color: palette.grey600, marginTop: 2 },
});
