// A row of pages that turns by itself and wraps from the last page to the first.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { usePageOnTop } from '../../widget/page_on_top';
import { palette } from '../../extension/palette';

export interface SlideshowProps {
  pages: ReactNode[];
  width: number;
  height: number;
  intervalMs: number;
  /** Whether the user can swipe between pages. */
  swipeable: boolean;
  /** A blue dot for the current page among grey ones. */
  dots: boolean;
  /** Told the index of each page that comes into view after the first. */
  onPageChange?: (index: number) => void;
  testID?: string;
}

export function Slideshow({ pages, width, height, intervalMs, swipeable, dots, onPageChange, testID }: SlideshowProps) {
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = pages.length;
  const current = count === 0 ? 0 : index % count;
  const onTop = usePageOnTop();

  useEffect(() => {
    // Turns only while its page is on show.
    if (count <= 1 || !onTop) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, current, onTop]);

  useEffect(() => {
    scroller.current?.scrollTo({ x: current * width, y: 0, animated: current !== 0 });
  }, [current, width]);

  const shown = useRef(current);
  useEffect(() => {
    if (shown.current === current) return;
    shown.current = current;
    onPageChange?.(current);
  }, [current, onPageChange]);

  if (count === 0) return null;
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (page !== current && page >= 0 && page < count) setIndex(page);
  };
  return (
    <View testID={testID} style={{ width }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={swipeable}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        style={{ width, height }}
      >
        {pages.map((p, i) => (
          <View key={i} style={{ width, height }} testID={`${testID ?? 'slide'}-page-${i}`}>
            {p}
          </View>
        ))}
      </ScrollView>
      {dots ? (
        <View style={styles.dots}>
          {pages.map((_, i) => (
            <View
              key={i}
              testID={i === current ? `${testID ?? 'slide'}-dot-current` : `${testID ?? 'slide'}-dot`}
              style={[styles.dot, { backgroundColor: i === current ? palette.blue : palette.grey400 }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
