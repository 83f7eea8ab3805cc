// A tab page that is not built yet: marked like the route placeholders.
import { StyleSheet, Text, View } from 'react-native';

export function TabPlaceholder({ page }: { page: string }) {
  return (
    <View style={styles.page} testID="tab-placeholder">
      <Text style={styles.badge}>PLACEHOLDER</Text>
      <Text style={styles.name}>{page}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  badge: { color: '#B00020', fontWeight: '700', letterSpacing: 2, marginBottom: 12 },
  name: { fontSize: 18, fontWeight: '600' },
});
