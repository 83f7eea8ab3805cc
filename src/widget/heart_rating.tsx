// Five red hearts filled to a rating: whole, half or empty per heart.
import { StyleSheet, View } from 'react-native';
import { HeartIcon } from './icons';
import { ratingTouch } from './rating_touch';
import { palette } from '../extension/palette';

export type HeartShape = 'whole' | 'half' | 'empty';

const RED = palette.red;
const EMPTY = palette.grey300;

/** Heart i (0 to 4): over half of it covered shows whole, up to half shows half. */
export function heartShape(rating: number, i: number): HeartShape {
  const share = (Number.isFinite(rating) ? rating : 0) - i;
  if (share > 0.5) return 'whole';
  if (share > 0) return 'half';
  return 'empty';
}

/** The rating in its shortest exact form, always with a decimal point: 4 → "4.0". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The heart under a touch x: never less than one, never more than five. */
export function heartAt(x: number, size: number): number {
  return Math.min(5, Math.max(1, Math.ceil(x / size)));
}

export function HeartRating({ rating, size = 18, onRate }: { rating: number; size?: number; onRate?: (value: number) => void }) {
  return (
    <View style={styles.row} testID="heart-rating" {...ratingTouch(onRate && ((x) => onRate(heartAt(x, size))))}>
      {[0, 1, 2, 3, 4].map((i) => {
        const shape = heartShape(rating, i);
        return (
          <View key={i} style={{ width: size, height: size }} testID={`heart-${shape}`} pointerEvents="none">
            <HeartIcon size={size} color={EMPTY} />
            {shape !== 'empty' ? (
              <View style={[styles.fill, { width: shape === 'whole' ? size : size / 2, height: size }]}>
                <HeartIcon size={size} color={RED} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
