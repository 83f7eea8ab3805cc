// One row of the settings page: a title at the left, a chevron or a red bin at the right.
import { Pressable, StyleSheet, Text } from 'react-native';
import { BinGlyph, ChevronRightGlyph } from './profile_glyphs';
import { palette } from '../../extension/palette';

export function CellHeader({ onPress, title, first, red }: { onPress: () => void; title: string; first?: boolean; red?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, first && styles.top]}>
      <Text style={[styles.title, red && styles.red]}>{title}</Text>
      {red ? <BinGlyph size={22} /> : <ChevronRightGlyph size={24} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey400,
  },
  top: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey400 },
  title: { fontSize: 16, color: palette.black },
  red: { color: palette.red },
});
