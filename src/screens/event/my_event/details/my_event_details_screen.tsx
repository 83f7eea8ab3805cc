// The owner's page of one personal event.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { usePageArguments } from '../../../../frame/route_context';
import type { EventDetailResponse } from '../../../../network/model/response/event/event_detail_response';
import type { UserJoinData } from '../../../../network/model/response/event/user_join_data';
import { CirCleAvatar } from '../../../../widget/circle_avatar';
import { CountBadge } from '../../../../widget/count_badge';
import { NotfoundWidget } from '../../../../widget/not_found_widget';
import { TitleBar } from '../../../../widget/title_bar';
import { PendingResultView } from '../../../../frame/pending_result_view';
import { usePageState } from '../../../../frame/use_page_state';
import { BasicInfo, EventHeader, Notes, PeopleGrid } from '../../event_info';
import { DANGER_RED, DangerNotice, EVENT_GREEN, Section, stopNoticeText } from '../../event_parts';
import { MyEventDetailsState, closesWithReason, hasOwnerBar } from './my_event_details_state';
import { palette } from '../../../../extension/palette';

export function MyEventDetailsScreen() {
  const { event_id } = usePageArguments('/my-event-details');
  const state = usePageState(() => new MyEventDetailsState(event_id));
  return (
    <View style={styles.page}>
      <TitleBar
        title="Quản lý event "
        background={palette.navy}
        foreground={palette.white}
        centred
        action={
          <Pressable accessibilityRole="button" accessibilityLabel="Danh sách người chơi" onPress={() => void state.openUsers()} testID="owner-users">
            <GroupIcon />
            <CountBadge count={state.pendingCount} place={{ top: -6, right: -8 }} padding={3} motion="fromRight" testID="pending-badge" />
          </Pressable>
        }
      />
      <View style={styles.fill}>
        <PendingResultView result={state.result} absentView={<NotfoundWidget />}>
          {(record) => record && <OwnerBody state={state} record={record} />}
        </PendingResultView>
      </View>
    </View>
  );
}

function pendingCell(p: UserJoinData, size: number) {
  return {
    key: p.userId,
    userId: p.userId,
    name: p.userName,
    picture: (
      <View>
        <View style={styles.faded}>
          <CirCleAvatar size={size} link={p.userLink} />
        </View>
        <View style={styles.mark}>
          <Svg width={26} height={26} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={10} fill={palette.white} />
            <Path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" fill={DANGER_RED} />
          </Svg>
        </View>
      </View>
    ),
  };
}

function joinCell(p: UserJoinData, size: number) {
  return { key: p.userId, userId: p.userId, name: p.userName, picture: <CirCleAvatar size={size} link={p.userLink} /> };
}

function OwnerBody({ state, record }: { state: MyEventDetailsState; record: EventDetailResponse }) {
  const { width } = useWindowDimensions();
  const open = (userId: string) => void state.openUser(userId);
  return (
    <View style={styles.fill} testID="owner-details">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <EventHeader record={record} width={width} />
        {record.stopContent !== '' ? <DangerNotice text={stopNoticeText(record.stopContent)} testID="stop-notice" /> : null}
        <BasicInfo record={record} width={width} />
        <Section caption="Danh sách chờ kiểm duyệt">
          <PeopleGrid people={record.userPending} width={width} cell={pendingCell} onOpen={open} testID="owner-pending" />
        </Section>
        <Section caption="Danh sách người chơi">
          <PeopleGrid people={record.userJoin} width={width} cell={joinCell} onOpen={open} testID="owner-joined" />
        </Section>
        <Notes record={record} />
        <View style={{ height: 30 }} />
      </ScrollView>
      {hasOwnerBar(record) ? (
        <View style={styles.bar} testID="owner-bar">
          <Pressable
            accessibilityRole="button"
            onPress={() => void state.closeOrDelete(record)}
            style={[styles.button, { width: width * 0.4, backgroundColor: DANGER_RED }]}
            testID="owner-close-or-delete"
          >
            <Text style={styles.buttonText}>{closesWithReason(record) ? 'Đóng event' : 'Xoá'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void state.openEdit()}
            style={[styles.button, { width: width * 0.4, backgroundColor: EVENT_GREEN }]}
            testID="owner-edit"
          >
            <Text style={styles.buttonText}>Chỉnh sửa</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function GroupIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path
        d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z"
        fill={palette.white}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  faded: { opacity: 0.5 },
  mark: { position: 'absolute', right: -4, bottom: -4 },
  bar: {
    height: 100,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  button: { height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 18, fontWeight: '500' },
});
