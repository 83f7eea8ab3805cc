// Plain top bar with a back arrow when there is a page to go back to.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigator } from './navigator';

export function RouteTopBar({ title }: { title: string }) {
  const canPop = navigator.canPop();
  return (
    <View style={styles.bar}>
      {canPop ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" onPress={() => navigator.pop()} style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2196F3',
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { color: '#FFFFFF', fontSize: 32, lineHeight: 34 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500', textAlign: 'left' },
});
