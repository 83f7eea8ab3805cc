// The pictures of the rankings and doubles pages, drawn as vectors: the five sport
// icons (tinted by their host), the medals, the podium backdrop and its strip, the
// partner card's backdrop and the world map of the leaderboard page's header.
import type { ReactElement } from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Polygon, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { palette } from '../../extension/palette';

export type Sport = 'badminton' | 'chess' | 'pickleball' | 'tableTennis' | 'tennis';

interface TintProps {
  size: number;
  color: string;
  testID?: string;
}

function Shuttlecock({ color }: { color: string }) {
  return (
    <G>
      <Path d="M7 3 L17 3 L14.5 14 L9.5 14 Z" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M10.3 3 L11 14 M13.7 3 L13 14 M8 8.5 H16" stroke={color} strokeWidth={1.2} />
      <Path d="M9 14 H15 V16 A3 3 0 0 1 9 16 Z" fill={color} />
    </G>
  );
}

function ChessKnight({ color }: { color: string }) {
  return (
    <Path
      d="M7 20 H17 V18 H16 L15.3 11.5 C16.6 10 16.8 7.6 15.6 5.8 C14.4 4 12.2 3 10 3.4 L10.6 5 L7.6 8.4 C7 9 7.2 10 8 10.3 L9 10.7 L11 9.8 L9.2 13.3 L8.4 18 H7 Z"
      fill={color}
    />
  );
}

function Paddle({ color, round }: { color: string; round: boolean }) {
  return (
    <G>
      {round ? <Circle cx={10} cy={9} r={6.5} fill={color} /> : <Rect x={4} y={2.5} width={11.5} height={13} rx={4.5} fill={color} />}
      <Path d="M13.2 13.6 L19.5 20 L18 21.5 L11.7 15.1 Z" fill={color} />
      {round ? null : (
        <G fill="#00000040">
          <Circle cx={7.4} cy={6.5} r={0.9} />
          <Circle cx={10.4} cy={6.5} r={0.9} />
          <Circle cx={8.9} cy={9.5} r={0.9} />
          <Circle cx={11.9} cy={9.5} r={0.9} />
        </G>
      )}
      <Circle cx={19} cy={6} r={2.3} fill={color} />
    </G>
  );
}

function TennisBall({ color }: { color: string }) {
  return (
    <G>
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M4.3 8.6 C8.6 9.6 9.8 14.6 7.2 19 M19.7 15.4 C15.4 14.4 14.2 9.4 16.8 5" fill="none" stroke={color} strokeWidth={1.6} />
    </G>
  );
}

const SPORT_DRAWINGS: Record<Sport, (color: string) => ReactElement> = {
  badminton: (c) => <Shuttlecock color={c} />,
  chess: (c) => <ChessKnight color={c} />,
  pickleball: (c) => <Paddle color={c} round={false} />,
  tableTennis: (c) => <Paddle color={c} round />,
  tennis: (c) => <TennisBall color={c} />,
};

/** A sport's icon in one colour (grey or white on the bars). */
export function SportIcon({ sport, size, color, testID }: TintProps & { sport: Sport }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `sport-icon-${sport}`}>
      {SPORT_DRAWINGS[sport](color)}
    </Svg>
  );
}

const MEDAL_COLOURS: Record<1 | 2 | 3, [string, string]> = {
  1: [palette.amber300, '#F9A825'],
  2: ['#ECEFF1', '#90A4AE'],
  3: ['#FFCC80', '#BF7B3A'],
};

/** The first-, second- or third-place medal: a ribbon and a numbered disc. */
export function MedalPicture({ place, size }: { place: 1 | 2 | 3; size: number }) {
  const [light, dark] = MEDAL_COLOURS[place];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`medal-${place}`}>
      <Path d="M6 1 H10.5 L13 9 H8.5 Z" fill={palette.blue600} />
      <Path d="M18 1 H13.5 L11 9 H15.5 Z" fill={palette.red600} />
      <Circle cx={12} cy={15} r={7.5} fill={dark} />
      <Circle cx={12} cy={15} r={5.8} fill={light} />
      <SvgText x={12} y={18.2} fontSize={8.5} fontWeight="700" textAnchor="middle" fill={dark}>
        {String(place)}
      </SvgText>
    </Svg>
  );
}

/** The small medal glyph of the score pills. */
export function MedalGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="medal-glyph">
      <Path d="M4 2 H9 L12 8 L15 2 H20 L15.5 10.5 A6.5 6.5 0 1 1 8.5 10.5 Z" fill={color} />
      <Path d="M12 12.3 L13.2 14.7 L15.8 15 L13.9 16.8 L14.4 19.4 L12 18.1 L9.6 19.4 L10.1 16.8 L8.2 15 L10.8 14.7 Z" fill="#00000055" />
    </Svg>
  );
}

