// An action sheet from the bottom: a title, its actions and the cancel button
// "Thoát". Settles with the chosen action's index, or null for "Thoát", a tap
// outside or the back key.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../frame/dialogs';
import { palette } from '../extension/palette';

export interface SheetAction {
  label: string;
  destructive?: boolean;
}

/** A sheet's look: `bold` sets its texts in bold 18, with a grey "Thoát"; `greyCancel` greys "Thoát" alone. */
export interface SheetLook {
  bold?: boolean;
  greyCancel?: boolean;
}

/** "Thoát": closes the sheet with the text "Cancel", which no caller reads as an action. */
export function cancelActionSheet(close: (result: 'Cancel') => void): void {
  close('Cancel');
}

export function showActionSheet(title: string, actions: readonly SheetAction[], look: SheetLook = {}): Promise<number | null> {
  const bold = look.bold === true;
  const greyCancel = bold || look.greyCancel === true;
  return showDialog<number | 'Cancel' | null>(
    (close) => (
      <View style={styles.fill} pointerEvents="box-none">
        <Pressable style={styles.fill} accessibilityLabel="sheet-barrier" onPress={() => close(null)} />
        <View style={styles.sheet} testID="action-sheet">
          <View style={styles.group}>
            <Text style={[styles.title, bold && styles.bold]}>{title}</Text>
            {actions.map((a, i) => (
              <Pressable key={a.label} accessibilityRole="button" style={styles.action} onPress={() => close(i)}>
                <Text style={[styles.actionText, bold && styles.bold, a.destructive && styles.red]}>{a.label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="button" style={[styles.group, styles.action]} onPress={() => cancelActionSheet(close)}>
            <Text style={[styles.actionText, styles.cancel, bold && styles.bold, greyCancel && styles.grey]} testID="sheet-cancel">
              Thoát
            </Text>
          </Pressable>
        </View>
      </View>
    ),
    { dismissible: true },
  ).then((r) => (typeof r === 'number' ? r : null));
}

const styles = StyleSheet.create({
  // The dialog layer centres its content with a padding; the sheet takes the whole layer.
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, gap: 8 },
  group: { backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden' },
  title: { textAlign: 'center', color: '#8F8F8F', fontSize: 13, paddingVertical: 12, paddingHorizontal: 16 },
  action: { height: 56, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.silver },
  actionText: { fontSize: 19, color: '#007AFF' },
  red: { color: '#FF3B30' },
  cancel: { fontWeight: '600' },
  bold: { fontWeight: 'bold', fontSize: 18 },
  grey: { color: palette.grey },
});
