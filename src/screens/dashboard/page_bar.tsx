// The title bar of the dashboard's side pages: a coloured band, the centred
// title and the back arrow when there is a page to go back to.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../config/navigator';
import { BackArrowIcon } from './dashboard_art';

export function PageBar({ title, color }: { title: string; color: string }) {
  return (
    <View style={[styles.bar, { backgroundColor: color }]}>
      {navigator.canPop() ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Quay lại" onPress={() => navigator.pop()} style={styles.side}>
          <BackArrowIcon size={24} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '500', textAlign: 'center' },
});
