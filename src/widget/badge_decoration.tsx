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
  const [height, setHeight] = useState<number | null>(null);
  const t = badgeTextShift(height ?? 0);
  // What reaches past the box is cut at its edge, round corners included; the box keeps its own shadow.
  const clip = { borderRadius: StyleSheet.flatten(style)?.borderRadius };
  return (
    <View style={style}>
      {children}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, clip]} testID="badge-clip">
        <View style={[styles.corner, { width: s, height: s }]} testID="badge">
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
                opacity: height === null ? 0 : 1,
                transform: [{ rotate: '45deg' }],
                transformOrigin: 'top left',
              },
            ]}
          >
            {/* A text longer than the line wraps within it at its own size; the taller block moves further into the corner. */}
            <Text testID="badge-text" onLayout={(e) => setHeight(e.nativeEvent.layout.height)} style={[styles.text, textStyle, { width: s * SQRT2 }]}>
              {text}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  corner: { position: 'absolute', top: 0, right: 0 },
  label: { position: 'absolute', alignItems: 'center' },
  text: { textAlign: 'center' },
});
