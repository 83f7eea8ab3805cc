// "/friend-details": another player's profile, the friendship with its one
// action, the chat button, and the player's sports, gear, latest post and events.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { navigator } from '../../frame/navigator';
import { usePageArguments } from '../../frame/route_context';
import { HexColor } from '../../extension/hex_color';
import type { FriendDetailsResponse } from '../../network/model/response/friend/friend_details_response';
import { CirCleAvatar, SquareImg } from '../../widget/circle_avatar';
import { notoSans } from '../../widget/fonts';
import { TrophyIcon } from '../../widget/icons';
import { MyItemWidget } from '../../widget/my_item_widget';
import { TitleBar } from '../../widget/title_bar';
import { FailureText, PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { OwnEventCard } from '../profile/own_event_card';
import { CellWidgetAdvantage, PostDetailsCell } from '../profile/post_details_cell';
import { eventHeading } from '../shared/profile_texts';
import { FriendDetailsState, friendStatusLook, memberFill, type StatusLook } from './friend_details_state';
import { FRIEND_BAR_BLUE, friendBarTitle } from './friend_bar';
import { palette } from '../../extension/palette';

export const FRIEND_TITLE = 'Bạn bè';
export const MESSAGE_LABEL = 'Nhắn tin';
const GREEN = palette.green600;
const RIPPLES = 6;
const RIPPLE_CYCLE_MS = 1800;
const RIPPLE_DELAY_MS = 300;

const STATUS_ICONS: Record<Exclude<StatusLook, 'none'>, string> = {
  addPerson: 'M15 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0-6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2zm0 8c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4zm-6 4c.22-.72 3.31-2 6-2 2.7 0 5.8 1.29 6 2H9zm-3-3v-3h3v-2H6V7H4v3H1v2h3v3z',
  mail: 'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z',
  group: 'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
};
const MESSAGE_ICON = 'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z';

function Glyph({ d, color, size = 22 }: { d: string; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** The picture inside rings that keep spreading out in the member colour. */
function RippleAvatar({ link, color }: { link: string; color: string }) {
  const [waves] = useState(() => Array.from({ length: RIPPLES }, () => new Animated.Value(0)));
  useEffect(() => {
    const loops = waves.map((v, i) =>
      Animated.sequence([
        Animated.delay(RIPPLE_DELAY_MS + (i * RIPPLE_CYCLE_MS) / RIPPLES),
        // Endless: not an interaction, or every list's next rows would wait for it to end.
        Animated.loop(Animated.timing(v, { toValue: 1, duration: RIPPLE_CYCLE_MS, easing: Easing.out(Easing.ease), isInteraction: false, useNativeDriver: Platform.OS !== 'web' })),
      ]),
    );
    for (const l of loops) l.start();
    return () => loops.forEach((l) => l.stop());
  }, [waves]);
  const box = 200;
  return (
    <View style={[styles.ripples, { width: box, height: box }]} testID="friend-ripples">
      {waves.map((v, i) => (
        <Animated.View
          key={i}
          style={[
            styles.ripple,
            {
              backgroundColor: color,
              opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
              transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [1, box / 120] }) }],
            },
          ]}
        />
      ))}
      <CirCleAvatar size={80} link={link} />
    </View>
  );
}

