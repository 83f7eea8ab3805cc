// The frame of the search sheets: it rises from the bottom edge in 100 ms with
// a drag bar, a close icon and the title "Tìm kiếm nâng cao", and ends with the
// wide "Tìm kiếm" button and the red "Xoá" under it. Dragged down, it closes.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showDialog } from '../../frame/dialogs';
import { CloseIcon } from '../../widget/icons';
import { EVENT_GREEN, PALE_EVENT_GREEN } from '../../widget/dynamic_color';
import { palette } from '../../extension/palette';

export interface SearchSheetProps {
  /** Test ids start with it: "<prefix>-sheet", "<prefix>-close", "<prefix>-apply", "<prefix>-clear". */
  prefix: string;
  onClose: () => void;
  onSearch: () => void;
  onClear: () => void;
  children: ReactNode;
}

/** How far down, or how fast, a drag must end for the sheet to close rather than spring back. */
export const CLOSING_DRAG = 80;
const CLOSING_SPEED = 0.5;

export function SearchSheet({ prefix, onClose, onSearch, onClear, children }: SearchSheetProps) {
  const { height } = useWindowDimensions();
  const [rise] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  }, [rise]);
  const [pan] = useState(() =>
    PanResponder.create({
      // Only a downward drag is the sheet's: taps and sideways moves stay with its controls.
      onMoveShouldSetPanResponderCapture: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy >= CLOSING_DRAG || g.vy >= CLOSING_SPEED) onClose();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  const translateY = Animated.add(rise.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] }), drag);
  return (
    <Animated.View style={[styles.sheet, { maxHeight: height * 0.9, transform: [{ translateY }] }]} testID={`${prefix}-sheet`} {...pan.panHandlers}>
      <View style={styles.dragBar} />
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={onClose} style={styles.close} testID={`${prefix}-close`}>
          <CloseIcon size={24} />
        </Pressable>
        <Text style={styles.title}>Tìm kiếm nâng cao</Text>
      </View>
      {children}
      <Pressable accessibilityRole="button" onPress={onSearch} style={styles.search} testID={`${prefix}-apply`}>
        <Text style={styles.searchText}>Tìm kiếm</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onClear} style={styles.clear} testID={`${prefix}-clear`}>
        <Text style={styles.clearText}>Xoá</Text>
      </Pressable>
    </Animated.View>
  );
}

/** One sport chip: pale green with a green border while chosen. */
export function SportChip({ name, selected, onPress, testID }: { name: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={[styles.chip, selected ? styles.marked : styles.plain]} testID={testID}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/** Shows a sheet over the whole app from the bottom edge; a tap beside it closes it with nothing. */
export function showSearchSheet<T>(sheet: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <View style={styles.layer} pointerEvents="box-none">
        {sheet(close)}
      </View>
    ),
    { dismissible: true },
  );
}

export const sheetStyles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
});

const styles = StyleSheet.create({
  // The dialog layer centres its content; the sheet hangs from the bottom edge instead.
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  dragBar: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: palette.silver, marginTop: 8 },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  chip: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1 },
  marked: { backgroundColor: PALE_EVENT_GREEN, borderColor: EVENT_GREEN },
  plain: { backgroundColor: palette.white, borderColor: 'rgba(0,0,0,0.12)' },
  search: { marginHorizontal: 16, marginTop: 16, height: 48, borderRadius: 8, backgroundColor: EVENT_GREEN, alignItems: 'center', justifyContent: 'center' },
  searchText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  clear: { alignSelf: 'center', padding: 12 },
  clearText: { color: palette.red, fontSize: 16 },
});
