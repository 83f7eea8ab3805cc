// The participant's page of one personal event.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePageArguments } from '../../../frame/route_context';
import { settings } from '../../../config/settings';
import { HexColor } from '../../../extension/hex_color';
import type { EventDetailResponse } from '../../../network/model/response/event/event_detail_response';
import type { UserJoinData } from '../../../network/model/response/event/user_join_data';
import { CirCleAvatar, CirCleAvatarWithLine } from '../../../widget/circle_avatar';
import { LinkPreviewCard } from '../../../widget/link_preview_card';
import { ProgressRing, participantShare } from '../../../widget/progress_ring';
import { TitleBar } from '../../../widget/title_bar';
import { NotfoundWidget } from '../../../widget/not_found_widget';
import { VenueMapSection } from '../../../widget/venue_map_section';
import { PendingResultView } from '../../../frame/pending_result_view';
import { usePageState } from '../../../frame/use_page_state';
import { BasicInfo, EventHeader, Notes, PeopleGrid } from '../event_info';
import { DangerNotice, GuestBadge, Section, stopNoticeText } from '../event_parts';
import { EventActionArea } from './button_template';
import { EventDetailsState } from './event_details_state';
import { palette } from '../../../extension/palette';

/** The viewer's status of an event its organiser stopped. */
export const STOPPED = 10;

/** The community's own badminton events point to its video channel and member perks. */
export function showsClipBlock(record: Pick<EventDetailResponse, 'sportId' | 'userCreateId'>): boolean {
  return record.sportId === 1 && record.userCreateId === settings.communityUserId;
}

export function feeNoticeText(totalFee: number): string {
  return `Phí tham gia:${totalFee}đ\nThanh toán sau khi kết thúc`;
}

export function EventDetailsScreen() {
  const { event_id } = usePageArguments('/event-details');
  const state = usePageState(() => new EventDetailsState(event_id));
  return (
    <View style={styles.page}>
      <TitleBar title="Chi tiết " background={palette.navy} foreground={palette.white} centred action={<MoreIcon />} />
      <View style={styles.fill}>
        <PendingResultView result={state.result} absentView={<NotfoundWidget />}>
          {(record) => record && <DetailsBody state={state} record={record} />}
        </PendingResultView>
      </View>
    </View>
  );
}

function joinCell(p: UserJoinData, size: number) {
  return { key: p.userId, userId: p.userId, name: p.userName, picture: <CirCleAvatarWithLine color={HexColor.fromHex(p.userMemberColor)} size={size} link={p.userLink} /> };
}

function guestCell(name: string, size: number) {
  return { key: name, name, picture: <GuestBadge size={size} /> };
}

function DetailsBody({ state, record }: { state: EventDetailsState; record: EventDetailResponse }) {
  const { width } = useWindowDimensions();
  const open = (userId: string) => state.openUser(userId);
  return (
    <View style={styles.fill} testID="event-details">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <EventHeader record={record} width={width} />
        {record.isRegister ? <DangerNotice text={feeNoticeText(record.totalFee)} testID="fee-notice" /> : null}
        {record.status === STOPPED ? <DangerNotice text={stopNoticeText(record.stopContent)} testID="stop-notice" /> : null}
        <BasicInfo record={record} width={width} />
        {showsClipBlock(record) ? (
          <>
            <Section caption="Tham khảo clip của nhóm">
              <LinkPreviewCard url={settings.videoChannel} width={width - 30} />
            </Section>
            <Section caption="Ưu đãi hội viên">
              <Text style={styles.perks}>{record.memberDescription}</Text>
            </Section>
          </>
        ) : null}
        <VenueMapSection facilityName={record.facilityName} lat={record.lat} lot={record.lot} courtId={record.courtId} onOpenCourt={(id) => state.openCourt(id)} chipsAtEnds />

        <Section caption="Trưởng nhóm">
          <Pressable accessibilityRole="button" accessibilityLabel={record.userCreateName} onPress={() => open(record.userCreateId)} testID="organiser-avatar">
            <CirCleAvatar size={70} link={record.userLink} />
          </Pressable>
          <Text style={styles.organiser}>{record.userCreateName}</Text>
          {state.userId !== record.userCreateId ? (
            <Pressable accessibilityRole="button" onPress={() => state.chatInit(record.userCreateId)} style={styles.chat} testID="chat-organiser">
              <Text>Nhắn tin với trưởng nhóm</Text>
            </Pressable>
          ) : null}
        </Section>

        <Section caption="Danh sách người chơi">
          <ProgressRing
            size={100}
            strokeWidth={15}
            fraction={participantShare(record.userRegisterTotal, record.limitUser)}
            text={`${record.userRegisterTotal}/${record.limitUser}`}
            testID="register-ring"
          />
          <PeopleGrid people={record.userJoin} width={width} cell={joinCell} onOpen={open} testID="joined" />
        </Section>
        <Section caption="Người chơi được mời">
          <PeopleGrid people={record.userInvite} width={width} cell={guestCell} testID="invited" />
        </Section>
        <Section caption="Chờ phê duyệt">
          <PeopleGrid people={record.userPending} width={width} cell={joinCell} onOpen={open} testID="pending" />
        </Section>
        <Notes record={record} />
        <View style={{ height: 30 }} />
      </ScrollView>
      <EventActionArea
        record={record}
        width={width}
        onRegister={() => void state.register(record)}
        onCancel={() => void state.cancel(record)}
        onInvite={() => void state.invite(record)}
      />
    </View>
  );
}

/** The bar's icon button at the right; it does nothing. */
function MoreIcon() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Thêm" onPress={() => {}} hitSlop={8} testID="event-bar-icon">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" fill={palette.white} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  organiser: { fontSize: 20, fontWeight: '600', marginVertical: 6 },
  perks: { fontSize: 16, alignSelf: 'stretch', paddingHorizontal: 15 },
  chat: { width: 260, height: 40, borderWidth: 1, borderColor: palette.black, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
