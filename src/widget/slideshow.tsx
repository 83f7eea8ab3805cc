// A row of pages that turns by itself and wraps from the last page to the first.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { usePageOnTop } from './page_on_top';
import { asElement, slideIn, useOnScreen } from './web_motion';
import { palette } from '../extension/palette';

/** How long a turn slides in the browser. */
export const TURN_MS = 350;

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
  const web = Platform.OS === 'web';
  const scroller = useRef<ScrollView>(null);
  const count = pages.length;
  const current = count === 0 ? 0 : index % count;
  const onTop = usePageOnTop();
  const frame = useRef<View>(null);
  // In the browser, a slideshow scrolled out of sight waits too: each turn is a render,
  // a scroll and a frame of the page for nothing to see.
  const seen = useOnScreen(() => asElement(frame.current), `${count > 0}|${swipeable}`);

  useEffect(() => {
    // Turns only while its page is on show.
    if (count <= 1 || !onTop || !seen) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, current, onTop, seen]);

  // The page the row stands at: a swipe moves it by hand, a turn from here.
  const standsAt = useRef(0);
  const slides = useRef<(View | null)[]>([]);
  useEffect(() => {
    const from = standsAt.current;
    standsAt.current = current;
    if (!web) {
      scroller.current?.scrollTo({ x: current * width, y: 0, animated: current !== 0 });
      return;
    }
    // A smooth scroll in the browser is stepped and reported on the main thread every
    // frame; the row jumps instead and its pages slide in by a transform, which the
    // compositor runs. The wrap to the first page jumps, as on phones.
    scroller.current?.scrollTo({ x: current * width, y: 0, animated: false });
    if (current !== 0 && from !== current) slideIn(slides.current.map(asElement), (current - from) * width, TURN_MS);
  }, [current, width, web]);

  const shown = useRef(current);
  useEffect(() => {
    if (shown.current === current) return;
    shown.current = current;
    onPageChange?.(current);
  }, [current, onPageChange]);

  // A turn draws the dots again, not the pages.
  const drawn = useMemo(
    () =>
      pages.map((p, i) => (
        <View key={i} ref={(el) => void (slides.current[i] = el)} style={[{ width, height }, web && styles.ownLayer]} testID={`${testID ?? 'slide'}-page-${i}`}>
          {p}
        </View>
      )),
    [pages, width, height, testID, web],
  );

  if (count === 0) return null;
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (page === current || page < 0 || page >= count) return;
    standsAt.current = page;
    setIndex(page);
  };
  return (
    <View testID={testID} style={{ width }}>
      {web && !swipeable ? (
        // Nothing to scroll by hand: the row stands behind a clip, moved by its transform.
        <View ref={frame} style={{ width, height, overflow: 'hidden' }}>
          <View style={{ flexDirection: 'row', width: width * count, height, transform: [{ translateX: -current * width }] }} testID={`${testID ?? 'slide'}-row`}>
            {drawn}
          </View>
        </View>
      ) : (
        <View ref={frame}>
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            scrollEnabled={swipeable}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onSwiped}
            // The browser reports no end of momentum: with no throttle, a scroll is told at
            // its start and once it has settled, where a swipe's page is read.
            onScroll={web && swipeable ? onSwiped : undefined}
            scrollEventThrottle={0}
            style={{ width, height }}
          >
            {drawn}
          </ScrollView>
        </View>
      )}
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
  // Each page drawn once into a layer of its own, which a turn only moves: no page is painted again.
  ownLayer: { willChange: 'transform' } as ViewStyle,
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
