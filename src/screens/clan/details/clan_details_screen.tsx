// One clan's page: the full page for a public clan, the locked page while the
// clan waits for moderation; the title bar's gear for the leader.
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../../frame/route_context';
import { IntroDivider } from '../../../extension/divider_extension';
import type { ClanDetailsResponse } from '../../../network/model/response/clan/clan_details_response';
import { CirCleAvatar, RetangleImg } from '../../../widget/circle_avatar';
import { HeartIcon } from '../../../widget/icons';
import { TitleBar } from '../../../widget/title_bar';
import { PendingResultView } from '../../../frame/pending_result_view';
import { usePageState } from '../../../frame/use_page_state';
import { StackedWidgets } from '../../../widget/stacked_widgets';
import { CameraIcon, SettingsIcon } from '../../../widget/tool_icons';
import { ClanRatingSummary } from '../clan_rating_summary';
import { EVENT_GREEN } from '../../../widget/dynamic_color';
import { ProfileWidget } from '../entry/profile_widget';
import { ClanDetailsState } from './clan_details_state';
import { ClanWidget, TILE_PICTURES } from './clan_widget';
import { MonthCalendar } from './month_calendar';
import { BelowFold } from '../../../widget/below_fold';
import { palette } from '../../../extension/palette';

const QUOTE_GROUND = require('../../../../assets/images/pngtree-modern-quotations-communication-template-design-image_524477.jpg');
const MODERATION = require('../../../../assets/icon_widget/1027650.png');

export const NO_REVIEW = 'Hiện không có đánh giá nào';
export const NO_EVENT = 'Hiện nhóm chưa đăng ký kèo nào.';
export const NO_HIGHLIGHT = 'Hiện không có đánh giá nào, cùng mời bạn bè tham gia đánh giá nhé';
export const MODERATION_TEXT = 'Nhóm đang được kiểm duyệt trước khi công khai lên hệ thống, vui lòng đợi';

export function ClanDetailsScreen() {
  const { clan_id } = usePageArguments('/clan-details');
  const state = usePageState(() => new ClanDetailsState(clan_id));
  const gear = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cài đặt nhóm"
      disabled={!state.leaderFlag}
      onPress={() => state.openSettings()}
      style={{ opacity: state.leaderFlag ? 1 : 0 }}
      testID="clan-settings"
    >
      <SettingsIcon size={24} color={palette.black} />
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <TitleBar title="Thông tin nhóm" background={palette.white} foreground={palette.black} underline action={gear} />
      <PendingResultView result={state.result} failureWhileReloading>
        {(answer) => (answer.active ? <FullPage state={state} answer={answer} /> : <LockedPage state={state} answer={answer} />)}
      </PendingResultView>
    </View>
  );
}

interface PageProps {
  state: ClanDetailsState;
  answer: ClanDetailsResponse;
}

