// The account deletion's question: a red "Xoá" and a grey "Cancel", which the
// shared message dialog (green OK, red Cancel) cannot draw.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showDialog } from '../../config/dialog_host';
import { DialogHeaderAnimation } from '../../widget/animated_dialog_header';

const HEADER = 90;

function DeleteQuestion({ close }: { close: (ok: boolean) => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: Math.min(width - 40, 420) }]} testID="delete-question" accessibilityViewIsModal>
      <View style={styles.header}>
        <View style={styles.ring}>
          <DialogHeaderAnimation kind="question" size={HEADER} />
        </View>
      </View>
      <Text style={styles.title}>Thông báo</Text>
      <Text style={styles.text}>Bạn có chắc chắn muốn xoá tài khoản?</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.grey]} onPress={() => close(false)}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.red]} onPress={() => close(true)}>
          <Text style={styles.buttonText}>Xoá</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** True only for "Xoá". */
export async function askAccountDeletion(): Promise<boolean> {
  return (await showDialog<boolean>((close) => <DeleteQuestion close={close} />, { dismissible: false })) === true;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 20, paddingBottom: 20, paddingTop: HEADER / 2 + 12, marginTop: HEADER / 2 },
  header: { position: 'absolute', top: -HEADER / 2 - 6, left: 0, right: 0, alignItems: 'center' },
  ring: { borderRadius: HEADER / 2 + 6, padding: 6, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#000000', marginBottom: 8 },
  text: { fontSize: 15, textAlign: 'center', color: '#424242', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#9E9E9E' },
  red: { backgroundColor: '#D93E47' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
