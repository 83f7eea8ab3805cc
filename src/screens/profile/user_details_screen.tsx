// The signed-in user's own profile: who they are, shortcuts, reviews to give,
// sports, equipment, the latest post and their own events.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { navigator } from '../../frame/navigator';
import type { RouteArgsParam, RouteName } from '../../config/route_table';
import type { UserDetailsResponse } from '../../network/model/response/user/user_details_response';
import { CirCleAvatar, SquareImg } from '../../widget/circle_avatar';
import { MyItemWidget } from '../../widget/my_item_widget';
import { TitleWithLine } from '../../widget/title_with_line';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { OwnEventCard } from './own_event_card';
import { PostDetailsCell } from './post_details_cell';
import { CoinGlyph, FriendWaitGlyph, FriendsGlyph, ScoreGlyph, StarOutlineGlyph, TrophyGlyph } from './profile_glyphs';
import { eventHeading, sportIdsOf } from '../shared/profile_texts';
import { UserDetailsState } from './user_details_state';
import { palette } from '../../extension/palette';

const GREEN = palette.green;

export function UserDetailsScreen() {
  const state = usePageState(() => new UserDetailsState());
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="user-details">
      <PendingResultView
        result={state.result}
        failedView={(text) => (
          <View style={styles.center}>
            <Text style={[styles.failure, { width: width - 40 }]} testID="user-details-failure">
              {text}
            </Text>
          </View>
        )}
      >
        {(details) => <ProfileContent state={state} details={details} width={width} />}
      </PendingResultView>
    </View>
  );
}

function ProfileContent({ state, details, width }: { state: UserDetailsState; details: UserDetailsResponse; width: number }) {
  const reviews = details.pendingReview ?? [];
  const items = details.myItem ?? [];
  const events = details.myEvent ?? [];
  const feed = details.myFeed && details.myFeed.postId !== '' ? details.myFeed : null;
  const reload = <M extends RouteName>(name: M, ...args: RouteArgsParam<M>) => void state.openThenReload(name, ...args);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <LinearGradient colors={[palette.green100, palette.white]} style={StyleSheet.absoluteFill} />
        <CirCleAvatar size={130} link={details.pictureLink} />
      </View>
      <Text style={styles.name}>{details.userName}</Text>
      <Pressable accessibilityRole="button" style={styles.editButton} onPress={() => reload('/user-setting')}>
        <Text style={styles.editText}>Sửa thông tin</Text>
      </Pressable>
      {details.bio !== '' ? (
        <Text style={styles.bio} numberOfLines={4} ellipsizeMode="tail" testID="profile-bio">
          {details.bio}
        </Text>
      ) : null}

      <View style={styles.counters}>
        <Counter value={String(details.totalFriend)} label="Bạn bè" />
        <View style={styles.vline} />
        <Counter value={details.sexName} label="Giới tính" />
        <View style={styles.vline} />
        <Counter value={details.ageGroupName} label="Nhóm tuổi" />
      </View>

      <View style={styles.squares}>
        <Square color={palette.red} label="Thành tích giải đấu" onPress={() => void navigator.pushNamed('/champion-player', { user_id: state.userId })}>
          <TrophyGlyph size={32} />
        </Square>
        <Square color="#9C27B0" label="Bạn bè của tôi" onPress={() => reload('/friend-list')}>
          <FriendsGlyph size={32} />
        </Square>
        <Square color={GREEN} label="Lời mời kết bạn" onPress={() => reload('/friend-pending-list')}>
          <FriendWaitGlyph size={32} />
        </Square>
        <Square color={palette.orange} label="Ví coin" onPress={() => reload('/bank-details')}>
          <CoinGlyph size={32} />
        </Square>
        <Square color={palette.blue} label="Lịch sử điểm" onPress={() => reload('/userPointLog')}>
          <ScoreGlyph size={32} />
        </Square>
      </View>

      <TitleWithLine text="Nhận xét và đánh giá" />
      {reviews.length === 0 ? (
        <Text style={styles.emptyText}>Tham gia các hoạt động để có cơ hội nhận Pelko Coin nhé</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 100 }}>
          {reviews.map((r, i) => (
            <Pressable
              key={`${r.reviewId}-${i}`}
              accessibilityRole="button"
              testID="review-card"
              style={styles.review}
              onPress={() => reload('/clan-review-update', { data: r })}
            >
              <SquareImg size={50} link={r.clanImage} />
              <View style={styles.reviewText}>
                <Text style={styles.reviewEvent} numberOfLines={1}>
                  {r.eventName}
                </Text>
                <Text style={styles.reviewClan} numberOfLines={1}>
                  {r.clanName}
                </Text>
                <View style={styles.stars} pointerEvents="none">
                  {[0, 1, 2, 3, 4].map((n) => (
                    <StarOutlineGlyph key={n} size={30} />
                  ))}
                </View>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}

      <Heading title="Môn của tôi" chip="+ thêm môn mới" onChip={() => reload('/my-sport-update', { sport_ids: sportIdsOf(details.mySport) })} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 60 }} testID="sport-strip">
        {(details.mySport ?? []).map((s, i) => (
          <View key={`${s.sportId}-${i}`} style={styles.sportIcon}>
            <SquareImg size={60} link={s.sportLink} />
          </View>
        ))}
      </ScrollView>

      <View style={styles.divider} />
      <Heading
        title="Trang bị của tôi"
        chip={items.length > 0 ? 'xem trang bị' : '+ thêm trang bị'}
        onChip={() => reload(items.length > 0 ? '/my-item-list' : '/item-brand')}
      />
      {items.length > 0 ? (
        <View style={styles.itemStrip}>
          <MyItemWidget maxWidth={width} items={items} />
        </View>
      ) : (
        <Text style={styles.emptyText}>{'Hiện tại bạn chưa thêm trang bị nào\nHãy thêm trang bị để bạn bè cùng biết nhé'}</Text>
      )}

      <View style={styles.divider} />
      <Heading title="Hoạt động của tôi" chip="xem hoạt động" onChip={() => void navigator.pushNamed('/post-owner', { user_id: state.userId })} />
      {feed ? (
        <Pressable accessibilityRole="button" testID="latest-post" onPress={() => reload('/post-details', { postListData: feed })}>
          <PostDetailsCell constraints={{ maxWidth: width }} post={feed} />
        </Pressable>
      ) : (
        <Text style={styles.emptyText}>Không có hoạt động nào</Text>
      )}

      <View style={styles.divider} />
      <TitleWithLine text={eventHeading(details.totalEvent)} />
      <View style={styles.eventStrip}>
        {events.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {events.map((e, i) => (
              <OwnEventCard
                key={`${e.eventId}-${i}`}
                event={e}
                avatar={details.pictureLink}
                onPress={() => void navigator.pushNamed('/my-event-details', { event_id: e.eventId })}
              />
            ))}
          </ScrollView>
        ) : (
          <Text style={styles.emptyText}>Hiện tại bạn chưa tạo event nào</Text>
        )}
      </View>
      <View style={{ height: 40 }} />
    </ScrollView>
  );
}

