// The membership card and prize pictures, drawn rather than shipped as files.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { palette } from '../../../../extension/palette';

export function MemberCardPicture({ width }: { width: number }) {
  const height = Math.round(width * 0.6);
  return (
    <Svg width={width} height={height} viewBox="0 0 500 300" testID="member-card-picture" accessibilityLabel="Thẻ hội viên">
      <Defs>
        <LinearGradient id="card" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.green900} />
          <Stop offset="1" stopColor={palette.emerald} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={500} height={300} rx={24} fill="url(#card)" />
      <Circle cx={430} cy={60} r={120} fill={palette.white} opacity={0.08} />
      <Rect x={40} y={110} width={70} height={52} rx={8} fill={palette.amber300} />
      <SvgText x={40} y={70} fill={palette.white} fontSize={34} fontWeight="bold">
        KALVOR
      </SvgText>
      <SvgText x={40} y={250} fill={palette.white} fontSize={24} letterSpacing={4}>
        THẺ HỘI VIÊN
      </SvgText>
    </Svg>
  );
}

export function PrizeIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="prize-icon">
      <Path d="M14 6h20v10a10 10 0 0 1-20 0z" fill={palette.amber} />
      <Path d="M14 9H7v4a7 7 0 0 0 7 7M34 9h7v4a7 7 0 0 1-7 7" fill="none" stroke="#FFA000" strokeWidth={3} />
      <Rect x={21} y={26} width={6} height={8} fill="#FFA000" />
      <Rect x={14} y={34} width={20} height={6} rx={2} fill="#795548" />
      <Circle cx={24} cy={14} r={4} fill="#FFF8E1" />
    </Svg>
  );
}
