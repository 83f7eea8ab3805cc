// Types a text out letter by letter and starts again after a pause, without end.
// Every letter is laid out from the start and shown when its turn comes, all from
// one clock that the native driver runs: no render per letter. It stops when the
// view goes, and waits while another page covers this one.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { nativeDriver } from './native_driver';
import { usePageOnTop } from './page_on_top';
import { splitStyle, typingRound, type TypewriterTextProps } from './typewriter_text.shared';

export { typingRound, type TypewriterTextProps };

export function TypewriterText({ text, style, letterMs = 100, pauseMs = 1000, onPress, testID }: TypewriterTextProps) {
  const letters = useMemo(() => Array.from(text), [text]);
  const { shownAt, roundMs } = typingRound(letters.length, letterMs, pauseMs);
  const clock = useState(() => new Animated.Value(0))[0];
  const stoppedAt = useRef(0);
  const onTop = usePageOnTop();
  useEffect(() => {
    if (!onTop || letters.length === 0) return;
    const from = Math.min(stoppedAt.current, roundMs);
    const run = (to: number, duration: number) =>
      Animated.timing(clock, { toValue: to, duration, easing: Easing.linear, isInteraction: false, useNativeDriver: nativeDriver() });
    // The rest of the round it was covered in, then whole rounds for ever.
    const motion = Animated.sequence([
      run(roundMs, roundMs - from),
      Animated.loop(Animated.sequence([run(0, 0), run(roundMs, roundMs)])),
    ]);
    clock.setValue(from);
    motion.start();
    return () => {
      motion.stop();
      clock.stopAnimation((v) => (stoppedAt.current = v >= roundMs ? 0 : v));
    };
  }, [clock, letters.length, roundMs, onTop]);
  useEffect(() => () => void (stoppedAt.current = 0), [text]);
  const { box, letter } = splitStyle(style);
  const Box = onPress ? Pressable : View;
  return (
    <Box onPress={onPress} testID={testID} accessible accessibilityLabel={text} style={[box, styles.row]}>
      {letters.map((l, i) => (
        <Animated.Text
          key={i}
          testID={testID ? `${testID}-letter` : undefined}
          style={[
            letter,
            { opacity: clock.interpolate({ inputRange: [0, shownAt[i] - 0.5, shownAt[i], Math.max(roundMs, shownAt[i])], outputRange: [0, 0, 1, 1], extrapolate: 'clamp' }) },
          ]}
        >
          {l}
        </Animated.Text>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });
