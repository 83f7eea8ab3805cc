// The strip over the sport pickers: the chosen sports' pictures side by side, or
// a hint while none is chosen.
import { FlatList, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { CirCleAvatar } from './circle_avatar';

export const SPORT_STRIP_HINT = 'Chọn môn thể thao mà bạn đang quan tâm';

export interface SportStripProps {
  chosen: readonly { id: number; link: string }[];
  /** The pictures' side. */
  size: number;
  /** Room after each picture. */
  gap: number;
  hintStyle: TextStyle;
}

export function SportStrip({ chosen, size, gap, hintStyle }: SportStripProps) {
  return (
    <View style={styles.strip} testID="chosen-strip">
      {chosen.length === 0 ? (
        <Text style={hintStyle}>{SPORT_STRIP_HINT}</Text>
      ) : (
        <FlatList
          horizontal
          data={chosen}
          keyExtractor={(s) => String(s.id)}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => (
            <View style={[styles.item, { marginRight: gap }]} testID={`chosen-${item.id}`}>
              <CirCleAvatar size={size} link={item.link} />
            </View>
          )}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 80, justifyContent: 'center', paddingHorizontal: 10 },
  row: { alignItems: 'center' },
  item: { justifyContent: 'center' },
});
