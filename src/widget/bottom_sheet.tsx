// A modal sheet from the bottom edge over the whole app: it rises in 100 ms, has
// a drag bar (dragging it down closes the sheet), and an app bar with a close
// button and a title. A tap outside or the back key closes it too.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showDialog } from '../frame/dialog_host';
import { CloseIcon } from './icons';
import { palette } from '../extension/palette';

/** How far the drag bar must be pulled down to close the sheet. */
export const SHEET_CLOSE_DRAG = 60;

export interface SheetFrameProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

export function SheetFrame({ title, onClose, children, testID }: SheetFrameProps) {
  const { height } = useWindowDimensions();
  const [rise] = useState(() => new Animated.Value(0));
  const [drag] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) => g.dy > 4,
      onPanResponderRelease: (_, g) => {
        if (g.dy > SHEET_CLOSE_DRAG) onClose();
      },
    }),
  );
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] });
  return (
    <Animated.View style={[styles.sheet, { maxHeight: height * 0.9, transform: [{ translateY }] }]} testID={testID}>
      <View {...drag.panHandlers} style={styles.dragArea} testID={`${testID}-drag`}>
        <View style={styles.dragBar} />
      </View>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={onClose} style={styles.close} testID={`${testID}-close`}>
          <CloseIcon size={24} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </Animated.View>
  );
}

/** Opens a sheet; settles with what it closes with, undefined when closed any other way. */
export function showBottomSheet<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <View style={styles.layer} pointerEvents="box-none">
        {render(close)}
      </View>
    ),
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  // The dialog layer centres its content; the sheet hangs from the bottom edge instead.
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  dragArea: { alignItems: 'center', paddingTop: 8, paddingBottom: 4 },
  dragBar: { width: 40, height: 5, borderRadius: 3, backgroundColor: palette.silver },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
});
