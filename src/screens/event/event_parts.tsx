// Small views the personal-event pages share: the guest badge, the round bin
// button, the red notice box, the full-height sheet frame and the section heading.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { IntroDivider } from '../../extension/divider_extension';

/** The warning background behind red notices. */
export const MY_BG_DANGER = '#F8D7DA';
export const EVENT_GREEN = '#43A047';
export const DANGER_RED = '#F44336';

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
        <Path d={BIN_PATH} fill="#FFFFFF" />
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

/** A sheet risen from the bottom to the full height, with a centred title and no back arrow. */
export function FullSheet({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={testID}>
      <View style={styles.sheetBar}>
        <Text style={styles.sheetTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  guest: { backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  guestMark: { color: '#FFFFFF', fontWeight: '700' },
  bin: { backgroundColor: DANGER_RED, alignItems: 'center', justifyContent: 'center' },
  notice: { backgroundColor: MY_BG_DANGER, borderRadius: 6, padding: 12, marginHorizontal: 15, marginVertical: 8, alignSelf: 'stretch' },
  noticeText: { color: DANGER_RED, fontSize: 15 },
  section: { alignItems: 'center', alignSelf: 'stretch' },
  // Over the dialog layer's margins: the sheet takes the whole screen.
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  sheetBar: { height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  sheetTitle: { fontSize: 18, fontWeight: '600', color: '#000000' },
});

/** The header's backdrop: a court seen from above on a green field. */
export function HeaderBackdrop({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 390 160" preserveAspectRatio="xMidYMid slice" testID="header-backdrop">
      <Rect x={0} y={0} width={390} height={160} fill="#2E7D32" />
      <Rect x={0} y={0} width={390} height={80} fill="#388E3C" />
      <Rect x={45} y={15} width={300} height={130} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <Line x1={195} y1={15} x2={195} y2={145} stroke="#FFFFFF" strokeWidth={3} />
      <Line x1={45} y1={45} x2={345} y2={45} stroke="#FFFFFF" strokeWidth={2} />
      <Line x1={45} y1={115} x2={345} y2={115} stroke="#FFFFFF" strokeWidth={2} />
      <Line x1={120} y1={45} x2={120} y2={115} stroke="#FFFFFF" strokeWidth={2} />
      <Line x1={270} y1={45} x2={270} y2={115} stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

/** The "giải" pane's poster: nothing is behind it yet. */
export function ComingSoonPoster({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 400" preserveAspectRatio="xMidYMid slice" testID="coming-soon">
      <Rect x={0} y={0} width={300} height={400} fill="#F8BBD0" />
      <Circle cx={240} cy={70} r={90} fill="#A5D6A7" />
      <Circle cx={40} cy={360} r={110} fill="#A5D6A7" />
      <Rect x={40} y={150} width={220} height={100} rx={12} fill="#FFFFFF" />
      <SvgText x={150} y={195} fontSize={30} fontWeight="700" fill="#C2185B" textAnchor="middle">
        COMING
      </SvgText>
      <SvgText x={150} y={232} fontSize={30} fontWeight="700" fill="#2E7D32" textAnchor="middle">
        SOON
      </SvgText>
    </Svg>
  );
}
