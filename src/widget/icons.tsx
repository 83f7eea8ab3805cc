// The few glyphs the shared views draw, as vector paths (no icon font is shipped).
import { Circle, Path, Rect, Svg } from './plain_svg';
import { palette } from '../extension/palette';

export interface IconProps {
  size: number;
  color?: string;
  opacity?: number;
  testID?: string;
}

export function CloseIcon({ size, color = palette.black, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={color} />
    </Svg>
  );
}

/** A filled circle with an exclamation mark: a picture that could not be shown. */
export function ErrorIcon({ size, color = palette.black, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={11} y={6.5} width={2} height={7} rx={1} fill={palette.white} />
      <Rect x={11} y={15.5} width={2} height={2} rx={1} fill={palette.white} />
    </Svg>
  );
}

/** A solid downward triangle. */
export function ArrowDropDownIcon({ size, color = palette.black, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}

/** A downward chevron with rounded ends. */
export function ArrowDownRoundedIcon({ size, color = palette.black, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Path d="M7.5 9.5 12 14l4.5-4.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PlayIcon({ size, color = palette.white, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Path d="M8 5v14l11-7z" fill={color} />
    </Svg>
  );
}

export function EyeIcon({ size, color = palette.white, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Path
        d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5C21.27 7.61 17 4.5 12 4.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
        fill={color}
      />
    </Svg>
  );
}

export const HEART_PATH =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

export function HeartIcon({ size, color = palette.red, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Path d={HEART_PATH} fill={color} />
    </Svg>
  );
}

/** The cup of championships: the home's tab and the hall of fame's titles. */
export function TrophyIcon({ size, color = palette.amber, testID = 'trophy-icon' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm14 0c0 1.3-.84 2.4-2 2.82V7h2v1z"
        fill={color}
      />
    </Svg>
  );
}

/** The heart of a post not liked yet: its outline only. */
export function HeartOutlineIcon({ size, color = palette.black, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Path d={HEART_PATH} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** Three dots in a row: a post's menu. */
export function MoreHorizIcon({ size, color = palette.black, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Circle cx={6} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={18} cy={12} r={2} fill={color} />
    </Svg>
  );
}

export function PencilIcon({ size, color = palette.white, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" fill={color} />
    </Svg>
  );
}

/** A speech bubble: a post's comments. */
export function CommentIcon({ size, color = palette.grey600, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm0 14H5.17L4 17.17V4h16v12z" fill={color} />
    </Svg>
  );
}

/** A one-path glyph of the 24-unit icon grid, for icons a page draws once. */
export function PathIcon({ d, size, color = palette.black, opacity, testID }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** A filled circle with a lower-case "i": details of a place. */
export function InfoIcon({ size, color = palette.black, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Circle cx={12} cy={7.5} r={1.4} fill={palette.white} />
      <Rect x={10.8} y={10.2} width={2.4} height={7.3} rx={1.1} fill={palette.white} />
    </Svg>
  );
}

/** A turned square with a right-turn arrow: the way to a place. */
export function DirectionIcon({ size, color = palette.black, opacity, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} testID={testID}>
      <Path d="M12 1.6 22.4 12 12 22.4 1.6 12z" fill={color} strokeLinejoin="round" />
      <Path d="M8.6 15.6v-3.2a1.6 1.6 0 0 1 1.6-1.6h4.6" fill="none" stroke={palette.white} strokeWidth={1.9} strokeLinecap="round" />
      <Path d="M13.6 8.2 16.4 10.8 13.6 13.4z" fill={palette.white} />
    </Svg>
  );
}
