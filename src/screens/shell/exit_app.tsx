// The exit question of the home, the sign-in choice and the update page.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../frame/dialogs';
import { device } from '../../platform/device';
import { palette } from '../../extension/palette';

export function openExitDialog(): Promise<void> {
  return showDialog<'ok'>(
    (close) => (
      <View style={styles.card} testID="exit-dialog">
        <Text style={styles.title}>Thông báo</Text>
        <Text style={styles.text}>Bạn có chắc chắn muốn thoát ?</Text>
        <View style={styles.actions}>
          <Pressable onPress={() => close()} style={styles.button} accessibilityRole="button">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable onPress={() => close('ok')} style={styles.button} accessibilityRole="button">
            <Text style={styles.ok}>OK</Text>
          </Pressable>
        </View>
      </View>
    ),
    { dismissible: true },
  ).then((answer) => {
    if (answer === 'ok') device().exitApp();
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 4, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8, width: 300, maxWidth: '90%' },
  title: { color: palette.red, fontSize: 18, fontWeight: '600', marginBottom: 16 },
  text: { fontSize: 16, color: '#000000DE' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { fontSize: 16, fontWeight: '400', color: palette.blue },
  ok: { fontSize: 16, fontWeight: '600', color: palette.blue },
});
