// One row of a look-up picker: 64 high, the name over a light divider.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModelSelection } from '../../model/selection/model_selection';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { palette } from '../../extension/palette';

/**
 * A tap hands back the same ModelSelection the row was given, so the caller needs no lookup by id.
 * The withIcon flag alone decides whether the avatar is drawn; a selection without a link still
 * gets one when the flag is set.
 */
export function LookupRow({ selection, withIcon, onPick }: { selection: ModelSelection; withIcon: boolean; onPick: (s: ModelSelection) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="picker-row"
      onPress={() => onPick(selection)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {withIcon ? (
        <View style={styles.icon}>
          <CirCleAvatar size={30} link={selection.iconLink ?? ''} />
        </View>
      ) : null}
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {selection.name}
      </Text>
    </Pressable>
  );
}

/**
 * The name takes the width left beside the icon, so a long one wraps to two lines and is then cut
 * with an ellipsis within the fixed height.
 */
const styles = StyleSheet.create({
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey300,
  },
  pressed: { backgroundColor: palette.grey100 },
  icon: { marginRight: 12 },
  name: { flex: 1, fontSize: 18, textAlign: 'left' },
});
