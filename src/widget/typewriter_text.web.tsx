// The browser's typewriter: the whole line is laid out once as one text and each
// letter is shown at its turn by the browser's own animation, so no render and no
// script runs per letter. It waits while another page covers this one.
import { useMemo, useRef } from 'react';
import { Text } from 'react-native';
import { usePageOnTop } from './page_on_top';
import { typingRound, type TypewriterTextProps } from './typewriter_text.shared';
import { useWebLoop } from './web_motion';

export { typingRound, type TypewriterTextProps };

export function TypewriterText({ text, style, letterMs = 100, pauseMs = 1000, onPress, testID }: TypewriterTextProps) {
  const letters = useMemo(() => Array.from(text), [text]);
  const { shownAt, roundMs } = typingRound(letters.length, letterMs, pauseMs);
  const spans = useRef<(HTMLElement | null)[]>([]);
  const onTop = usePageOnTop();
  useWebLoop(
    () => spans.current.slice(0, letters.length),
    (i) => {
      const at = shownAt[i] / roundMs;
      return [
        { opacity: 0, offset: 0 },
        { opacity: 0, offset: at },
        { opacity: 1, offset: at },
        { opacity: 1, offset: 1 },
      ];
    },
    roundMs,
    onTop,
    `${text}|${letterMs}|${pauseMs}`,
  );
  return (
    <Text style={style} onPress={onPress} testID={testID} accessibilityLabel={text}>
      {letters.map((l, i) => (
        <Text key={i} ref={(el) => void (spans.current[i] = el as unknown as HTMLElement | null)} style={{ opacity: 0 }}>
          {l}
        </Text>
      ))}
    </Text>
  );
}
