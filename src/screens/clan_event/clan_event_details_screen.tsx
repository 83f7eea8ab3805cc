// The kèo page: pictures and status, the basic facts, the clan with its rating,
// the organiser, the players and the waiting ones, the notes, and the bottom
// panel that registers or cancels. The organiser also gets the gear.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { IntroDivider } from '../../extension/divider_extension';
import { HexColor } from '../../extension/hex_color';
import { formatEEEDate, formatEEETwoTime } from '../../extension/time_format';
import type { ClanEventDetailsResponse } from '../../network/model/response/event/clan_event_details_response';
import { CirCleAvatar, RetangleImg, SquareImg } from '../../widget/circle_avatar';
import { CountBadge } from '../../widget/count_badge';
import { ProgressRing } from '../../widget/progress_ring';
import { TextWithIcon } from '../../widget/tag_sport';
import { FACT_ICONS } from '../../widget/fact_icons';
import { TitleBar } from '../../widget/title_bar';
import { VenueMapSection } from '../../widget/venue_map_section';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { EntryPanel } from '../shared/entry_panel';
import { ButtonClanTemplate } from '../event/details/button_template';
import { PlayerGrid } from '../champion/participant_grid';
import { SettingsIcon } from '../../widget/tool_icons';
import { EVENT_GREEN, PALE_EVENT_GREEN } from '../../widget/dynamic_color';
import { HeartRating, ratingText } from '../../widget/heart_rating';
import { ClanEventDetailsState, statusLook } from './clan_event_details_state';
import { myBgDanger, palette } from '../../extension/palette';



export function cancelNoticeText(stopContent: string): string {
  return `Event này đã bị huỷ bởi lý do:\n\n「${stopContent}」\n\nVui lòng liên hệ với chủ event để biết thêm chi tiết`;
}

function Gear({ state }: { state: ClanEventDetailsState }) {
  if (!state.adminFlg) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Tuỳ chọn" onPress={() => void state.showOption()} style={styles.gear} testID="event-gear">
      <SettingsIcon size={26} color={palette.white} />
      <CountBadge count={state.pendingCount} place={{ top: 4, right: 2 }} padding={3} type={{ fontSize: 11, fontWeight: '700' }} testID="event-gear-badge" />
    </Pressable>
  );
}

/** The clan's hearts: a touch redraws them at the touched heart and prints it; a reload shows the answer's again. */
function ClanRating({ e }: { e: ClanEventDetailsResponse }) {
  const [touched, setTouched] = useState<{ answer: ClanEventDetailsResponse; value: number } | null>(null);
  const shown = touched?.answer === e ? touched.value : e.review;
  return (
    <HeartRating
      rating={shown}
      onRate={(value) => {
        console.log(value);
        setTouched({ answer: e, value });
      }}
    />
  );
}

function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <IntroDivider caption={caption} />
      {children}
    </View>
  );
}

