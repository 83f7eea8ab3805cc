// The title bar of the profile's side pages: a centred title and the back arrow.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../config/navigator';

export const NAVY = '#0D1B3E';

export function TopBar({ title, dark = false }: { title: string; dark?: boolean }) {
  const fg = dark ? '#FFFFFF' : '#000000';
  return (
    <View style={[styles.bar, { backgroundColor: dark ? NAVY : '#FFFFFF' }, !dark && styles.line]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" onPress={() => navigator.pop()} style={styles.side}>
        <Text style={[styles.arrow, { color: fg }]}>‹</Text>
      </Pressable>
      <Text style={[styles.title, { color: fg }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 34, lineHeight: 36 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
