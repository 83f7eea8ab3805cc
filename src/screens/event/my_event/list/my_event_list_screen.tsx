// The user's own personal events: registered or created, with the show-all row
// and the button that creates one.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { noticeValues } from '../../../../global';
import { MyEventJoin, MyEventList } from '../../../../widget/my_event_list';
import { PagedListView } from '../../../../frame/paged_list_view';
import { FailureText } from '../../../../frame/pending_result_view';
import { usePageState } from '../../../../frame/use_page_state';
import { NoEvent, ShowAllRow, TwoHalfSwitch, type SwitchHalf } from '../../event_list_parts';
import { MyEventListState } from './my_event_list_state';
import { palette } from '../../../../extension/palette';

/** The right half names the owner's work while registrations wait. */
export function ownHalf(pending: number): SwitchHalf {
  return pending >= 1 ? { label: 'quản lý event', badge: pending, testID: 'list-own' } : { label: 'của tôi', testID: 'list-own' };
}

export function MyEventListScreen() {
  const state = usePageState(() => new MyEventListState());
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <TwoHalfSwitch
        halves={[{ label: 'đăng ký', testID: 'list-registered' }, ownHalf(noticeValues.pendingUserNoticeCount)]}
        selected={state.registered ? 0 : 1}
        onSelect={(i) => state.selectList(i === 0)}
      />
      <View style={styles.fill}>
        <PagedListView
          state={state}
          testID="my-event-list"
          refreshTitle="Đang tải dữ liệu"
          keyOf={(row, i) => `${i}-${row.eventId}`}
          emptyView={<NoEvent />}
          failedView={(text) => (state.heldRows().length > 0 ? <FailureText text={text} /> : <NoEvent />)}
          renderRow={(row) => (
            <Pressable accessibilityRole="button" onPress={() => void state.openRow(row)} testID="my-event-row">
              {state.registered ? <MyEventJoin width={width} event={row} /> : <MyEventList width={width} event={row} />}
            </Pressable>
          )}
        />
      </View>
      <ShowAllRow on={state.showAll} onPress={() => state.toggleShowAll()} />
      <Pressable accessibilityRole="button" accessibilityLabel="Tạo event" onPress={() => void state.openCreate()} style={styles.fab} testID="my-event-create">
        <Svg width={28} height={28} viewBox="0 0 24 24">
          <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={palette.white} />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  fill: { flex: 1 },
  fab: { position: 'absolute', right: 20, bottom: 60, width: 56, height: 56, borderRadius: 28, backgroundColor: palette.green600, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
