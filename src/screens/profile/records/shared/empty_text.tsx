import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../../extension/palette';

/** A centred line in place of content that is missing. */
export function EmptyText({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, color: palette.black, textAlign: 'center' },
});
