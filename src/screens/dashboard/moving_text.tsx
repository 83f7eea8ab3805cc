// Texts that move for as long as their page lives. Every timer and loop is
// stopped when the view leaves the screen, and waits while another page covers it.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { usePageOnTop } from '../../widget/page_on_top';
import { TypewriterText as SharedTypewriter, type TypewriterTextProps } from '../../widget/typewriter_text';
import { asElement, useWebLoop } from '../../widget/web_motion';
import { nativeDriver } from '../../widget/native_driver';

// In the browser the loops below are the browser's own animations (`useWebLoop`);
// Animated runs them on phones, through the native driver.
const web = Platform.OS === 'web';
export const TYPE_STEP_MS = 30;
export const TYPE_PAUSE_MS = 1000;

/** The member line's typewriter: quick letters, a one-second pause. */
export function TypewriterText(props: Omit<TypewriterTextProps, 'letterMs' | 'pauseMs'>) {
  return <SharedTypewriter letterMs={TYPE_STEP_MS} pauseMs={TYPE_PAUSE_MS} {...props} />;
}

export const MARQUEE_SPEED = 150; // pixels per second
export const MARQUEE_PAUSE_MS = 500;

/** Scrolls the text to the left through a band of `width`, endlessly. */
export function MarqueeText({ text, width, style }: { text: string; width: number; style?: StyleProp<TextStyle> }) {
  const x = useState(() => new Animated.Value(0))[0];
  const [textWidth, setTextWidth] = useState(0);
  const onTop = usePageOnTop();
  const line = useRef<View>(null);
  const distance = width + textWidth;
  const measured = textWidth > 0 && width > 0;
  const runMs = (distance / MARQUEE_SPEED) * 1000;
  useWebLoop(
    () => [asElement(line.current)],
    () => {
      const rest = MARQUEE_PAUSE_MS / (MARQUEE_PAUSE_MS + runMs);
      return [
        { transform: `translateX(${width}px)`, offset: 0 },
        { transform: `translateX(${width}px)`, offset: rest },
        { transform: `translateX(${width - distance}px)`, offset: 1 },
      ];
    },
    web && measured ? MARQUEE_PAUSE_MS + runMs : 0,
    onTop,
    `${width}|${textWidth}`,
  );
  useEffect(() => {
    if (web || !onTop || !measured) return;
    x.setValue(0);
    // Endless: not an interaction, or every list's next rows would wait for it to end.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(MARQUEE_PAUSE_MS),
        Animated.timing(x, { toValue: -distance, duration: runMs, easing: Easing.linear, isInteraction: false, useNativeDriver: nativeDriver() }),
        Animated.timing(x, { toValue: 0, duration: 0, isInteraction: false, useNativeDriver: nativeDriver() }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [x, distance, runMs, measured, onTop]);
  // A horizontal band does not hold the line to its own width, so the whole text
  // is laid out (and measured) on one line and scrolls through to its end.
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={{ width, flexGrow: 0 }}
      accessibilityLabel={text}
      testID="notice-strip"
    >
      <Animated.View ref={line} style={{ flexDirection: 'row', transform: [{ translateX: Animated.add(x, width) }] }} testID="notice-line">
        <Text style={[style, { flexShrink: 0 }]} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)} testID="notice-text">
          {text}
        </Text>
      </Animated.View>
    </ScrollView>
  );
}

const FADE_MS = 1000;

/** Fades the text in and out, pausing between rounds, forever. */
export function FadingText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const onTop = usePageOnTop();
  const node = useRef<Text>(null);
  useWebLoop(
    () => [asElement(node.current)],
    () => [
      { opacity: 0, offset: 0, easing: 'ease-in-out' },
      { opacity: 1, offset: 1 / 3, easing: 'ease-in-out' },
      { opacity: 0, offset: 2 / 3 },
      { opacity: 0, offset: 1 },
    ],
    web ? FADE_MS * 3 : 0,
    onTop,
    text,
  );
  useEffect(() => {
    if (web || !onTop) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, isInteraction: false, useNativeDriver: nativeDriver() }),
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, isInteraction: false, useNativeDriver: nativeDriver() }),
        Animated.delay(FADE_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, text, onTop]);
  return <Animated.Text ref={node} style={[style, { opacity }]}>{text}</Animated.Text>;
}
