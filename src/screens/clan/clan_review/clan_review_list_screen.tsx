// The reviews page: the summary over all reviews, then each review with its
// reviewer, hearts, text, the event it was about (a tap opens it) and its time.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePageArguments } from '../../../frame/route_context';
import { formatDate } from '../../../extension/time_format';
import type { ClanReviewListResponse } from '../../../network/model/response/clan/clan_review_list_response';
import { CirCleAvatar } from '../../../widget/circle_avatar';
import { NotfoundWidget } from '../../../widget/not_found_widget';
import { TitleBar } from '../../../widget/title_bar';
import { FailureText, PendingResultView } from '../../../frame/pending_result_view';
import { RowListView } from '../../../frame/row_list_view';
import { usePageState } from '../../../frame/use_page_state';
import { ClanRatingSummary } from '../clan_rating_summary';
import { EVENT_GREEN, PALE_EVENT_GREEN } from '../../../widget/dynamic_color';
import { HeartRating } from '../../../widget/heart_rating';
import { ClanReviewListState } from './clan_review_list_state';
import { palette } from '../../../extension/palette';

export const NO_REVIEWS = 'Hiện không có đánh giá nào';

export function ClanReviewListScreen() {
  const { clan_id } = usePageArguments('/clan-review-edit');
  const state = usePageState(() => new ClanReviewListState(clan_id));
  return (
    <View style={styles.page}>
      <TitleBar title="Xếp hạng và nhận xét" background={palette.white} foreground={palette.black} centred underline />
      <PendingResultView result={state.result} failedView={(text) => (state.lastAnswer ? <FailureText text={text} /> : <NotfoundWidget />)}>
        {(answer) => <Reviews state={state} answer={answer} />}
      </PendingResultView>
    </View>
  );
}

function Reviews({ state, answer }: { state: ClanReviewListState; answer: ClanReviewListResponse }) {
  const rows = answer.data ?? [];
  return (
    <RowListView
      rowHeight={170}
      testID="clan-reviews"
      contentContainerStyle={styles.scroll}
      rows={rows}
      keyOf={(r, i) => `${r.userId}-${r.dateTime}-${i}`}
      header={
        <>
          <View style={styles.gap} />
          {answer.totalReview > 0 ? <ClanRatingSummary reviewStar={answer.reviewStar} /> : null}
          <View style={styles.gap} />
          {rows.length === 0 ? <Text style={styles.none}>{NO_REVIEWS}</Text> : null}
        </>
      }
      renderRow={(r) => (
        <View style={styles.entry} testID="clan-review">
          <View style={styles.who}>
            <CirCleAvatar size={30} link={r.userImgLink} />
            <Text style={styles.name}>{r.userName}</Text>
          </View>
          <View pointerEvents="none">
            <HeartRating rating={r.rate} />
          </View>
          <Text>{r.reviewContent}</Text>
          <Text style={styles.joined}>đã tham gia</Text>
          <Pressable accessibilityRole="button" onPress={() => state.openEvent(r.eventId)} style={styles.event} testID="clan-review-event">
            <Text numberOfLines={2} ellipsizeMode="tail">
              {r.eventName}
            </Text>
          </Pressable>
          <Text style={styles.time}>{formatDate(r.dateTime)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingHorizontal: 15, paddingBottom: 30 },
  gap: { height: 16 },
  none: { textAlign: 'center', paddingVertical: 16 },
  entry: { gap: 6, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey300 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontWeight: '600' },
  joined: { color: palette.grey600, fontSize: 12 },
  event: { backgroundColor: PALE_EVENT_GREEN, borderColor: EVENT_GREEN, borderWidth: 1, borderRadius: 8, padding: 8 },
  time: { textAlign: 'right', color: palette.grey600, fontSize: 12 },
});
