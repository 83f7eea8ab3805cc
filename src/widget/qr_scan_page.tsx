// The QR scanner pages' look: the back camera over the page less a black band
// with the instruction, a square scanning window, and the close icon.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import Svg, { Path } from 'react-native-svg';
import { qrScanner, type QrScanController } from '../platform/qr_scanner';
import { closeCurrentRoute } from '../frame/handlers';
import { beVietnamPro } from './fonts';
import { CloseIcon } from './icons';
import { palette } from '../extension/palette';

const BAND = 100;
const WINDOW = 300;
const CORNER = 30;
const RADIUS = 10;

/** The scan window's four corner marks. */
function ScanWindow() {
  const s = WINDOW;
  const c = CORNER;
  const r = RADIUS;
  const d = [
    `M0 ${c} V${r} Q0 0 ${r} 0 H${c}`,
    `M${s - c} 0 H${s - r} Q${s} 0 ${s} ${r} V${c}`,
    `M${s} ${s - c} V${s - r} Q${s} ${s} ${s - r} ${s} H${s - c}`,
    `M${c} ${s} H${r} Q0 ${s} 0 ${s - r} V${s - c}`,
  ].join(' ');
  return (
    <Svg width={s} height={s} testID="scan-window">
      <Path d={d} stroke={palette.white} strokeWidth={6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function QrScanPage({ hint, onCreated }: { hint: string; onCreated: (controller: QrScanController) => void }) {
  const { height } = useWindowDimensions();
  const { ScannerView } = qrScanner();
  return (
    <View style={styles.page}>
      {/* Dark icons, as the scanner pages ask, though the camera behind them is mostly dark. */}
      <StatusBar style="dark" />
      <View style={{ height: Math.max(0, height - BAND) }}>
        <ScannerView style={StyleSheet.absoluteFill} onCreated={onCreated} testID="qr-scanner" />
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ScanWindow />
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={closeCurrentRoute} style={styles.close} hitSlop={8}>
        <CloseIcon size={35} color={palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  center: { alignItems: 'center', justifyContent: 'center' },
  band: { height: BAND, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  hint: { color: palette.white, textAlign: 'center', ...beVietnamPro(600) },
  close: { position: 'absolute', left: 20, top: 40 },
});
