// A text that shrinks to fit its line. The browser build's text ignores
// adjustsFontSizeToFit, so the size is measured here: the largest size from the
// text's own down to its smallest at which nothing runs past the box.
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { SMALLEST_SCALE, fittedFontSize } from './fit_text_size';

const DEFAULT_SIZE = 14;

export function FitText({ style, adjustsFontSizeToFit, minimumFontScale, children, ...rest }: TextProps) {
  const ref = useRef<Text>(null);
  const flat = StyleSheet.flatten(style);
  const base = flat?.fontSize ?? DEFAULT_SIZE;
  // A box whose width is given here can change without its parent changing size.
  const boxWidth = flat?.width;
  const [size, setSize] = useState(base);
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!adjustsFontSizeToFit || !el || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      // The size drawn now (the last one set here, else its own): a size is set only to
      // try another, since each one set lays the page out again before it can be read,
      // and most texts fit at their own.
      const inline = Number.parseFloat(el.style.fontSize);
      let drawn = Number.isNaN(inline) ? base : inline;
      const fits = (s: number) => {
        if (s !== drawn) el.style.fontSize = `${(drawn = s)}px`;
        return el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;
      };
      const next = fittedFontSize(base, base * (minimumFontScale || SMALLEST_SCALE), fits);
      if (next !== drawn) el.style.fontSize = `${next}px`;
      setSize(next);
    };
    fit();
    const watch = new ResizeObserver(() => fit());
    if (el.parentElement) watch.observe(el.parentElement);
    return () => watch.disconnect();
  }, [adjustsFontSizeToFit, base, minimumFontScale, children, boxWidth]);
  return (
    <Text ref={ref} style={[style, adjustsFontSizeToFit ? { fontSize: size } : null]} {...rest}>
      {children}
    </Text>
  );
}
