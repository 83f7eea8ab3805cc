// The bar over the keyboard that the forms' fields carry: "Done", which takes the
// focus off, and where a form has them arrows to the field before and after.
// iOS carries it on the keyboard itself; Android has no such place, so the page,
// shortened by the keyboard, ends with it while a field that carries it has the focus.
import { useEffect, useState, type ReactElement } from 'react';
import { InputAccessoryView, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../extension/palette';

/** Whether the keyboard is up (never in the browser, whose keyboard brings its own keys). */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export interface KeyboardBarProps {
  /** The moves to the field before and after; null where there is none, no arrows without them. */
  arrows?: { up: (() => void) | null; down: (() => void) | null };
  onDone: () => void;
}

export function KeyboardBar({ arrows, onDone }: KeyboardBarProps) {
  return (
    <View style={styles.bar} testID="keyboard-bar">
      {arrows ? (
        <>
          <Arrow label="Trước" glyph="▲" move={arrows.up} testID="keyboard-bar-up" />
          <Arrow label="Sau" glyph="▼" move={arrows.down} testID="keyboard-bar-down" />
        </>
      ) : null}
      <View style={styles.fill} />
      <Pressable accessibilityRole="button" onPress={onDone} hitSlop={8} testID="keyboard-bar-done">
        <Text style={styles.done}>Done</Text>
      </Pressable>
    </View>
  );
}

function Arrow({ label, glyph, move, testID }: { label: string; glyph: string; move: (() => void) | null; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} disabled={move === null} onPress={move ?? undefined} hitSlop={8} testID={testID}>
      <Text style={[styles.arrow, move === null && styles.off]}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * Where the bar is drawn: on iOS as the keyboard's accessory named `nativeID`
 * (the fields that carry it name it as their `inputAccessoryViewID`); elsewhere
 * in place, while the keyboard is up and `focused` says a field that carries it has the focus.
 */
export function KeyboardBarPlace({ nativeID, focused, children }: { nativeID: string; focused: boolean; children: ReactElement }) {
  const keyboard = useKeyboardShown();
  if (Platform.OS === 'ios') return <InputAccessoryView nativeID={nativeID}>{children}</InputAccessoryView>;
  return keyboard && focused ? children : null;
}

/** The accessory a field names on iOS; other platforms have none. */
export function keyboardBarID(nativeID: string, carried = true): string | undefined {
  return carried && Platform.OS === 'ios' ? nativeID : undefined;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 20, height: 44, paddingHorizontal: 16, backgroundColor: '#F1F1F1', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C7C7C7' },
  arrow: { fontSize: 18, color: '#007AFF' },
  off: { color: palette.grey400 },
  done: { fontSize: 17, fontWeight: '600', color: '#007AFF' },
  fill: { flex: 1 },
});
