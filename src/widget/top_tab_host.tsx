// A tab bar over the chosen tab's page. Only the chosen page exists: choosing a
// tab builds its page anew. Hosts choose colours, the bar's kind and whether a
// sideways swipe over the page changes the tab.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Platform, Pressable, type PanResponderGestureState, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { palette } from '../extension/palette';

export interface TopTab {
  label: string;
  page: () => ReactNode;
}

export interface TopTabHostProps {
  tabs: readonly TopTab[];
  background: string;
  labelStyle: TextStyle;
  indicatorHeight: number;
  /** Tabs as wide as their labels in a scrolling bar, else sharing the width. */
  scrollable: boolean;
  swipeable: boolean;
  testID?: string;
}

/** How far a sideways drag must go to change the tab. */
const SWIPE_DISTANCE = 50;

const NO_PICTURE_DRAG = 'swipe-area-no-picture-drag';

const isSideways = (g: PanResponderGestureState) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy);

export function TopTabHost({ tabs, background, labelStyle, indicatorHeight, scrollable, swipeable, testID = 'top-tabs' }: TopTabHostProps) {
  const [index, setIndex] = useState(0);
  const count = tabs.length;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claimed in the capture phase: a sideways drag that starts on a card or
        // in a vertical list still changes the tab (they would keep it otherwise).
        onMoveShouldSetPanResponderCapture: (_, g) => isSideways(g),
        onMoveShouldSetPanResponder: (_, g) => isSideways(g),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE_DISTANCE) setIndex((i) => Math.min(count - 1, i + 1));
          else if (g.dx >= SWIPE_DISTANCE) setIndex((i) => Math.max(0, i - 1));
        },
      }),
    [count],
  );
  const swipeArea = useRef<View>(null);
  useEffect(() => {
    // In a browser a drag that starts on a picture becomes the picture's own
    // drag-and-drop, which ends the swipe: pictures under a swipe are not for dragging.
    const node = swipeArea.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !swipeable || !node?.setAttribute) return;
    node.setAttribute('data-swipe-area', '');
    if (!document.getElementById(NO_PICTURE_DRAG)) {
      const rule = document.createElement('style');
      rule.id = NO_PICTURE_DRAG;
      rule.textContent = '[data-swipe-area] img { -webkit-user-drag: none; user-drag: none; }';
      document.head.appendChild(rule);
    }
  }, [swipeable]);
  const items = tabs.map((tab, i) => (
    <Pressable
      key={tab.label}
      accessibilityRole="tab"
      accessibilityState={{ selected: i === index }}
      // The browser build reads only the aria form.
      aria-selected={i === index}
      onPress={() => setIndex(i)}
      style={[styles.tab, scrollable ? styles.tabScroll : styles.tabFixed]}
      testID={`${testID}-${i}`}
    >
      <Text style={[styles.label, labelStyle]}>{tab.label}</Text>
      <View style={[styles.indicator, { height: indicatorHeight, backgroundColor: i === index ? palette.white : 'transparent' }]} />
    </Pressable>
  ));
  return (
    <View style={styles.host}>
      <View style={{ backgroundColor: background }} accessibilityRole="tablist">
        {scrollable ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {items}
          </ScrollView>
        ) : (
          <View style={styles.row}>{items}</View>
        )}
      </View>
      {/* The swipe listens on a view that outlives the pages, so a page built anew
          under the finger never holds on to the gesture. */}
      <View style={styles.page} ref={swipeArea} testID={`${testID}-swipe`} {...(swipeable ? swipe.panHandlers : {})}>
        <View style={styles.page} key={index} testID={`${testID}-page-${index}`}>
          {tabs[index]?.page()}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  row: { flexDirection: 'row' },
  tab: { height: 46, justifyContent: 'flex-end', alignItems: 'center' },
  tabScroll: { paddingHorizontal: 16 },
  tabFixed: { flex: 1 },
  label: { color: palette.white, paddingBottom: 10 },
  indicator: { alignSelf: 'stretch' },
  page: { flex: 1 },
});
