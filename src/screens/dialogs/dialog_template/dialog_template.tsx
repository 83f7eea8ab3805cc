// The full-screen frame of the list-style dialogs: transparent, its content
// centred on a plain dialog surface, scrolling when taller than the screen.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../../extension/palette';

export function DialogTemplate({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page} pointerEvents="box-none" testID="dialog-template">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={{ height: 40 }} />
        <View style={styles.surface}>{children}</View>
      </ScrollView>
    </View>
  );
}

export interface PlainDialogProps {
  width: number;
  /** Inner margin on every side. */
  padding?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A plain dialog: corners rounded by 4, no margin to the screen's sides. */
export function PlainDialog({ width, padding = 20, style, children, testID }: PlainDialogProps) {
  return (
    <View style={styles.page} pointerEvents="box-none">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.surface, { width, padding }, style]} testID={testID}>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the whole dialog layer, whatever margin the layer keeps for other dialogs.
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'transparent' },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  surface: {
    backgroundColor: palette.white,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
});
