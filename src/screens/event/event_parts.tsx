// Small views the personal-event pages share: the guest badge, the round bin
// button, the red notice box, the full-height sheet frame and the section heading.
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { IntroDivider } from '../../extension/divider_extension';
import { SHEET_CLOSE_DRAG } from '../../widget/bottom_sheet';
import { myBgDanger, palette } from '../../extension/palette';

/** The warning background behind red notices. */
export const EVENT_GREEN = palette.green600;
export const DANGER_RED = palette.red;

const BIN_PATH = 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';

/** A guest has no account and so no picture: a round badge with a question mark. */
export function GuestBadge({ size }: { size: number }) {
  return (
    <View style={[styles.guest, { width: size, height: size, borderRadius: size / 2 }]} testID="guest-badge">
      <Text style={[styles.guestMark, { fontSize: size * 0.5 }]}>?</Text>
    </View>
  );
}

export function BinButton({ size, label, onPress, testID }: { size: number; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.bin, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      <Svg width={size * 0.55} height={size * 0.55} viewBox="0 0 24 24">
        <Path d={BIN_PATH} fill={palette.white} />
      </Svg>
    </Pressable>
  );
}

export function DangerNotice({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** The text of the notice of a stopped event. */
export function stopNoticeText(stopContent: string): string {
  return `Event này đã bị huỷ bởi lý do:\n\n「${stopContent}」\n\nVui lòng liên hệ với chủ event để biết thêm chi tiết`;
}

export function Section({ caption, children }: { caption: string; children?: ReactNode }) {
  return (
    <View style={styles.section} testID={`section-${caption}`}>
      <IntroDivider caption={caption} />
      {children}
    </View>
  );
}

/**
 * A sheet risen from the bottom to the full height, with a centred title and no
 * back arrow. Its top bar is the way out that phones give such a sheet: dragged
 * down past a short way it closes (the sheet follows the finger, and springs
 * back when let go sooner); the back key and the screen reader's escape close it too.
 */
export function FullSheet({ title, children, testID, onClose }: { title: string; children: ReactNode; testID: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  const [drag] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) => g.dy > 4,
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > SHEET_CLOSE_DRAG) onClose();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  return (
    <Animated.View
      style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom, transform: [{ translateY: offset }] }]}
      accessibilityViewIsModal
      onAccessibilityEscape={onClose}
      testID={testID}
    >
      <View {...drag.panHandlers} style={styles.sheetBar} testID={`${testID}-drag`}>
        <View style={styles.dragBar} />
        <Text style={styles.sheetTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  guest: { backgroundColor: palette.grey, alignItems: 'center', justifyContent: 'center' },
  guestMark: { color: palette.white, fontWeight: '700' },
  bin: { backgroundColor: DANGER_RED, alignItems: 'center', justifyContent: 'center' },
  notice: { backgroundColor: myBgDanger, borderRadius: 6, padding: 12, marginHorizontal: 15, marginVertical: 8, alignSelf: 'stretch' },
  noticeText: { color: DANGER_RED, fontSize: 15 },
  section: { alignItems: 'center', alignSelf: 'stretch' },
  // Over the dialog layer's margins: the sheet takes the whole screen.
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: palette.white },
  sheetBar: { height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey300 },
  dragBar: { position: 'absolute', top: 6, width: 40, height: 5, borderRadius: 3, backgroundColor: palette.silver },
  sheetTitle: { fontSize: 18, fontWeight: '600', color: palette.black },
});

/** The header's backdrop: a court seen from above on a green field. */
export function HeaderBackdrop({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 390 160" preserveAspectRatio="xMidYMid slice" testID="header-backdrop">
      <Rect x={0} y={0} width={390} height={160} fill={palette.green800} />
      <Rect x={0} y={0} width={390} height={80} fill="#388E3C" />
      <Rect x={45} y={15} width={300} height={130} fill="none" stroke={palette.white} strokeWidth={3} />
      <Line x1={195} y1={15} x2={195} y2={145} stroke={palette.white} strokeWidth={3} />
      <Line x1={45} y1={45} x2={345} y2={45} stroke={palette.white} strokeWidth={2} />
      <Line x1={45} y1={115} x2={345} y2={115} stroke={palette.white} strokeWidth={2} />
      <Line x1={120} y1={45} x2={120} y2={115} stroke={palette.white} strokeWidth={2} />
      <Line x1={270} y1={45} x2={270} y2={115} stroke={palette.white} strokeWidth={2} />
    </Svg>
  );
}

/** The "giải" pane's poster: nothing is behind it yet. */
export function ComingSoonPoster({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 400" preserveAspectRatio="xMidYMid slice" testID="coming-soon">
      <Rect x={0} y={0} width={300} height={400} fill="#F8BBD0" />
      <Circle cx={240} cy={70} r={90} fill={palette.green200} />
      <Circle cx={40} cy={360} r={110} fill={palette.green200} />
      <Rect x={40} y={150} width={220} height={100} rx={12} fill={palette.white} />
      <SvgText x={150} y={195} fontSize={30} fontWeight="700" fill="#C2185B" textAnchor="middle">
        COMING
      </SvgText>
      <SvgText x={150} y={232} fontSize={30} fontWeight="700" fill={palette.green800} textAnchor="middle">
        SOON
      </SvgText>
    </Svg>
  );
}
