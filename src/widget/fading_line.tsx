// One line of text that fades out at its end where it is too long for its place,
// instead of being cut off sharp or ending in an ellipsis.
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { palette } from '../extension/palette';

/** How much of the line's end fades. */
const FADE_WIDTH = 24;
/** Room for the line at its own length, however long; the place cuts it. */
const UNBOUNDED = 10000;

export interface FadingLineProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** What the line fades into: the ground it is drawn on. */
  ground?: string;
  testID?: string;
}

export function FadingLine({ text, style, ground = palette.white, testID }: FadingLineProps) {
  const [room, setRoom] = useState(0);
  const [needs, setNeeds] = useState(0);
  const over = room > 0 && needs > room;
  return (
    <View style={styles.place} onLayout={(e) => setRoom(e.nativeEvent.layout.width)} testID={testID ? `${testID}-place` : undefined}>
      <View style={styles.line}>
        <Text style={style} numberOfLines={1} onLayout={(e) => setNeeds(e.nativeEvent.layout.width)} testID={testID}>
          {text}
        </Text>
      </View>
      {over ? (
        <LinearGradient
          colors={[`${ground}00`, ground]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
          pointerEvents="none"
          testID={testID ? `${testID}-fade` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { overflow: 'hidden' },
  line: { width: UNBOUNDED, flexDirection: 'row' },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE_WIDTH },
});
