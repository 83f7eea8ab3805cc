// Stand-in for a page that is not built yet: shows the route and the argument
// keys it received, so navigation can be exercised end to end meanwhile.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRouteArguments, useRouteName } from './route_context';
import { RouteTopBar } from './route_top_bar';

export function PlaceholderPage() {
  const name = useRouteName();
  const args = useRouteArguments();
  const keys = Object.keys(args);
  return (
    <View style={styles.page} testID="placeholder-page">
      <RouteTopBar title="Đang xây dựng" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.badge}>PLACEHOLDER</Text>
        <Text style={styles.name} testID="placeholder-route">
          {name}
        </Text>
        <Text style={styles.label}>Tham số:</Text>
        <Text style={styles.keys} testID="placeholder-args">
          {keys.length > 0 ? keys.join(', ') : '(không có)'}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, alignItems: 'center' },
  badge: { color: '#B00020', fontWeight: '700', letterSpacing: 2, marginBottom: 12 },
  name: { fontSize: 18, fontWeight: '600', marginBottom: 16 },
  label: { color: '#7C7C7C' },
  keys: { marginTop: 4, fontSize: 15 },
});