function MemberBar({ profile, width }: { profile: FriendDetailsResponse; width: number }) {
  const fill = memberFill(profile.memberCurrent, profile.targetMember);
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(grow, { toValue: fill, duration: 2500, isInteraction: false, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [grow, fill]);
  const color = HexColor.fromHex(profile.colorMember);
  return (
    <View style={[styles.bar, { width }]} testID="member-bar" accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}>
      <Animated.View style={[styles.barFill, { width: grow.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]} />
      <Text style={[styles.barText, { color }]}>{`${profile.memberCurrent} / ${profile.targetMember}`}</Text>
    </View>
  );
}

function ActionRow({ state, profile, width }: { state: FriendDetailsState; profile: FriendDetailsResponse; width: number }) {
  const status = friendStatusLook(profile.statusFriendId);
  if (status.look === 'none') return null;
  const color = status.color!;
  return (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={() => void state.entryFriend(profile)} style={[styles.action, { width: width * 0.4 }]} testID={`friend-status-${status.look}`}>
        <Glyph d={STATUS_ICONS[status.look]} color={color} />
        <Text style={[styles.actionText, { color }]}>{profile.statusFriendName}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void state.chatInit()} style={[styles.action, { width: width * 0.4 }]} testID="friend-message">
        <Glyph d={MESSAGE_ICON} color={GREEN} />
        <Text style={[styles.actionText, { color: GREEN }]}>{MESSAGE_LABEL}</Text>
      </Pressable>
    </View>
  );
}

function CounterRow({ width, cells }: { width: number; cells: [string, string][] }) {
  return (
    <View style={[styles.counters, { width: width * 0.95 }]}>
      {cells.map(([value, label], i) => (
        <View key={label} style={[styles.counter, { width: width * 0.285 }, i > 0 && styles.counterLine]}>
          <Text style={styles.counterValue} numberOfLines={1}>
            {value}
          </Text>
          <Text style={styles.counterLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

function Section({ title, children, chip }: { title: string; children: ReactNode; chip?: ReactNode }) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.heading}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {chip}
      </View>
      {children}
    </View>
  );
}

function ProfileContent({ state, profile }: { state: FriendDetailsState; profile: FriendDetailsResponse }) {
  const { width } = useWindowDimensions();
  const items = profile.myItem ?? [];
  const events = profile.myEvent ?? [];
  const feed = profile.myFeed && profile.myFeed.postId !== '' ? profile.myFeed : null;
  const memberColor = HexColor.fromHex(profile.colorMember);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="friend-details">
      <View style={{ height: 20 }} />
      <RippleAvatar link={profile.pictureLink} color={memberColor} />
      <Text style={styles.name}>{profile.userName}</Text>
      <Text style={[styles.member, { color: memberColor }]}>{profile.memberName}</Text>
      <MemberBar profile={profile} width={width - 60} />
      {profile.bio !== '' ? (
        <Text style={styles.bio} numberOfLines={4} ellipsizeMode="tail" testID="friend-bio">
          {profile.bio}
        </Text>
      ) : null}
      <ActionRow state={state} profile={profile} width={width} />
      <CounterRow
        width={width}
        cells={[
          [String(profile.totalFriend), 'Bạn bè'],
          [profile.sexName, 'Giới tính'],
          [profile.ageGroupName, 'Nhóm tuổi'],
        ]}
      />
      <CounterRow
        width={width}
        cells={[
          [String(profile.totalHeld), 'Tổ chức event'],
          [String(profile.totalJoinEvent), 'Tham gia event'],
          [String(profile.totalChampion), 'Giải'],
        ]}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigator.pushNamed('/champion-player', { user_id: profile.userId })}
        style={[styles.champion, { width: width * 0.8 }]}
        testID="friend-champion"
      >
        <TrophyIcon size={24} color={palette.white} testID="friend-trophy" />
        <Text style={styles.championText}>Thông tin giải đấu</Text>
      </Pressable>
      <View style={styles.divider} />
      <CellWidgetAdvantage constraints={{ maxWidth: width }} />
      <Text style={[styles.sectionTitle, styles.sportsTitle]}>Môn đang chơi</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 60 }} testID="friend-sports">
        {(profile.mySport ?? []).map((s, i) => (
          <View key={`${s.sportId}-${i}`} style={styles.sportIcon}>
            <SquareImg size={60} link={s.sportLink} />
          </View>
        ))}
      </ScrollView>
      <Section title="Trang bị">
        {items.length > 0 ? <MyItemWidget maxWidth={width} items={items} /> : <Text style={styles.emptyText}>người chơi chưa thêm trang bị nào</Text>}
      </Section>
      <Section
        title="Hoạt động"
        chip={
          <Pressable accessibilityRole="button" onPress={() => void navigator.pushNamed('/post-owner', { user_id: state.userId })} style={styles.chip}>
            <Text style={styles.chipText}>xem hoạt động</Text>
          </Pressable>
        }
      >
        {feed ? (
          <Pressable accessibilityRole="button" testID="friend-latest-post" onPress={() => void state.openThenReload('/post-details', { postListData: feed })}>
            <PostDetailsCell constraints={{ maxWidth: width }} post={feed} />
          </Pressable>
        ) : (
          <Text style={styles.emptyText}>Không có hoạt động nào</Text>
        )}
      </Section>
      <Section title={eventHeading(profile.totalEvent)}>
        <View style={styles.eventStrip}>
          {events.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {events.map((e, i) => (
                <View key={`${e.eventId}-${i}`} style={styles.eventGap}>
                  <OwnEventCard event={e} avatar={profile.pictureLink} onPress={() => void navigator.pushNamed('/event-details', { event_id: e.eventId })} />
                </View>
              ))}
            </ScrollView>
          ) : (
            <Text style={styles.emptyText}>Chưa tạo event nào</Text>
          )}
        </View>
      </Section>
      <View style={{ height: 40 }} />
    </ScrollView>
  );
}

