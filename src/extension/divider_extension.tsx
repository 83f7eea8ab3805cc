// Section dividers: a caption between two lines, and the "hoặc" between sign-in choices.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { beVietnamPro } from '../widget/fonts';
import { palette } from './palette';

/** The light theme's divider colour. */
export const DIVIDER_COLOR = 'rgba(0,0,0,0.12)';

function Line({ color }: { color: string }) {
  return (
    <View style={styles.band}>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

export function IntroDivider({ caption }: { caption: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width - 30 }]} testID="intro-divider">
      <Line color={DIVIDER_COLOR} />
      <View style={styles.captionBox}>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      </View>
      <Line color={DIVIDER_COLOR} />
    </View>
  );
}

export function OrDivider() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width - 30 }]} testID="or-divider">
      <Line color={palette.black} />
      <Text style={[styles.or, beVietnamPro(400)]}>hoặc</Text>
      <Line color={palette.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 15 },
  band: { flex: 1, height: 1.5, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
  captionBox: { padding: 5, borderWidth: 1, borderColor: DIVIDER_COLOR, borderRadius: 10 },
  caption: { fontWeight: '500', color: palette.green600, textAlign: 'center' },
  or: { color: palette.black, marginHorizontal: 4 },
});
