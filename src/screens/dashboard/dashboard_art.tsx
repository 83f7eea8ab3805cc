// The dashboard's own pictures, drawn as vectors so they stay sharp at any size
// and add nothing to download.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Circle, G, Path, Rect, Svg } from '../../widget/plain_svg';
import { palette } from '../../extension/palette';

interface GlyphProps {
  size: number;
  color?: string;
}

export function RobotIcon({ size, color = palette.black }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="robot-icon">
      <Rect x={11} y={1.5} width={2} height={3} fill={color} />
      <Circle cx={12} cy={1.8} r={1.3} fill={color} />
      <Rect x={4} y={5} width={16} height={12} rx={3} fill={color} />
      <Circle cx={9} cy={10.5} r={1.8} fill={palette.white} />
      <Circle cx={15} cy={10.5} r={1.8} fill={palette.white} />
      <Rect x={8.5} y={14} width={7} height={1.2} rx={0.6} fill={palette.white} />
      <Rect x={1.5} y={8.5} width={2} height={5} rx={1} fill={color} />
      <Rect x={20.5} y={8.5} width={2} height={5} rx={1} fill={color} />
      <Rect x={7} y={18} width={10} height={4.5} rx={1.5} fill={color} />
    </Svg>
  );
}

export function BellIcon({ size, color = palette.black }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="bell-icon">
      <Path
        d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
        fill={color}
      />
    </Svg>
  );
}

export function UsersIcon({ size, color = palette.black }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z"
        fill={color}
      />
    </Svg>
  );
}

export function ShoppingBagIcon({ size, color = palette.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2zm6 16H6V8h2v2c0 .55.45 1 1 1s1-.45 1-1V8h4v2c0 .55.45 1 1 1s1-.45 1-1V8h2v12z"
        fill={color}
      />
    </Svg>
  );
}

export function BubbleChartIcon({ size, color = palette.white }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={7.2} cy={14.4} r={3.2} fill={color} />
      <Circle cx={14.8} cy={18} r={2} fill={color} />
      <Circle cx={15.2} cy={8.8} r={4.8} fill={color} />
    </Svg>
  );
}

export function ForwardArrowIcon({ size, color = palette.grey }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={color} />
    </Svg>
  );
}

export function GiftPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={18} width={36} height={26} rx={3} fill={palette.red600} />
      <Rect x={3} y={12} width={42} height={9} rx={2} fill="#EF5350" />
      <Rect x={21} y={12} width={6} height={32} fill={palette.amber300} />
      <Path d="M24 12c-4-8-12-8-12-3s8 3 12 3zm0 0c4-8 12-8 12-3s-8 3-12 3z" fill={palette.amber300} />
    </Svg>
  );
}

export function GamePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M12 14h24c6 0 10 6 10 14s-2 12-6 12-6-6-10-6H18c-4 0-6 6-10 6S2 36 2 28s4-14 10-14z" fill={palette.indigo600} />
      <Rect x={10} y={22} width={10} height={3} rx={1.5} fill={palette.white} />
      <Rect x={13.5} y={18.5} width={3} height={10} rx={1.5} fill={palette.white} />
      <Circle cx={33} cy={21} r={2.5} fill={palette.amber300} />
      <Circle cx={37} cy={26} r={2.5} fill={palette.green} />
    </Svg>
  );
}

export function BagPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M16 14c0-6 4-10 8-10s8 4 8 10" stroke="#6D4C41" strokeWidth={3} fill="none" />
      <Rect x={8} y={14} width={32} height={30} rx={8} fill="#8D6E63" />
      <Rect x={14} y={26} width={20} height={12} rx={3} fill="#6D4C41" />
      <Rect x={22} y={24} width={4} height={6} rx={1} fill={palette.amber300} />
    </Svg>
  );
}

/** The five rings at the end of the header row. */
export function OlympicRings({ width }: { width: number }) {
  const rings: [number, number, string][] = [
    [10, 10, '#0081C8'],
    [24, 10, palette.black],
    [38, 10, '#EE334E'],
    [17, 16, '#FCB131'],
    [31, 16, '#00A651'],
  ];
  return (
    <Svg width={width} height={(width * 26) / 48} viewBox="0 0 48 26" testID="olympic-rings">
      {rings.map(([cx, cy, c]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={6} stroke={c} strokeWidth={1.8} fill="none" />
      ))}
    </Svg>
  );
}

/** The floating lucky-wheel button. */
export function LuckyWheelPicture({ size }: { size: number }) {
  const colors = [palette.red600, '#FDD835', palette.green600, palette.blue600, '#8E24AA', '#FB8C00', '#00ACC1', '#F06292'];
  const r = 22;
  const slices = colors.map((c, i) => {
    const a0 = (i / colors.length) * 2 * Math.PI;
    const a1 = ((i + 1) / colors.length) * 2 * Math.PI;
    const p = (a: number) => `${24 + r * Math.cos(a)} ${24 + r * Math.sin(a)}`;
    return <Path key={c} d={`M24 24 L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z`} fill={c} />;
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="lucky-wheel-picture">
      <Circle cx={24} cy={24} r={23.5} fill={palette.amber} />
      <G>{slices}</G>
      <Circle cx={24} cy={24} r={5} fill={palette.white} stroke={palette.amber} strokeWidth={2} />
      <Path d="M24 0 L20 7 H28 Z" fill="#B71C1C" />
    </Svg>
  );
}

/** A square golden frame drawn over a round avatar. */
export function AvatarFrame({ size, tone }: { size: number; tone: 'man' | 'woman' }) {
  const edge = tone === 'man' ? palette.blue800 : '#D81B60';
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect x={3} y={3} width={94} height={94} rx={14} stroke="#F9A825" strokeWidth={5} fill="none" />
      <Rect x={9} y={9} width={82} height={82} rx={10} stroke={edge} strokeWidth={2} fill="none" />
      <Path d="M38 3 L50 -4 L62 3 Z" fill="#F9A825" />
    </Svg>
  );
}

/** A long frame for the chess and pickleball tops. */
export function LongFrame({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect x={2} y={2} width={width - 4} height={height - 4} rx={height / 2 - 2} stroke={color} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/** The gradient plate the section titles sit on. */
export function TitlePlate({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      colors={['#B71C1C', palette.red600, '#B71C1C']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.plate, style]}
    >
      {children}
    </LinearGradient>
  );
}

/** A soft background for a band of the page. */
export function Backdrop({ colors, style, children }: { colors: [string, string]; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <LinearGradient colors={colors} style={style}>
      {children}
    </LinearGradient>
  );
}

/** The mountain the hall of fame stands on. */
export function MountainBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="olympus-mount">
      <LinearGradient colors={['#1A237E', '#5C6BC0', '#FFE082']} style={StyleSheet.absoluteFill} />
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
        <Path d="M0 100 L0 70 L22 45 L35 58 L55 22 L72 50 L84 40 L100 62 L100 100 Z" fill="#455A64" />
        <Path d="M55 22 L62 34 L58 32 L55 36 L51 31 L48 34 Z" fill={palette.white} />
        <Path d="M0 100 L0 85 L30 70 L60 82 L100 74 L100 100 Z" fill="#37474F" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
});
