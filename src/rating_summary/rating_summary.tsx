// The review block of clans and courts: five bars (5 stars down to 1), the
// average in large digits, five hearts filled up to it, and the review count.
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { FadingLine } from '../widget/fading_line';
import { HeartIcon } from '../widget/icons';
import { palette } from '../extension/palette';

const ICON = 20;

export interface RatingSummaryProps {
  counter: number;
  average: number;
  showAverage?: boolean;
  averageStyle?: TextStyle;
  counterFiveStars: number;
  counterFourStars: number;
  counterThreeStars: number;
  counterTwoStars: number;
  counterOneStars: number;
  labelCounterFiveStars?: string;
  labelCounterFourStars?: string;
  labelCounterThreeStars?: string;
  labelCounterTwoStars?: string;
  labelCounterOneStars?: string;
  labelStyle?: TextStyle;
  label?: string;
  color?: string;
  backgroundColor?: string;
}

/** A bar's share of all reviews; no reviews (0 ÷ 0) draws an empty bar. */
export function reviewShare(count: number, total: number): number {
  const share = count / total;
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** How much of heart i (0 to 4) is filled for an average. */
export function heartFill(average: number, i: number): number {
  const a = Number.isFinite(average) ? average : 0;
  return Math.min(1, Math.max(0, a - i));
}

/** The average with exactly one decimal; an unknown average reads 0.0. */
export function averageText(average: number): string {
  return (Number.isFinite(average) ? average : 0).toFixed(1);
}

export function RatingSummary({
  counter,
  average,
  showAverage = true,
  averageStyle = { fontSize: 40, fontWeight: '700' },
  counterFiveStars,
  counterFourStars,
  counterThreeStars,
  counterTwoStars,
  counterOneStars,
  labelCounterFiveStars = '5',
  labelCounterFourStars = '4',
  labelCounterThreeStars = '3',
  labelCounterTwoStars = '2',
  labelCounterOneStars = '1',
  labelStyle = { fontSize: 14, fontWeight: '700' },
  label = 'Ratings',
  color = palette.red,
  backgroundColor = palette.grey200,
}: RatingSummaryProps) {
  const bars: [string, number][] = [
    [labelCounterFiveStars, counterFiveStars],
    [labelCounterFourStars, counterFourStars],
    [labelCounterThreeStars, counterThreeStars],
    [labelCounterTwoStars, counterTwoStars],
    [labelCounterOneStars, counterOneStars],
  ];
  return (
    <View style={styles.row} testID="rating-summary">
      <View style={styles.flex}>
        {bars.map(([text, count]) => (
          <_ReviewBar
            key={text}
            label={text}
            labelStyle={labelStyle}
            value={reviewShare(count, counter)}
            color={color}
            backgroundColor={backgroundColor}
          />
        ))}
      </View>
      {showAverage ? (
        <>
          <View style={{ width: 30 }} />
          <View style={styles.flex}>
            <Text style={averageStyle} testID="rating-average">
              {averageText(average)}
            </Text>
            <View style={styles.hearts} accessibilityLabel={`${averageText(average)} / 5`}>
              {[0, 1, 2, 3, 4].map((i) => (
                <HeartSlot key={i} fill={heartFill(average, i)} color={color} empty={backgroundColor} />
              ))}
            </View>
            <View style={{ height: 10 }} />
            <FadingLine text={`${counter} ${label}`} style={styles.count} testID="rating-count" />
          </View>
        </>
      ) : null}
    </View>
  );
}

function HeartSlot({ fill, color, empty }: { fill: number; color: string; empty: string }) {
  return (
    <View style={styles.heart} testID="rating-heart">
      <HeartIcon size={ICON} color={empty} />
      <View style={[styles.heartFill, { width: ICON * fill }]} testID="rating-heart-fill">
        <HeartIcon size={ICON} color={color} />
      </View>
    </View>
  );
}

interface ReviewBarProps {
  label: string;
  labelStyle: TextStyle;
  value: number;
  color: string;
  backgroundColor: string;
}

function _ReviewBar({ label, labelStyle, value, color, backgroundColor }: ReviewBarProps) {
  return (
    <View style={styles.barRow} testID="review-bar">
      <Text style={labelStyle}>{label}</Text>
      <View style={{ width: 20 }} />
      <View style={[styles.track, { backgroundColor }]}>
        <View testID="review-bar-fill" style={[styles.fill, { width: `${value * 100}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  hearts: { flexDirection: 'row' },
  heart: { width: ICON, height: ICON, marginRight: 2 },
  heartFill: { position: 'absolute', left: 0, top: 0, height: ICON, overflow: 'hidden' },
  count: { fontWeight: '600' },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  track: { flex: 1, height: 10, borderRadius: 8, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 8 },
});
