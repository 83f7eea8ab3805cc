// Vector glyphs of the profile pages (shortcut squares, chips, rows, choice cards).
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../extension/palette';

interface GlyphProps {
  size: number;
  color?: string;
  testID?: string;
}

function glyph(paths: string[], fallback = palette.white) {
  return function Glyph({ size, color = fallback, testID }: GlyphProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        {paths.map((d) => (
          <Path key={d} d={d} fill={color} />
        ))}
      </Svg>
    );
  };
}

export const TrophyGlyph = glyph([
  'M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94A5.01 5.01 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5.01 5.01 0 0 0 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm14 0c0 1.3-.84 2.4-2 2.82V7h2v1z',
]);
export const FriendsGlyph = glyph([
  'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
]);
export const FriendWaitGlyph = glyph([
  'M9 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h11.1A6.5 6.5 0 0 1 12 14.2 12.7 12.7 0 0 0 9 14z',
  'M17.5 12a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zm1.6 6.3-2.1-1.3V14h1v2.45l1.6.99-.5.86z',
]);
export const CoinGlyph = glyph([
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15.9V19h-2v-1.1c-1.6-.3-2.9-1.3-3-2.9h1.9c.1.9.8 1.5 2.1 1.5 1.4 0 1.8-.7 1.8-1.2 0-.6-.4-1.2-2.2-1.6-2-.5-3.3-1.3-3.3-3 0-1.4 1.1-2.4 2.7-2.7V6h2v1.1c1.5.4 2.4 1.5 2.5 2.8h-1.9c-.1-.9-.6-1.5-1.8-1.5-1.2 0-1.8.5-1.8 1.2 0 .6.5 1 2.2 1.4 1.7.4 3.3 1.2 3.3 3.1 0 1.5-1.1 2.4-2.5 2.8z',
]);
export const ScoreGlyph = glyph(['M3 13h4v8H3zm7-5h4v13h-4zm7-5h4v18h-4z']);
export const CalendarGlyph = glyph(
  ['M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11zM7 11h5v5H7z'],
  palette.green,
);
export const ChevronRightGlyph = glyph(['M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z'], palette.grey400);
export const BinGlyph = glyph(['M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z'], palette.red);
export const MaleGlyph = glyph([
  'M9.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zm0 2a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM14 3h7v7h-2V6.41l-4.29 4.3-1.42-1.42L17.59 5H14V3z',
]);
export const FemaleGlyph = glyph([
  'M12 2a6 6 0 0 0-1 11.92V16H9v2h2v3h2v-3h2v-2h-2v-2.08A6 6 0 0 0 12 2zm0 2a4 4 0 1 1 0 8 4 4 0 0 1 0-8z',
]);
export const StarOutlineGlyph = glyph(
  ['M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z'],
  palette.grey,
);

/** A filled green check circle, or a grey outlined circle. */
export function CheckMark({ size, checked }: { size: number; checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={checked ? 'check-on' : 'check-off'}>
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={palette.green} />
          <Path d="M10 15.2 7.3 12.5l-1.1 1.1 3.8 3.8 8-8-1.1-1.1z" fill={palette.white} />
        </>
      ) : (
        <Circle cx={12} cy={12} r={9} fill="none" stroke={palette.grey} strokeWidth={2} />
      )}
    </Svg>
  );
}

/** The one badge of the badge row: a ribbon medal. */
export function BadgeGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="badge-picture">
      <Path d="M7 2h4l2 5-3 2zM17 2h-4l-2 5 3 2z" fill={palette.red600} />
      <Circle cx={12} cy={15} r={7} fill={palette.amber} />
      <Rect x={10.5} y={11} width={3} height={8} rx={1} fill="#FF8F00" />
    </Svg>
  );
}
