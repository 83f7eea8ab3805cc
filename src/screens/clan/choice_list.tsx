// A single-choice list in a dialog: a title and one row per choice; a tap on a
// row closes it with that choice, a tap outside with none.
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showDialog } from '../../frame/dialogs';
import { palette } from '../../extension/palette';

export interface Choice {
  value: string;
  title: string;
}

export const NO_CHOICE: Choice = { value: '', title: '' };

export function showChoiceList(title: string, choices: readonly Choice[], chosen: string): Promise<Choice | undefined> {
  return showDialog<Choice>((close) => <ChoiceList title={title} choices={choices} chosen={chosen} onPick={close} />, { dismissible: true });
}

function ChoiceList({ title, choices, chosen, onPick }: { title: string; choices: readonly Choice[]; chosen: string; onPick: (c: Choice) => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width - 40, maxHeight: height * 0.7 }]} testID="choice-list">
      <Text style={styles.title}>{title}</Text>
      <FlatList
        data={choices}
        keyExtractor={(c) => c.value}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="radio" accessibilityState={{ checked: item.value === chosen }} onPress={() => onPick(item)} style={styles.row}>
            <View style={[styles.radio, item.value === chosen && styles.radioOn]} />
            <Text style={styles.rowText}>{item.title}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: 12, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: '600', paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 48 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: palette.grey },
  radioOn: { borderColor: palette.brightGreen, backgroundColor: palette.brightGreen },
  rowText: { fontSize: 16 },
});