export function FriendDetailsScreen() {
  const { user_id } = usePageArguments('/friend-details');
  const state = usePageState(() => new FriendDetailsState(user_id));
  return (
    <View style={styles.page}>
      <TitleBar title={FRIEND_TITLE} background={FRIEND_BAR_BLUE} foreground={palette.white} centred titleStyle={friendBarTitle} />
      <PendingResultView result={state.result} failedView={(text) => <FailureText text={text} />}>
        {(profile) => (profile ? <ProfileContent state={state} profile={profile} /> : <FailureText text="" />)}
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center', backgroundColor: palette.white },
  ripples: { alignItems: 'center', justifyContent: 'center' },
  ripple: { position: 'absolute', width: 120, height: 120, borderRadius: 60 },
  name: { fontSize: 18, fontWeight: '500', color: palette.black, textAlign: 'center' },
  member: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  bar: { height: 50, borderRadius: 5, backgroundColor: palette.grey300, overflow: 'hidden', justifyContent: 'center', marginVertical: 10 },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: palette.green },
  barText: { textAlign: 'center', fontSize: 20, fontWeight: '500' },
  bio: { alignSelf: 'stretch', paddingHorizontal: 15, fontSize: 15, textAlign: 'left', color: palette.black },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginVertical: 10 },
  action: { height: 40, borderWidth: 2, borderColor: palette.grey300, borderRadius: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  actionText: { fontSize: 16, fontWeight: '500' },
  counters: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  counter: { alignItems: 'center' },
  counterLine: { borderLeftWidth: 2, borderLeftColor: palette.grey400 },
  counterValue: { fontSize: 18, color: palette.black },
  counterLabel: { color: palette.grey600 },
  champion: { height: 55, borderRadius: 8, backgroundColor: palette.green, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginVertical: 10 },
  championText: { color: palette.white, fontSize: 18, ...notoSans(400) },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  sectionTitle: { fontSize: 17, fontWeight: '600', color: palette.black },
  sportsTitle: { alignSelf: 'flex-start', paddingHorizontal: 10, marginVertical: 6 },
  sportIcon: { marginLeft: 10 },
  chip: { borderWidth: 1, borderColor: GREEN, borderRadius: 15, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: GREEN, fontSize: 13 },
  emptyText: { textAlign: 'center', fontSize: 14, color: palette.black, paddingVertical: 10 },
  eventStrip: { height: 150, paddingLeft: 10, justifyContent: 'center' },
  eventGap: { marginRight: 10 },
});
