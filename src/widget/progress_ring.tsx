// A circular progress ring with a text in its centre.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { palette } from '../extension/palette';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** How long a ring takes to fill from empty to its share. */
export const RING_FILL_MS = 2500;

/** The drawn share of a ring: never outside 0…1, and nothing for a value that is not a number. */
export function ringShare(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(1, fraction);
}

/** How full the participant ring is: empty below one entry, never outside 0…1, empty for a zero limit. */
export function participantShare(registered: number, limit: number): number {
  if (registered < 1 || limit <= 0) return 0;
  return Math.min(1, registered / limit);
}

export interface ProgressRingProps {
  size: number;
  fraction: number;
  text: string;
  color?: string;
  strokeWidth?: number;
  /** Milliseconds the fill takes to grow from empty; 0 draws it at once. */
  duration?: number;
  testID?: string;
}

export function ProgressRing({ size, fraction, text, color = palette.green600, strokeWidth = 10, duration = RING_FILL_MS, testID = 'progress-ring' }: ProgressRingProps) {
  const share = ringShare(fraction);
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const c = size / 2;
  const grown = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // A reload with a new count grows the ring from where it stands.
    const fill = Animated.timing(grown, { toValue: share, duration, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    fill.start();
    return () => fill.stop();
  }, [grown, share, duration]);
  const dashOffset = grown.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityRole="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={share}>
      <Svg width={size} height={size}>
        <Circle cx={c} cy={c} r={r} stroke={palette.grey300} strokeWidth={strokeWidth} fill="none" />
        {share > 0 ? (
          <AnimatedCircle
            cx={c}
            cy={c}
            r={r}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            transform={`rotate(-90 ${c} ${c})`}
            testID={`${testID}-fill`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, fontWeight: '600' },
});
