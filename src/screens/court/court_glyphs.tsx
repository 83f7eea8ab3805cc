// The glyphs of the court, coach and rental pages, drawn as vector paths.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '../../widget/icons';
import { palette } from '../../extension/palette';

/** A court seen from above: the outline, the net and the service lines. */
export function CourtIcon({ size, color = palette.green800, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={2.5} width={18} height={19} rx={1.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M3 12h18M12 2.5v6M12 15.5v6M6.5 2.5v19M17.5 2.5v19" stroke={color} strokeWidth={1.2} />
      <Rect x={2} y={11} width={20} height={2} rx={1} fill={color} />
    </Svg>
  );
}

/** A wrist watch with a pulse line on its face. */
export function WatchIcon({ size, color = palette.black, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M8 1.5h8l.8 4H7.2zM7.2 18.5h9.6l-.8 4H8z" fill={color} />
      <Rect x={5} y={5} width={14} height={14} rx={4} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M7.5 12.5h2.2l1.3-3 2 6 1.4-3h2.1" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A robot's head: antenna, two eyes and a mouth grille. */
export function RobotIcon({ size, color = '#455A64', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={2.8} r={1.6} fill={color} />
      <Rect x={11.2} y={3.5} width={1.6} height={3} fill={color} />
      <Rect x={4} y={6.5} width={16} height={13} rx={3.5} fill={color} />
      <Rect x={1.5} y={10.5} width={2.5} height={5} rx={1} fill={color} />
      <Rect x={20} y={10.5} width={2.5} height={5} rx={1} fill={color} />
      <Circle cx={9} cy={11.5} r={1.9} fill={palette.white} />
      <Circle cx={15} cy={11.5} r={1.9} fill={palette.white} />
      <Rect x={8} y={15.3} width={8} height={1.8} rx={0.9} fill={palette.white} />
    </Svg>
  );
}

/** A factory with a chimney and saw-tooth roof. */
export function FactoryIcon({ size, color = palette.grey, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M2 21V10l5 3V10l5 3V10l5 3V3h4v18zM6 16h2v2H6zm5 0h2v2h-2zm5 0h2v2h-2z" fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** A map pin. */
export function PinIcon({ size, color = palette.grey, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill={color} />
    </Svg>
  );
}

/** A question mark in a circle: the link to the product's wiki. */
export function QuestionIcon({ size, color = palette.white, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M9.2 9.3a2.9 2.9 0 1 1 4.2 2.6c-.9.5-1.4 1.1-1.4 2.1v.6" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.6} r={1.3} fill={color} />
    </Svg>
  );
}

/** A folded map: the link to the court site. */
export function MapIcon({ size, color = palette.white, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 6l6-2.5 6 2.5 6-2.5v14.5L15 20.5l-6-2.5-6 2.5zM9 3.5V18M15 6v14.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

export function SmileIcon({ size, color = palette.white, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={8.8} cy={9.8} r={1.3} fill={color} />
      <Circle cx={15.2} cy={9.8} r={1.3} fill={color} />
      <Path d="M7.8 14a4.8 4.8 0 0 0 8.4 0" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export const STAR_PATH = 'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01z';
