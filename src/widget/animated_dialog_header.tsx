// The animated picture at the top of the app's message dialogs, one per kind.
// Its mark springs in, holds, fades, and starts again for as long as the dialog shows.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { Circle, Path, Svg } from './plain_svg';
import { palette } from '../extension/palette';

export type DialogKind = 'success' | 'error' | 'warning' | 'question' | 'info';

export const DIALOG_KIND_COLORS: Record<DialogKind, string> = {
  success: palette.emerald,
  error: palette.red,
  warning: '#FEB800',
  question: '#7B61FF',
  info: palette.blue,
};

// Each mark is drawn as strokes on a 100 by 100 board.
const MARKS: Record<DialogKind, string[]> = {
  success: ['M30 52 L45 66 L71 37'],
  error: ['M35 35 L65 65', 'M65 35 L35 65'],
  warning: ['M50 30 L50 56', 'M50 69 L50 70'],
  question: ['M38 40 C38 24 62 24 62 40 C62 50 50 51 50 60', 'M50 71 L50 72'],
  info: ['M50 31 L50 32', 'M50 45 L50 70'],
};

const ENTER_MS = 450;
const HOLD_MS = 1300;
const LEAVE_MS = 200;
// Transforms and opacity only, so phones run it on the native side.
const native = Platform.OS !== 'web';

export function DialogHeaderAnimation({ kind, size = 90 }: { kind: DialogKind; size?: number }) {
  const [ring] = useState(() => new Animated.Value(0.7));
  const [mark] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Endless: not an interaction, or every list's next rows would wait for it to end.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.parallel([
          Animated.spring(ring, { toValue: 1, friction: 4, tension: 90, isInteraction: false, useNativeDriver: native }),
          Animated.timing(mark, { toValue: 1, duration: ENTER_MS, delay: 120, easing: Easing.out(Easing.back(2)), isInteraction: false, useNativeDriver: native }),
        ]),
        Animated.delay(HOLD_MS),
        Animated.timing(mark, { toValue: 0, duration: LEAVE_MS, easing: Easing.in(Easing.quad), isInteraction: false, useNativeDriver: native }),
        Animated.timing(ring, { toValue: 0.7, duration: 0, isInteraction: false, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [ring, mark]);

  const color = DIALOG_KIND_COLORS[kind];
  const turn = kind === 'error' ? ['-90deg', '0deg'] : kind === 'question' ? ['-25deg', '0deg'] : ['0deg', '0deg'];
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ scale: ring }] }} testID={`dialog-header-${kind}`}>
      <Svg width={size} height={size} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
        <Circle cx={50} cy={50} r={46} fill={color} />
        <Circle cx={50} cy={50} r={40} fill="none" stroke={palette.white} strokeOpacity={0.35} strokeWidth={2} />
      </Svg>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: mark,
            transform: [
              { scale: mark.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) },
              { rotate: mark.interpolate({ inputRange: [0, 1], outputRange: turn }) },
            ],
          },
        ]}
      >
        <Svg width={size} height={size} viewBox="0 0 100 100">
          {MARKS[kind].map((d, i) => (
            <Path key={i} d={d} fill="none" stroke={palette.white} strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" />
          ))}
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}