function Counter({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

function Square({ color, label, onPress, children }: { color: string; label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.square, { backgroundColor: color }]}>
      {children}
    </Pressable>
  );
}

function Heading({ title, chip, onChip }: { title: string; chip: string; onChip: () => void }) {
  return (
    <View style={styles.heading}>
      <TitleWithLine text={title} />
      <Pressable accessibilityRole="button" onPress={onChip} style={styles.chip}>
        <Text style={styles.chipText}>{chip}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 18, fontWeight: '500', textAlign: 'center', color: palette.black },
  content: { alignItems: 'stretch', backgroundColor: palette.white },
  header: { width: 250, height: 250, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center', fontSize: 18, fontWeight: '500', color: palette.black },
  editButton: {
    width: 180,
    height: 45,
    alignSelf: 'center',
    marginVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: GREEN,
    backgroundColor: palette.green50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { color: GREEN, fontSize: 16, fontWeight: '500' },
  bio: { paddingHorizontal: 15, fontSize: 15, fontWeight: '300', textAlign: 'left', color: palette.black },
  counters: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: 18, color: palette.black },
  counterLabel: { color: palette.grey600 },
  vline: { width: 1, height: 36, backgroundColor: palette.grey400 },
  squares: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  square: { width: 50, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', color: palette.black, paddingVertical: 10, paddingHorizontal: 10 },
  review: {
    width: 250,
    height: 100,
    marginLeft: 10,
    padding: 8,
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey400,
    borderRadius: 8,
  },
  reviewText: { flex: 1, marginLeft: 8 },
  reviewEvent: { fontWeight: '500', color: palette.black },
  reviewClan: { color: palette.grey, fontSize: 13 },
  stars: { flexDirection: 'row' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 10 },
  chip: { borderWidth: 1, borderColor: GREEN, borderRadius: 15, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: GREEN, fontSize: 13 },
  sportIcon: { marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 10 },
  itemStrip: { paddingLeft: 10 },
  eventStrip: { height: 150, paddingLeft: 10, justifyContent: 'center' },
});
