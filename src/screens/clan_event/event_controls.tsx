// The kèo pages' small controls: the check box and the floating search button.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { SearchIcon } from '../../widget/tool_icons';
import { EVENT_GREEN } from '../../widget/dynamic_color';
import { palette } from '../../extension/palette';

export function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.check, checked && styles.checkOn]}>
      {checked ? (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={palette.white} />
        </Svg>
      ) : null}
    </View>
  );
}

/** Opens the filter sheet; floats over the lower right corner. */
export function FloatingSearchButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Tìm kiếm nâng cao" onPress={onPress} style={styles.fab} testID={testID}>
      <SearchIcon size={26} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 24, width: 56, height: 56, borderRadius: 28, backgroundColor: EVENT_GREEN, alignItems: 'center', justifyContent: 'center', boxShadow: '0px 2px 6px rgba(0,0,0,0.3)' },
  check: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: palette.grey600, alignItems: 'center', justifyContent: 'center' },
  checkOn: { backgroundColor: EVENT_GREEN, borderColor: EVENT_GREEN },
});
