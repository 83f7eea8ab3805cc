// The wheel pages' pictures: a voucher ticket, a small prize wheel, a rule
// book, an event calendar and a puzzle piece, drawn as vectors.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { usePageOnTop } from '../../widget/page_on_top';
import { WHEEL_PALETTE } from './event_lucky/event_lucky_state';
import { palette } from '../../extension/palette';

/** How each of the wheel page's pictures moves: the wheel turns, the others sway, bob or beat. */
export type PictureMotion = 'turn' | 'sway' | 'bob' | 'beat';

const MOTION_MS: Record<PictureMotion, number> = { turn: 4000, sway: 1600, bob: 1400, beat: 1200 };

/** The transform of a motion at a point of its loop (0…1). */
function motionTransform(motion: PictureMotion, phase: Animated.Value) {
  switch (motion) {
    case 'turn':
      return [{ rotate: phase.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }];
    case 'sway':
      return [{ rotate: phase.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: ['0deg', '-8deg', '8deg', '0deg'] }) }];
    case 'bob':
      return [{ translateY: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -6, 0] }) }];
    case 'beat':
      return [{ scale: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.08, 1] }) }];
  }
}

/** A picture that keeps moving while its page is on show, as the page's animated pictures do. */
export function MovingPicture({ motion, children, testID }: { motion: PictureMotion; children: ReactNode; testID?: string }) {
  const phase = useState(() => new Animated.Value(0))[0];
  const onTop = usePageOnTop();
  useEffect(() => {
    if (!onTop) return;
    // Endless: not an interaction, or the page's own work would wait for it to end.
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: MOTION_MS[motion], easing: Easing.linear, isInteraction: false, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, motion, onTop]);
  return (
    <Animated.View style={{ transform: motionTransform(motion, phase) }} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function VoucherPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 100 70" testID="voucher-picture">
      <Path d="M8 10h84v16a9 9 0 0 0 0 18v16H8V44a9 9 0 0 0 0-18z" fill={palette.amber} />
      <Path d="M34 12v46" stroke={palette.white} strokeWidth={2} strokeDasharray="4 3" />
      <Path d="M48 40l18-18M50 24h2M62 38h2" stroke="#D84315" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

export function SpinPicture({ size }: { size: number }) {
  const r = size / 2 - 4;
  const c = size / 2;
  const n = 8;
  return (
    <Svg width={size} height={size} testID="spin-picture">
      <Circle cx={c} cy={c} r={r + 3} fill={palette.red} />
      <G>
        {Array.from({ length: n }, (_, i) => {
          const a0 = (2 * Math.PI * i) / n;
          const a1 = (2 * Math.PI * (i + 1)) / n;
          return <Path key={i} d={`M ${c} ${c} L ${c + r * Math.cos(a0)} ${c + r * Math.sin(a0)} A ${r} ${r} 0 0 1 ${c + r * Math.cos(a1)} ${c + r * Math.sin(a1)} Z`} fill={WHEEL_PALETTE[(i * 2) % WHEEL_PALETTE.length]} />;
        })}
      </G>
      <Circle cx={c} cy={c} r={size / 10} fill={palette.white} />
      <Path d={`M ${size - 2} ${c - 6} L ${size - 14} ${c} L ${size - 2} ${c + 6} Z`} fill="#212121" />
    </Svg>
  );
}

export function RulesPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="rules-picture">
      <Rect x={20} y={10} width={60} height={80} rx={6} fill={palette.indigo600} />
      <Rect x={28} y={18} width={44} height={64} rx={3} fill={palette.white} />
      <Path d="M35 32h30M35 44h30M35 56h22M35 68h26" stroke="#9FA8DA" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

export function EventPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="event-picture">
      <Rect x={12} y={20} width={76} height={66} rx={8} fill={palette.green600} />
      <Rect x={12} y={20} width={76} height={18} rx={8} fill={palette.green900} />
      <Path d="M30 12v16M70 12v16" stroke={palette.green900} strokeWidth={6} strokeLinecap="round" />
      <Path d="M34 62l10 10 22-22" stroke={palette.white} strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PuzzlePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="puzzle-picture">
      <Path d="M20 30h18a8 8 0 1 1 16 0h18v18a8 8 0 1 1 0 16v18H54a8 8 0 1 0-16 0H20V64a8 8 0 1 0 0-16z" fill={palette.orange} />
      <Path d="M30 40h8v8h-8zM56 56h8v8h-8z" fill={palette.orange100} />
    </Svg>
  );
}