function Header({ state, answer, locked }: PageProps & { locked: boolean }) {
  return (
    <View style={styles.header}>
      <View>
        <RetangleImg height={160} width={0} link={answer.coverLink} boxFit="cover" />
        <View style={styles.sportChip} testID="clan-sport-chip">
          <CirCleAvatar size={22} link={answer.sportLink} />
          <Text style={styles.sportText}>{answer.sportName}</Text>
        </View>
        {answer.ownerFlg ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Đổi ảnh bìa" onPress={() => void state.showOption()} style={styles.camera} testID="clan-cover-camera">
            <CameraIcon size={22} color={palette.grey800} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.nameBand}>
        <Text style={styles.name} testID="clan-name">
          {answer.clanName}
        </Text>
      </View>
      <View style={styles.icon}>
        {locked ? (
          <View style={styles.iconRing} testID="clan-icon-plain">
            <CirCleAvatar size={100} link={answer.iconLink} />
          </View>
        ) : (
          <ProfileWidget imagePath={answer.iconLink} size={100} isEdit={state.leaderFlag} onClicked={() => (answer.ownerFlg ? void state.showOptionIcon() : undefined)} />
        )}
      </View>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

function FullPage({ state, answer }: PageProps) {
  const { width } = useWindowDimensions();
  const member = answer.registerStatus === 1;
  const leader = answer.admin?.[0];
  const highlights = answer.reviewHighlight ?? [];
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="clan-full-page">
        <Header state={state} answer={answer} locked={false} />
        <View style={styles.tiles}>
          <ClanWidget
            picture={TILE_PICTURES.members}
            caption="Thành viên"
            onPress={() => state.openMembers(answer.clanId)}
            badge={answer.ownerFlg && answer.userPending > 0 ? answer.userPending : undefined}
            testID="tile-members"
          />
          <ClanWidget picture={TILE_PICTURES.events} caption="Kèo" onPress={() => state.openEvents(answer)} testID="tile-events" />
          <ClanWidget picture={TILE_PICTURES.gallery} caption="Thư viện" onPress={() => state.openGallery(answer.clanId)} testID="tile-gallery" />
          <ClanWidget picture={TILE_PICTURES.notices} caption="Thông báo" opacity={answer.ownerFlg || member ? 1 : 0.3} testID="tile-notices" />
          <ClanWidget picture={TILE_PICTURES.reviews} caption="Đánh giá" onPress={() => state.openReviews(answer.clanId)} testID="tile-reviews" />
        </View>

        <Heading text="Nhận xét và đánh giá" />
        <Pressable accessibilityRole="button" onPress={() => state.openReviews(answer.clanId)} style={styles.section} testID="clan-review-summary">
          {answer.totalReview < 1 ? (
            <Text>{NO_REVIEW}</Text>
          ) : (
            <ClanRatingSummary reviewStar={answer.reviewStar} />
          )}
        </Pressable>

        <Heading text="Kèo đang mở" />
        {answer.clanEvent === null ? (
          <Text style={styles.section}>{NO_EVENT}</Text>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="clan-open-events">
            {answer.clanEvent.map((e) => (
              <Pressable key={e.eventId} accessibilityRole="button" onPress={() => state.openEvent(e.eventId)} style={styles.eventCard} testID={`clan-event-${e.eventId}`}>
                <Text numberOfLines={2} ellipsizeMode="tail" style={styles.eventName}>
                  {e.eventName}
                </Text>
                {e.eventJoinLink && e.eventJoinLink.length > 0 ? <BuildStackedImages links={e.eventJoinLink} /> : <View style={styles.emptyLine} testID="clan-event-no-joiners" />}
              </Pressable>
            ))}
          </ScrollView>
        )}

        <View style={styles.divider}>
          <IntroDivider caption="Lịch hoạt động" />
        </View>
        <MonthCalendar entries={state.calendarEntries} />
        {/* Below the first screen: drawn once that is. */}
        <BelowFold>
          <View style={styles.rule} />
          <View style={styles.legend}>
            <View style={styles.legendBand}>
              <Text style={styles.legendBandText}>play</Text>
            </View>
            <Text>Lịch hoạt động mở</Text>
          </View>

          <Heading text="Mọi người nói gì ?" />
          {highlights.length === 0 ? (
            <Text style={styles.section}>{NO_HIGHLIGHT}</Text>
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="clan-highlights">
              {highlights.map((h, i) => (
                <View key={i} style={[styles.quote, { width: width * 0.75 }]} testID="clan-highlight">
                  <Image source={QUOTE_GROUND} style={[StyleSheet.absoluteFill, styles.quoteGround]} contentFit="cover" />
                  <Text numberOfLines={3} ellipsizeMode="tail">
                    {h.content}
                  </Text>
                  <View style={styles.quoteBy}>
                    <Text>5</Text>
                    <HeartIcon size={16} />
                    <Text>{h.userReview}</Text>
                  </View>
                </View>
              ))}
            </ScrollView>
          )}

          <View style={styles.divider}>
            <IntroDivider caption="Giới thiệu nhóm" />
          </View>
          <Text style={styles.section}>{answer.note}</Text>

          <View style={styles.divider}>
            <IntroDivider caption="admin" />
          </View>
          {leader ? (
            <View style={styles.leader} testID="clan-leader">
              <Pressable accessibilityRole="imagebutton" accessibilityLabel={leader.userName} onPress={() => state.openLeader(leader.userId)}>
                <CirCleAvatar size={70} link={leader.userLink} />
              </Pressable>
              <Text style={styles.leaderName}>{leader.userName}</Text>
              {!answer.ownerFlg ? (
                <Pressable accessibilityRole="button" onPress={() => void state.chatInit(leader.userId)} style={styles.chat}>
                  <Text style={styles.chatText}>Nhắn tin với trưởng nhóm</Text>
                </Pressable>
              ) : null}
            </View>
          ) : (
            <View style={styles.leader} testID="clan-no-leader" />
          )}
        </BelowFold>
      </ScrollView>
      <RegistrationArea state={state} answer={answer} />
    </View>
  );
}

function RegistrationArea({ state, answer }: PageProps) {
  if (answer.ownerFlg || answer.registerStatus === 1) return null;
  if (answer.registerStatus === 2) {
    return (
      <View style={styles.register} testID="clan-registration">
        <Text style={styles.waiting}>Chờ xác nhận</Text>
        <Pressable accessibilityRole="button" onPress={() => void state.clanEntry(-1)} style={[styles.registerButton, styles.grey]}>
          <Text style={styles.registerText}>Huỷ đăng ký</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.register} testID="clan-registration">
      <Pressable accessibilityRole="button" onPress={() => void state.clanEntry(1)} style={[styles.registerButton, styles.green]}>
        <Text style={styles.registerText}>Tham gia nhóm</Text>
      </Pressable>
    </View>
  );
}

function LockedPage({ state, answer }: PageProps) {
  const tiles: [number, string][] = [
    [TILE_PICTURES.members, 'Thành viên'],
    [TILE_PICTURES.events, 'Lên Kèo'],
    [TILE_PICTURES.gallery, 'Thư viện'],
    [TILE_PICTURES.notices, 'Thảo luận'],
    [TILE_PICTURES.reviews, 'Đánh giá'],
  ];
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="clan-locked-page">
      <Header state={state} answer={answer} locked />
      <View style={styles.tiles}>
        {tiles.map(([picture, caption]) => (
          <ClanWidget key={caption} picture={picture} caption={caption} opacity={0.5} locked />
        ))}
      </View>
      <View style={styles.moderation}>
        <Image source={MODERATION} style={styles.moderationPicture} contentFit="contain" />
        <Text style={styles.moderationText}>{MODERATION_TEXT}</Text>
      </View>
    </ScrollView>
  );
}

