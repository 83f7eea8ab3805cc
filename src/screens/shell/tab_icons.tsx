// The home's tab glyphs, drawn as vector paths.
import { Circle, Path, Polyline, Svg } from '../../widget/plain_svg';
import { palette } from '../../extension/palette';

/**
 * `size` is both width and height, while the shapes are drawn in a 24 by 24 box. Strokes scale
 * with it: at size 48 a stroke width of 2 is drawn 4 wide.
 */
export interface TabIconProps {
  size: number;
  color: string;
}

/**
 * One closed outline, filled and not stroked. The door is a notch in that outline, so whatever
 * lies behind the icon shows through it.
 */
export function HouseIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11.5 12 3.5l9 8h-2.6V20h-4.9v-5.6h-3V20H5.6v-8.5z" fill={color} />
    </Svg>
  );
}

/**
 * The head is a filled circle and the limbs are open strokes. They need `fill="none"`, since SVG
 * would otherwise fill the area each open line encloses.
 */
export function RunnerIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={14.5} cy={4} r={2} fill={color} />
      <Path d="M9 21l2.2-6.2 2.6 2.4V22M7 12.5l1.2-3.6 4-1.4 2.4 3.2 3.2 1.3M12.2 7.5l-1 7.3" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The house and the taller block share the wall at x = 13.5. The three short strokes at y = 8,
 * 11.5 and 15 lie inside the block.
 */
export function HouseOfficeIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 12.5 8 8l5.5 4.5V21h-11zM6.5 21v-4h3v4M13.5 21V4.5h8V21h-8M16 8h3M16 11.5h3M16 15h3" stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The arrowhead is a separate path with its corner at (21.5, 6.5), just beyond the line's last
 * point at (20.5, 7.5). Move both together.
 */
export function TrendIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline points="3,17 9,11 13,15 20.5,7.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M15 6.5h6.5V13" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * `unread` switches between a filled and an outlined bubble and also changes the test id, so a
 * test can tell the two apart without reading paths.
 */
export function ChatIcon({ size, color, unread }: TabIconProps & { unread: boolean }) {
  // Shared by both variants so their silhouettes match. The body spans x 4 to 20 and y 3 to 16,
  // and the tail drops to (5.4, 20).
  const bubble = 'M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.6 4v-4H6.5A2.5 2.5 0 0 1 4 13.5z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={unread ? 'chat-icon-unread' : 'chat-icon-read'}>
      {unread ? (
        <>
          <Path d={bubble} fill={color} />
          <Circle cx={8.5} cy={9.5} r={1.2} fill={palette.white} />
          <Circle cx={12} cy={9.5} r={1.2} fill={palette.white} />
          <Circle cx={15.5} cy={9.5} r={1.2} fill={palette.white} />
        </>
      ) : (
        <Path d={bubble} stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      )}
    </Svg>
  );
}

/**
 * The ring's outer edge lies at 9.5 + 0.9 = 10.4 from the centre, inside the box's 12, so the
 * stroke is not clipped.
 */
export function AccountCircleIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={9.5} r={3.2} fill={color} />
      <Path d="M6.2 18.2c1.3-2.2 3.4-3.4 5.8-3.4s4.5 1.2 5.8 3.4" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
