// "/court-review-list": the court's summary and every review, newest as the server orders them.
import { StyleSheet, Text, View } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { formatDate } from '../../extension/time_format';
import type { CourtReviewListData } from '../../network/model/response/court/court_review_list_data';
import { CirCleAvatar, SquareImg } from '../../widget/circle_avatar';
import { TitleBar } from '../../widget/title_bar';
import { PendingResultView } from '../../frame/pending_result_view';
import { RowListView } from '../../frame/row_list_view';
import { usePageState } from '../../frame/use_page_state';
import { CourtRatingBlock, NO_REVIEWS } from './court_rating_block';
import { CourtReviewListState } from './court_review_list_state';
import { STAR_RED, StarBar } from './star_bar';
import { palette } from '../../extension/palette';

export function CourtReviewListScreen() {
  const { courtId } = usePageArguments('/court-review-list');
  const state = usePageState(() => new CourtReviewListState(courtId));
  return (
    <View style={styles.page} testID="court-review-list-page">
      <TitleBar title="Xếp hạng và nhận xét" background={palette.white} foreground={palette.black} centred underline />
      <View style={styles.fill}>
        <PendingResultView result={state.result}>
          {(answer) => (
            <RowListView
              rowHeight={146}
              testID="court-review-list"
              rows={answer.data ?? []}
              keyOf={(r, i) => `${i}-${r.userId}`}
              renderRow={(r) => (
                <View style={styles.reviews}>
                  <ReviewEntry review={r} />
                </View>
              )}
              header={
                <>
                  <View style={{ height: 10 }} />
                  <CourtRatingBlock totalReview={answer.totalReview} reviewStar={answer.reviewStar} none="nothing" />
                  <View style={{ height: 20 }} />
                  {answer.data && answer.data.length > 0 ? null : <Text style={[styles.reviews, styles.none]}>{NO_REVIEWS}</Text>}
                </>
              }
            />
          )}
        </PendingResultView>
      </View>
    </View>
  );
}

function ReviewEntry({ review }: { review: CourtReviewListData }) {
  return (
    <View style={styles.entry} testID="court-review">
      <View style={styles.who}>
        <CirCleAvatar size={30} link={review.userImgLink} />
        <Text style={styles.userName}>{review.userName}</Text>
      </View>
      {review.courtReviewLink !== '' ? (
        <View style={styles.photo} testID="court-review-photo">
          <SquareImg size={80} link={review.courtReviewLink} />
        </View>
      ) : null}
      <StarBar value={review.rate} size={16} color={STAR_RED} />
      <Text style={styles.content}>{review.reviewContent}</Text>
      <Text style={styles.time}>{formatDate(review.dateTime)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  reviews: { marginHorizontal: 10 },
  none: { fontSize: 18, textAlign: 'center' },
  entry: { paddingVertical: 10, gap: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey400 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  userName: { fontSize: 16, fontWeight: '600' },
  photo: { alignSelf: 'flex-start' },
  content: { fontSize: 15 },
  time: { fontSize: 13, textAlign: 'right', color: palette.grey600 },
});
