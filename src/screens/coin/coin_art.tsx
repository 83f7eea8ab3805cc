// The wallet's pictures, drawn as vectors: the card's face, the Pelko coin, the
// voucher ticket and the transaction arrows.
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { palette } from '../../extension/palette';

export const SEND_PATH = 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z';
const ARROW_DOWN = 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z';
const ARROW_UP = 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z';

/** The card's face: a deep blue sweep with two soft waves, filling its box. */
export function BankCardFace() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 340 200" preserveAspectRatio="xMidYMid slice" testID="bank-card-face">
      <Defs>
        <LinearGradient id="face" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1E3C72" />
          <Stop offset="0.55" stopColor="#2A5298" />
          <Stop offset="1" stopColor="#0F9B8E" />
        </LinearGradient>
      </Defs>
      <Rect width={340} height={200} fill="url(#face)" />
      <Path d="M0 140 C80 100 160 180 340 120 V200 H0 Z" fill={palette.white} opacity={0.08} />
      <Path d="M0 170 C100 130 200 200 340 150 V200 H0 Z" fill={palette.white} opacity={0.1} />
      <Circle cx={300} cy={30} r={70} fill={palette.white} opacity={0.06} />
      <Rect x={24} y={78} width={38} height={28} rx={5} fill="#E0C068" opacity={0.85} />
      <Path d="M24 92 H62 M43 78 V106" stroke="#B8963E" strokeWidth={1.2} />
    </Svg>
  );
}

/** The Pelko coin: a gold disc with a rim and its letter. */
export function PelkoCoin({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="pelko-coin">
      <Defs>
        <LinearGradient id="coin" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE082" />
          <Stop offset="1" stopColor="#FFA000" />
        </LinearGradient>
      </Defs>
      <Circle cx={20} cy={20} r={19} fill="#C77800" />
      <Circle cx={20} cy={20} r={16.5} fill="url(#coin)" />
      <Circle cx={20} cy={20} r={13} fill="none" stroke="#FFF8E1" strokeWidth={1} opacity={0.7} />
      <SvgText x={20} y={26.5} fontSize={18} fontWeight="bold" fill="#8D5300" textAnchor="middle">
        P
      </SvgText>
    </Svg>
  );
}

/** A voucher ticket with notched sides and a perforation, in one colour. */
export function VoucherTicket({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="voucher-ticket">
      <Path
        d="M6 12 H42 A2 2 0 0 1 44 14 V20 A4 4 0 0 0 44 28 V34 A2 2 0 0 1 42 36 H6 A2 2 0 0 1 4 34 V28 A4 4 0 0 0 4 20 V14 A2 2 0 0 1 6 12 Z"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M31 15 V33" stroke={color} strokeWidth={2} strokeDasharray="3 3" />
      <Path d="M12 29 L24 19 M13 19.5 a2 2 0 1 0 0.01 0 M23 28.5 a2 2 0 1 0 0.01 0" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A transaction's direction: money in is a green arrow down, anything else a red arrow up. */
export function DirectionArrow({ inout }: { inout: number }) {
  const incoming = inout === 1;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={incoming ? 'arrow-in' : 'arrow-out'}>
      <Path d={incoming ? ARROW_DOWN : ARROW_UP} fill={incoming ? palette.green : palette.red} />
    </Svg>
  );
}
