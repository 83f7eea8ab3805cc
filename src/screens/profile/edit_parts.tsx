// Pieces of the profile edit pages: the page frame and the "Cập nhật" button.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CircularProgress } from '../../widget/circular_progress';
import { dismissKeyboard } from '../../frame/handlers';
import { TopBar } from './top_bar';
import { PAGE_INSET } from '../../widget/page_insets';
import { palette } from '../../extension/palette';

export const SAMPLE_NAME = 'Nguyễn Văn An';

export function EditPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <TopBar title={title} />
      {/* While sending, the frame holds the form still; the back arrow still closes the page. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {/* A tap outside the field takes the focus away from it. */}
        <Pressable accessible={false} onPress={dismissKeyboard} style={styles.body}>
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

export function UpdateButton({ loading, dimmed, onPress }: { loading: boolean; dimmed: boolean; onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={loading}
      testID="update-button"
      disabled={loading || dimmed}
      onPress={onPress}
      style={[styles.button, { width: width * 0.6, opacity: loading || dimmed ? 0.7 : 1 }]}
    >
      <Text style={styles.buttonText}>Cập nhật</Text>
      {loading ? (
        <View style={styles.spinner} testID="update-busy">
          <CircularProgress size={20} color={palette.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flexGrow: 1 },
  body: { flex: 1, padding: PAGE_INSET, gap: 20 },
  button: { alignSelf: 'center', height: 55, borderRadius: 10, backgroundColor: palette.green, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 18, fontWeight: '600' },
  spinner: { position: 'absolute', right: 14 },
});
