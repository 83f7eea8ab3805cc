// Five whole stars; a chosen rating is never below one star.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { palette } from '../../../../extension/palette';

const STAR = 'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01z';
export const STAR_YELLOW = palette.amber;

export function StarRating({ rate, onRate, size = 50 }: { rate: number; onRate: (rate: number) => void; size?: number }) {
  return (
    <View style={styles.row} testID="star-rating">
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={`${n} sao`}
          aria-selected={n <= rate}
          testID={`star-${n}`}
          onPress={() => onRate(Math.max(1, n))}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d={STAR} fill={n <= rate ? STAR_YELLOW : 'none'} stroke={STAR_YELLOW} strokeWidth={1.5} strokeLinejoin="round" />
          </Svg>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