function EventBody({ state, e }: { state: ClanEventDetailsState; e: ClanEventDetailsResponse }) {
  const { width } = useWindowDimensions();
  const look = statusLook(e.status);
  const rowWidth = width - 30;
  // Only this box stands in for empty colours; the bottom panel reads them as they are.
  const statusBackground = HexColor.fromHex(e.statusColor === '' ? palette.yellow : e.statusColor);
  const statusText = HexColor.fromHex(e.statusTextColor === '' ? palette.red : e.statusTextColor);
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="event-body">
        <View style={styles.header}>
          <RetangleImg height={160} link={e.eventCoverLink} width={width} boxFit="cover" />
          <View style={[styles.statusBox, { backgroundColor: statusBackground }]} testID="event-status">
            <Text style={[styles.statusText, { color: statusText }]} numberOfLines={1} adjustsFontSizeToFit>
              {e.statusName}
            </Text>
          </View>
          <View style={styles.picture}>
            <CirCleAvatar size={120} link={e.eventPictureLink} />
          </View>
        </View>
        <Text style={styles.title}>{e.eventTitle}</Text>
        {look.cancelNotice ? (
          <Text style={styles.cancelNotice} testID="event-cancel-notice">
            {cancelNoticeText(e.stopContent)}
          </Text>
        ) : null}
        <Section caption="Thông tin cơ bản">
          <TextWithIcon icon={FACT_ICONS.calendar} text={formatEEEDate(e.startTime)} width={rowWidth} />
          <TextWithIcon icon={FACT_ICONS.clock} text={formatEEETwoTime(e.startTime, e.endTime)} width={rowWidth} />
          <TextWithIcon icon={FACT_ICONS.rank} text={e.levelName} width={rowWidth} />
          <TextWithIcon icon={FACT_ICONS.geo} text={e.address} width={rowWidth} colorText={palette.blue600} />
          <TextWithIcon icon={FACT_ICONS.money} text={`${e.costStr} đồng`} width={rowWidth} />
          {e.permissionFlg ? (
            <TextWithIcon icon={FACT_ICONS.warning} text="Có kiểm duyệt thành viên" width={rowWidth} colorText={palette.red} />
          ) : (
            <TextWithIcon icon={FACT_ICONS.warning} text="Đăng ký tự do" width={rowWidth} />
          )}
        </Section>
        <View style={styles.clanBox} testID="event-clan-box">
          <Text style={styles.clanName}>{e.clanName}</Text>
          <View style={styles.ratingRow}>
            <Text>Đánh giá nhóm</Text>
            <ClanRating e={e} />
            <Text>{ratingText(e.review)}</Text>
          </View>
          {e.imageReview && e.imageReview.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="event-review-pictures">
              {e.imageReview.map((link, i) => (
                <SquareImg key={`${i}-${link}`} size={80} link={link} />
              ))}
            </ScrollView>
          ) : null}
          <Pressable accessibilityRole="button" onPress={() => void state.openPage('clan', e.clanId)} style={styles.clanButton} testID="event-open-clan">
            <Text style={styles.clanButtonText}>xem thông tin nhóm &gt;&gt;&gt;</Text>
          </Pressable>
        </View>
        <VenueMapSection facilityName={e.facilityName} lat={e.lat} lot={e.lot} courtId={e.courtId} onOpenCourt={(id) => void state.openPage('court', id)} />
        <Section caption="Trưởng nhóm">
          <View style={styles.organiser}>
            <Pressable accessibilityRole="imagebutton" accessibilityLabel={e.userCreateName} onPress={() => void state.openPage('friend', e.userCreateId)}>
              <CirCleAvatar size={35} link={e.userLink} />
            </Pressable>
            <Text style={styles.bold}>{e.userCreateName}</Text>
          </View>
          {e.userCreateId !== state.userId ? (
            <Pressable accessibilityRole="button" onPress={() => void state.chatInit(e.userCreateId)} style={styles.chat} testID="event-chat">
              <Text>Nhắn tin với trưởng nhóm</Text>
            </Pressable>
          ) : null}
        </Section>
        <Section caption="Danh sách người chơi">
          <View style={styles.ring}>
            <ProgressRing size={100} strokeWidth={15} fraction={e.userRegisterTotal < 1 ? 0 : e.userRegisterTotal / e.limitUser} text={`${e.userRegisterTotal}/${e.limitUser}`} />
          </View>
          <View testID="event-joined">
            <PlayerGrid players={e.userJoin} width={width} ringed={false} onOpen={(id) => void state.openPage('friend', id)} />
          </View>
        </Section>
        <Section caption="Chờ phê duyệt">
          <View testID="event-pending">
            <PlayerGrid players={e.userPending} width={width} emptyRing={palette.white} onOpen={(id) => void state.openPage('friend', id)} />
          </View>
        </Section>
        <Section caption="Phương thức thanh toán">
          <Text>{e.paymentNote}</Text>
        </Section>
        <Section caption="Điều kiện huỷ">
          <Text>{e.cancelNote}</Text>
        </Section>
      </ScrollView>
      {look.panel > 0 ? (
        <EntryPanel record={e} width={width} fee={e.costStr} button={ButtonClanTemplate} onCancel={() => void state.cancel(e)} onRegister={() => void state.register(e)} />
      ) : null}
    </View>
  );
}

export function ClanEventDetailsScreen() {
  const { event_id } = usePageArguments('/clan-event-details');
  const state = usePageState(() => new ClanEventDetailsState(event_id));
  return (
    <View style={styles.page}>
      <TitleBar title="Chi tiết kèo" background={EVENT_GREEN} foreground={palette.white} centred action={<Gear state={state} />} />
      <PendingResultView result={state.result} failureWhileReloading>
        {(e) => <EventBody state={state} e={e} />}
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  scroll: { paddingBottom: 20 },
  header: { height: 200 },
  statusBox: { position: 'absolute', top: 10, left: 10, maxWidth: '60%', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 6 },
  statusText: { fontSize: 18, fontWeight: '600' },
  picture: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  title: { fontWeight: '700', fontSize: 18, textAlign: 'center', marginTop: 10, paddingHorizontal: 15 },
  cancelNotice: { color: palette.red, backgroundColor: myBgDanger, margin: 15, padding: 12, borderRadius: 6 },
  section: { paddingHorizontal: 15, marginTop: 12, gap: 8 },
  clanBox: { margin: 15, padding: 12, borderWidth: 1, borderColor: EVENT_GREEN, backgroundColor: PALE_EVENT_GREEN, borderRadius: 8, gap: 8 },
  clanName: { color: EVENT_GREEN, fontWeight: '700', fontSize: 16 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  strip: { gap: 8 },
  clanButton: { alignSelf: 'flex-end', backgroundColor: EVENT_GREEN, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6 },
  clanButtonText: { color: palette.white, fontWeight: '600' },
  organiser: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bold: { fontWeight: '700' },
  chat: { alignSelf: 'flex-start', borderWidth: 1, borderColor: palette.grey400, backgroundColor: palette.white, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6 },
  ring: { alignItems: 'center' },
  gear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
