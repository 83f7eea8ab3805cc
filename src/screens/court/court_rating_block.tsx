// The reviews' summary of a court, or its no-review line.
import { StyleSheet, Text, View } from 'react-native';
import { StarCountsSummary, showsSummary } from '../../rating_summary/star_counts_summary';

export const NO_REVIEWS = 'Hiện không có đánh giá nào';

/** The summary when there are reviews; otherwise `none`. */
export function CourtRatingBlock({ totalReview, reviewStar, none }: { totalReview: number; reviewStar: readonly number[]; none: 'text' | 'nothing' }) {
  if (showsSummary(totalReview, reviewStar)) {
    return (
      <View style={styles.summary}>
        <StarCountsSummary reviewStar={reviewStar} />
      </View>
    );
  }
  if (none === 'nothing') return null;
  return (
    <View style={styles.band} testID="court-no-reviews">
      <Text>{NO_REVIEWS}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 10 },
  band: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
