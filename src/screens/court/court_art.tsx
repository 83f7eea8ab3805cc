// The rent pages' pictures, drawn as vector art: the court banner and the watch.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { palette } from '../../extension/palette';

/** A wide banner: a lit court under an evening sky, a shuttle over the net. */
export function CourtBanner({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 400 100" preserveAspectRatio="xMidYMid slice" testID="court-banner">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.green900} />
          <Stop offset="1" stopColor={palette.green600} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={100} fill="url(#sky)" />
      <Path d="M40 100 L120 52 H280 L360 100 Z" fill={palette.green800} stroke={palette.white} strokeWidth={2} />
      <Path d="M80 76 H320 M200 52 V100 M100 64 H300" stroke={palette.white} strokeWidth={1.5} opacity={0.8} />
      <Rect x={112} y={56} width={176} height={4} fill={palette.white} />
      <Path d="M112 60 V70 M288 60 V70" stroke={palette.white} strokeWidth={3} />
      <Path d="M236 22 l10 6 -4 3 z" fill={palette.white} />
      <Circle cx={234} cy={21} r={3.5} fill={palette.amber} />
      <Circle cx={30} cy={20} r={6} fill="#FFF59D" opacity={0.9} />
      <Circle cx={370} cy={20} r={6} fill="#FFF59D" opacity={0.9} />
    </Svg>
  );
}

/** The community's sports watch, its face showing the time and a heart rate. */
export function SmartWatch({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250" testID="smart-watch">
      <Rect x={0} y={0} width={250} height={250} fill="#F1F8E9" />
      <Path d="M88 18 H162 L170 62 H80 Z M80 188 H170 L162 232 H88 Z" fill="#37474F" />
      <Rect x={62} y={58} width={126} height={134} rx={34} fill="#263238" />
      <Rect x={72} y={68} width={106} height={114} rx={26} fill="#102027" />
      <Rect x={188} y={104} width={8} height={24} rx={3} fill="#546E7A" />
      <Path d="M92 100 A36 36 0 1 1 158 100" fill="none" stroke={palette.green600} strokeWidth={6} strokeLinecap="round" />
      <Path d="M92 140 h16 l8 -16 12 30 8 -14 h22" fill="none" stroke="#EF5350" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={125} cy={106} r={8} fill={palette.green400} />
    </Svg>
  );
}
