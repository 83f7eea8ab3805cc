// The prize the wheel stopped on, under a burst of confetti.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { palette } from '../../../extension/palette';
// Our own animation: confetti thrown out of a gold badge whose check draws itself.
import celebration from '../../../../assets/json/cong_example.json';
import { LottiePlayer } from '../../../platform/lottie';
import { PlainDialog } from '../../dialogs/dialog_template/dialog_template';
import type { Fortune } from './fortune_wheel/fortune';

const DARK_GREEN = palette.green900;
function PrizeDialog({ fortune, onOk }: { fortune: Fortune; onOk: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <PlainDialog width={width - 40} testID="prize-dialog">
      <View style={styles.art}>
        <LottiePlayer animation={celebration} style={styles.animation} testID="prize-celebration" />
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
  art: { height: 200, alignSelf: 'stretch', backgroundColor: palette.white },
  animation: { width: '100%', height: 200 },
  heading: { color: DARK_GREEN, fontSize: 18, fontWeight: 'bold' },
  centre: { alignItems: 'center', marginTop: 16 },
  prize: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  prizeText: { color: palette.white, fontSize: 20 },
  okRow: { marginTop: 16, alignItems: 'flex-end' },
  ok: { color: DARK_GREEN, fontWeight: 'bold', fontSize: 16 },
});
