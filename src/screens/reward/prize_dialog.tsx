// The prize the wheel stopped on, with a burst of confetti above it.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { PlainDialog } from '../dialogs/dialog_template/dialog_template';
import type { Fortune } from './fortune_wheel/fortune';

const DARK_GREEN = '#1B5E20';
const CONFETTI = ['#F44336', '#FFC107', '#4CAF50', '#2196F3', '#9C27B0', '#FF9800'];

function Celebration({ width }: { width: number }) {
  const cx = width / 2;
  return (
    <Svg width={width} height={200} viewBox={`0 0 ${width} 200`} testID="prize-celebration">
      {Array.from({ length: 16 }, (_, k) => {
        const a = (k / 16) * 2 * Math.PI;
        const r = 60 + (k % 3) * 18;
        const x = cx + r * Math.cos(a);
        const y = 100 + r * Math.sin(a) * 0.8;
        return <Rect key={k} x={x - 4} y={y - 2} width={8} height={4} rx={1} fill={CONFETTI[k % CONFETTI.length]} transform={`rotate(${k * 37} ${x} ${y})`} />;
      })}
      <G>
        <Circle cx={cx} cy={100} r={34} fill="#FFC107" />
        <Path d={`M ${cx - 16} ${100} l 11 12 l 22 -24`} stroke="#FFFFFF" strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </G>
    </Svg>
  );
}

function PrizeDialog({ fortune, onOk }: { fortune: Fortune; onOk: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <PlainDialog width={width - 40} testID="prize-dialog">
      <View style={styles.art}>
        <Celebration width={width - 80} />
      </View>
      <Text style={styles.heading}>Phần thưởng:</Text>
      <View style={styles.centre}>
        <View style={[styles.prize, { backgroundColor: fortune.backgroundColor }]}>
          <Text style={styles.prizeText} testID="prize-name">
            {fortune.title.replace(/\n/g, '')}
          </Text>
        </View>
      </View>
      <View style={styles.okRow}>
        <Pressable accessibilityRole="button" onPress={onOk} hitSlop={8} testID="prize-ok">
          <Text style={styles.ok}>OK</Text>
        </Pressable>
      </View>
    </PlainDialog>
  );
}

export function prizeDialog(fortune: Fortune, onOk: () => void) {
  return <PrizeDialog fortune={fortune} onOk={onOk} />;
}

const styles = StyleSheet.create({
  art: { height: 200, backgroundColor: '#FFFFFF', alignItems: 'center' },
  heading: { color: DARK_GREEN, fontSize: 18, fontWeight: 'bold' },
  centre: { alignItems: 'center', marginTop: 16 },
  prize: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  prizeText: { color: '#FFFFFF', fontSize: 20 },
  okRow: { marginTop: 16, alignItems: 'flex-end' },
  ok: { color: DARK_GREEN, fontWeight: 'bold', fontSize: 16 },
});
