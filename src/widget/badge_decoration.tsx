// A diagonal ribbon with a short text across the top-right corner of a box.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const SQRT2 = Math.SQRT2;
const CORNER_RADIUS = 4;

/** The upper-right half of the s × s square, its right-angle corner rounded. */
export function buildBadgePath(s: number): string {
  const r = Math.min(CORNER_RADIUS, s);
  return `M0 0 H${s - r} A${r} ${r} 0 0 1 ${s} ${r} V${s} Z`;
}

/** The ribbon's fill: a plain fill of the badge colour. */
export function getBadgePaint(badgeColor: string): { fill: string } {
  return { fill: badgeColor };
}

/** How far the text block moves along (1, −1) before turning, for a block h high. */
export function badgeTextShift(h: number): number {
  return (h / 2) * SQRT2 + 1;
}

/**
 * How the text block w by h, wrapped on the ribbon's long side, is drawn in a
 * ribbon of side s. Moved by the shift, the block's inner edge lies √2 above the
 * long side and its outer edge h + √2 above it, where the ribbon is
 * s√2 − 2(h + √2) long; a block longer than that is scaled down, keeping its
 * lines, until it fits (a pixel less, for rounding), and the shift follows the
 * scaled height.
 */
export function badgeTextFit(s: number, w: number, h: number): { scale: number; shift: number } {
  const room = (s - 2) * SQRT2 - 1;
  const scale = w + 2 * h <= 0 ? 1 : Math.max(0, Math.min(1, room / (w + 2 * h)));
  return { scale, shift: badgeTextShift(h * scale) };
}

export interface BadgeDecorationProps {
  badgeColor: string;
  /** Side of the corner square the ribbon takes. */
  badgeSize: number;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The decorated box: its children, with the ribbon painted over its top-right corner. */
export function BadgeDecoration({ badgeColor, badgeSize: s, text, textStyle, style, children }: BadgeDecorationProps) {
  const [block, setBlock] = useState<{ w: number; h: number } | null>(null);
  const { scale, shift: t } = badgeTextFit(s, block?.w ?? 0, block?.h ?? 0);
  return (
    <View style={style}>
      {children}
      <View pointerEvents="none" style={[styles.corner, { width: s, height: s }]} testID="badge">
        <Svg width={s} height={s} style={StyleSheet.absoluteFill}>
          <Path d={buildBadgePath(s)} {...getBadgePaint(badgeColor)} />
        </Svg>
        {/* A line as long as the ribbon's long side, moved by the block's height and turned 45° about its top-left corner. */}
        <View
          testID="badge-label"
          style={[
            styles.label,
            {
              width: s * SQRT2,
              left: t,
              top: -t,
              opacity: block === null ? 0 : 1,
              transform: [{ rotate: '45deg' }],
              transformOrigin: 'top left',
            },
          ]}
        >
          {/* A text longer than the line wraps within it; a block too big for the ribbon shrinks whole, so no line is cut. */}
          <Text
            testID="badge-text"
            onLayout={(e) => setBlock({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
            style={[styles.text, textStyle, { maxWidth: s * SQRT2, transform: [{ scale }], transformOrigin: 'top' }]}
          >
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
  label: { position: 'absolute', alignItems: 'center' },
  text: { textAlign: 'center' },
});
