// The browser's typewriter: the whole line is laid out once, as one text, and a clip
// that the browser moves letter by letter shows it: the clip slides right while the
// text inside slides back by as much, so the text stands still. Both are transforms,
// which the compositor runs without the page's main thread, and no render and no
// script runs per letter. It waits while another page covers this one.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { usePageOnTop } from './page_on_top';
import { splitStyle, typingRound, type TypewriterTextProps } from './typewriter_text.shared';
import { useWebLoop, type WebKeyframes } from './web_motion';

export { typingRound, type TypewriterTextProps };

/** The width of the first k letters of the text in `node`, for every k from 1. */
function prefixWidths(node: Element, letters: string[]): number[] {
  const text = node.firstChild;
  if (!text || text.nodeType !== Node.TEXT_NODE) return [];
  const range = document.createRange();
  const left = node.getBoundingClientRect().left;
  let end = 0;
  return letters.map((l) => {
    end += l.length;
    range.setStart(text, 0);
    range.setEnd(text, end);
    return range.getBoundingClientRect().right - left;
  });
}

/** Steps of a transform: `at(k)` from each letter's time of appearance on. */
function steps(shownAt: number[], roundMs: number, at: (k: number) => string): WebKeyframes {
  const frames: WebKeyframes = [{ transform: at(0), offset: 0 }];
  shownAt.forEach((ms, i) => {
    const offset = ms / roundMs;
    frames.push({ transform: at(i), offset }, { transform: at(i + 1), offset });
  });
  frames.push({ transform: at(shownAt.length), offset: 1 });
  return frames;
}

export function TypewriterText({ text, style, letterMs = 100, pauseMs = 1000, onPress, testID }: TypewriterTextProps) {
  const letters = useMemo(() => Array.from(text), [text]);
  const { shownAt, roundMs } = typingRound(letters.length, letterMs, pauseMs);
  const clip = useRef<HTMLElement | null>(null);
  const line = useRef<HTMLElement | null>(null);
  const [{ all, upTo }, setWidths] = useState<{ all: number; upTo: number[] }>({ all: 0, upTo: [] });
  const onTop = usePageOnTop();

  // Measured in the frame that first draws the line, and again whenever a type face arrives
  // and the line's width changes. Not in the commit: a page's effects may run before its
  // first frame, and measuring there forced a layout of its own; in the frame it is the
  // layout that frame needs anyway. The line starts hidden, so nothing shows unmeasured.
  useEffect(() => {
    const measure = () => {
      const node = line.current;
      if (!node) return;
      const all = node.getBoundingClientRect().width;
      const upTo = prefixWidths(node, letters);
      setWidths((before) => (before.all === all && before.upTo.join() === upTo.join() ? before : { all, upTo }));
    };
    const frame = requestAnimationFrame(measure);
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', measure);
    return () => {
      cancelAnimationFrame(frame);
      fonts?.removeEventListener('loadingdone', measure);
    };
  }, [letters]);

  const hidden = (k: number) => all - (k === 0 ? 0 : upTo[k - 1]);
  useWebLoop(
    () => [clip.current, line.current],
    (i) => (i === 0 ? steps(shownAt, roundMs, (k) => `translateX(${-hidden(k)}px)`) : steps(shownAt, roundMs, (k) => `translateX(${hidden(k)}px)`)),
    all > 0 && upTo.length === letters.length ? roundMs : 0,
    onTop,
    `${text}|${letterMs}|${pauseMs}|${all}|${upTo.join()}`,
  );
  const { box, letter } = splitStyle(style);
  const Box = onPress ? Pressable : View;
  return (
    <Box onPress={onPress} testID={testID} accessible accessibilityLabel={text} style={[box, styles.row]}>
      <View ref={(el) => void (clip.current = el as unknown as HTMLElement | null)} style={styles.clip} testID={REVEAL_CLIP}>
        <Text ref={(el) => void (line.current = el as unknown as HTMLElement | null)} style={[letter, styles.line]}>
          {text}
        </Text>
      </View>
    </Box>
  );
}

/** The box that reveals the line letter by letter: it hides the rest of the line on purpose. */
const REVEAL_CLIP = 'typewriter-reveal';

// Until the first letter's turn the clip stands a whole line to the left: nothing shows.
const styles = {
  row: { flexDirection: 'row' },
  clip: { overflow: 'hidden', transform: 'translateX(-100%)' } as unknown as ViewStyle,
  line: { transform: 'translateX(100%)' } as unknown as TextStyle,
} as const;