/** The joined users' avatars, each 20 further right and over the one before. */
function BuildStackedImages({ links }: { links: readonly string[] }) {
  return <StackedWidgets items={links.map((l, i) => <CirCleAvatar key={i} size={30} link={l} />)} direction="rightToLeft" size={30} shift={10} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  scroll: { paddingBottom: 20 },
  header: { marginBottom: 10 },
  sportChip: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  sportText: { fontSize: 13 },
  camera: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBand: { backgroundColor: palette.white, paddingLeft: 130, paddingRight: 15, paddingVertical: 12, minHeight: 50 },
  name: { fontSize: 18, fontWeight: '700' },
  icon: { position: 'absolute', left: 15, top: 110 },
  iconRing: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  tiles: { flexDirection: 'row', paddingHorizontal: 5, marginTop: 10 },
  heading: { fontSize: 17, fontWeight: '700', paddingHorizontal: 15, marginTop: 16, marginBottom: 8 },
  section: { paddingHorizontal: 15 },
  strip: { paddingHorizontal: 15, gap: 10 },
  eventCard: { width: 200, borderWidth: 1, borderColor: EVENT_GREEN, borderRadius: 10, padding: 10, gap: 8 },
  eventName: { fontWeight: '600', minHeight: 36 },
  emptyLine: { height: 30 },
  divider: { alignItems: 'center', marginTop: 16, marginBottom: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: 8 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 15 },
  legendBand: { backgroundColor: EVENT_GREEN, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2 },
  legendBandText: { color: palette.white },
  quote: { borderRadius: 12, overflow: 'hidden', padding: 14, minHeight: 110, justifyContent: 'space-between' },
  quoteGround: { opacity: 0.4 },
  quoteBy: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  leader: { alignItems: 'center', gap: 8, paddingVertical: 10 },
  leaderName: { fontSize: 16, fontWeight: '600' },
  chat: { borderWidth: 1, borderColor: EVENT_GREEN, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  chatText: { color: EVENT_GREEN, fontWeight: '600' },
  register: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey300, gap: 8, alignItems: 'stretch' },
  waiting: { color: palette.red, textAlign: 'center', fontWeight: '600' },
  registerButton: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  green: { backgroundColor: EVENT_GREEN },
  grey: { backgroundColor: palette.grey },
  registerText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  moderation: { alignItems: 'center', padding: 20, gap: 12 },
  moderationPicture: { width: 160, height: 160 },
  moderationText: { textAlign: 'center', fontSize: 15 },
});
