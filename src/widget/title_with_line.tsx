// A section title underlined with a dashed green line.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Line, Svg } from './plain_svg';
import { palette } from '../extension/palette';

const GREEN = palette.green;

export function TitleWithLine({ text }: { text: string }) {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.frame}>
      <View style={styles.title} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Text style={styles.text}>{text}</Text>
        {/* Dashed single-side borders are not drawn on every platform: draw the rule. */}
        <Svg width={width} height={2} testID="title-dashes">
          <Line x1={0} y1={1} x2={width} y2={1} stroke={GREEN} strokeWidth={2} strokeDasharray="4 3" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 10, paddingBottom: 5, paddingHorizontal: 10, alignItems: 'flex-start' },
  title: { alignSelf: 'flex-start' },
  text: { fontSize: 16, fontWeight: '500', color: palette.black, textAlign: 'left' },
});
