// Five stars filled to a value in half stars. Read-only unless `onRate` is given:
// then a touch fills the stars up to the touched half and reports that value.
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ratingTouch } from '../../widget/rating_touch';
import { STAR_PATH } from './court_glyphs';
import { palette } from '../../extension/palette';

export type StarShape = 'full' | 'half' | 'empty';

export const STAR_ORANGE = palette.orange;
export const STAR_AMBER = palette.amber;
export const STAR_RED = palette.red;

/** Star i (0 to 4) for a value taken to the nearest half; a value not above 0 fills none. */
export function starShape(value: number, i: number): StarShape {
  const v = Number.isFinite(value) && value > 0 ? Math.round(value * 2) / 2 : 0;
  if (v >= i + 1) return 'full';
  if (v >= i + 0.5) return 'half';
  return 'empty';
}

/** The value under a touch x of a bar whose stars take `slot` each: halves, from 0.5 to 5. */
export function starValueAt(x: number, slot: number): number {
  return Math.min(5, Math.max(0.5, Math.ceil((x / slot) * 2) / 2));
}

export interface StarBarProps {
  value: number;
  size: number;
  color?: string;
  /** Free room on each side of each star. */
  spacing?: number;
  onRate?: (value: number) => void;
  testID?: string;
}

export function StarBar({ value, size, color = STAR_ORANGE, spacing = 0, onRate, testID = 'star-bar' }: StarBarProps) {
  const slot = size + 2 * spacing;
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${value} / 5`} {...ratingTouch(onRate && ((x) => onRate(starValueAt(x, slot))))}>
      {[0, 1, 2, 3, 4].map((i) => {
        const shape = starShape(value, i);
        return (
          <View key={i} style={{ width: size, height: size, marginHorizontal: spacing }} testID={`star-${shape}`} pointerEvents="none">
            {/* A full star is its filled drawing alone: the outline would lie under its own edge. */}
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Path d={STAR_PATH} fill={shape === 'full' ? color : 'none'} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
            </Svg>
            {shape === 'half' ? (
              <View style={[styles.fill, { width: size / 2, height: size }]}>
                <Svg width={size} height={size} viewBox="0 0 24 24">
                  <Path d={STAR_PATH} fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
                </Svg>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
