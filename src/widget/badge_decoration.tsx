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

/** How far the text block moves along (1, −1) before turning, for a block h high. */
export function badgeTextShift(h: number): number {
  return (h / 2) * SQRT2 + 1;
}

/**
 * How long a line h high may be and stay inside the ribbon of side s: the
 * ribbon narrows towards its corner, so the line's outer edge is the limit
 * (a pixel less, for rounding).
 */
export function badgeTextRoom(s: number, h: number): number {
  return Math.max(0, (s - 2 * badgeTextShift(h)) * SQRT2 - 1);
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
  const [h, setH] = useState<number | null>(null);
  const t = badgeTextShift(h ?? 0);
  return (
    <View style={style}>
      {children}
      <View pointerEvents="none" style={[styles.corner, { width: s, height: s }]} testID="badge">
        <Svg width={s} height={s} style={StyleSheet.absoluteFill}>
          <Path d={buildBadgePath(s)} fill={badgeColor} />
        </Svg>
        {/* Laid out on a line as long as the ribbon's long side, then turned 45° about its top-left corner. */}
        <View
          onLayout={(e) => setH(e.nativeEvent.layout.height)}
          style={[
            styles.label,
            {
              width: s * SQRT2,
              left: t,
              top: -t,
              opacity: h === null ? 0 : 1,
              transform: [{ rotate: '45deg' }],
              transformOrigin: 'top left',
            },
          ]}
        >
          {/* A text longer than the ribbon ends with an ellipsis instead of running past its edges. */}
          <Text style={[styles.text, textStyle, { width: badgeTextRoom(s, h ?? 0) }]} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
  label: { position: 'absolute' },
  text: { textAlign: 'center', alignSelf: 'center' },
});
