// The round green "+" button that floats over a clan list's lower right corner.
import { Pressable, StyleSheet } from 'react-native';
import { PlusIcon } from '../../widget/tool_icons';
import { EVENT_GREEN } from '../../widget/dynamic_color';

export function FloatingAddButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.add} testID={testID}>
      <PlusIcon size={28} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  add: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: EVENT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.3)',
  },
});