/** Height of the podium backdrop for a board of the given width. */
export function backdropHeight(width: number): number {
  return Math.round(width * 0.86);
}

/** The podium's backdrop: light rays over a deep green and three steps. */
export function LeaderboardBackdrop({ width }: { width: number }) {
  const h = backdropHeight(width);
  const w = width;
  const rays = Array.from({ length: 9 }, (_, i) => {
    const a = -Math.PI + (i * Math.PI) / 8;
    const b = a + Math.PI / 18;
    const r = w * 1.2;
    return `M${w / 2} ${h * 0.35} L${w / 2 + r * Math.cos(a)} ${h * 0.35 + r * Math.sin(a)} L${w / 2 + r * Math.cos(b)} ${h * 0.35 + r * Math.sin(b)} Z`;
  });
  return (
    <Svg width={w} height={h} testID="leaderboard-backdrop">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.green900} />
          <Stop offset="1" stopColor={palette.brightGreen} />
        </LinearGradient>
      </Defs>
      <Rect width={w} height={h} fill="url(#sky)" />
      <G fill={palette.white} opacity={0.08}>
        {rays.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
      <Rect x={w * 0.05} y={h * 0.8} width={w * 0.28} height={h * 0.2} rx={4} fill={palette.white} opacity={0.22} />
      <Rect x={w * 0.36} y={h * 0.72} width={w * 0.28} height={h * 0.28} rx={4} fill={palette.white} opacity={0.3} />
      <Rect x={w * 0.67} y={h * 0.84} width={w * 0.28} height={h * 0.16} rx={4} fill={palette.white} opacity={0.18} />
    </Svg>
  );
}

/** The strip under the backdrop: a soft wave closing the podium. */
export function LineStrip({ width }: { width: number }) {
  const h = 25;
  const steps = Math.max(1, Math.round(width / 40));
  const step = width / steps;
  let d = `M0 ${h * 0.45}`;
  for (let i = 0; i < steps; i++) d += ` Q${i * step + step / 2} ${i % 2 === 0 ? 0 : h * 0.9} ${(i + 1) * step} ${h * 0.45}`;
  return (
    <Svg width={width} height={h} testID="leaderboard-line">
      <Rect width={width} height={h} fill={palette.brightGreen} />
      <Path d={`${d} V${h} H0 Z`} fill={palette.white} />
    </Svg>
  );
}

/** The partner card's backdrop, stretched over its host: two players and a shuttle between them. */
export function FriendBackdrop() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 100" preserveAspectRatio="none" testID="friend-backdrop">
      <Rect width={200} height={100} fill={palette.green100} />
      <Circle cx={55} cy={30} r={11} fill={palette.green800} />
      <Path d="M38 95 C38 62 72 62 72 95 Z" fill={palette.green800} />
      <Circle cx={145} cy={30} r={11} fill={palette.blue800} />
      <Path d="M128 95 C128 62 162 62 162 95 Z" fill={palette.blue800} />
      <Path d="M92 40 L108 40 L105 52 L95 52 Z" fill={palette.white} />
      <Ellipse cx={100} cy={54} rx={5} ry={3} fill="#FFB300" />
    </Svg>
  );
}

export const WORLD_MAP_SIZE = { width: 390, height: 150 } as const;

/** The leaderboard page's header picture: continents on a pale sea. */
export function WorldMapPicture() {
  const { width: w, height: h } = WORLD_MAP_SIZE;
  return (
    <Svg width={w} height={h} viewBox="0 0 390 150" testID="world-map">
      <Rect width={w} height={h} fill="#E3F2FD" />
      <G fill="#B0BEC5">
        <Path d="M40 30 C70 15 110 22 118 40 C124 56 100 62 92 74 C86 84 70 80 62 66 C50 60 30 50 40 30 Z" />
        <Path d="M92 86 C106 84 116 96 112 112 C108 130 98 140 92 128 C86 116 84 96 92 86 Z" />
        <Path d="M170 28 C196 18 232 24 236 40 C240 52 220 56 206 58 C196 60 180 52 172 44 Z" />
        <Path d="M186 64 C206 60 222 72 218 96 C214 118 200 126 192 112 C184 98 176 74 186 64 Z" />
        <Path d="M240 30 C280 18 340 26 352 44 C362 60 330 72 300 70 C278 68 248 60 240 46 Z" />
        <Path d="M318 100 C334 96 352 102 350 114 C348 124 328 126 318 118 C310 112 310 104 318 100 Z" />
      </G>
      <Polygon points="0,150 390,150 390,138 0,146" fill="#90CAF9" opacity={0.5} />
    </Svg>
  );
}
