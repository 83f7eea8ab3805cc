// A tab bar over the chosen tab's page. Only the chosen page exists: choosing a
// tab builds its page anew. Hosts choose colours, the bar's kind and whether a
// sideways swipe over the page changes the tab.
import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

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

export function TopTabHost({ tabs, background, labelStyle, indicatorHeight, scrollable, swipeable, testID = 'top-tabs' }: TopTabHostProps) {
  const [index, setIndex] = useState(0);
  const count = tabs.length;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE_DISTANCE) setIndex((i) => Math.min(count - 1, i + 1));
          else if (g.dx >= SWIPE_DISTANCE) setIndex((i) => Math.max(0, i - 1));
        },
      }),
    [count],
  );
  const items = tabs.map((tab, i) => (
    <Pressable
      key={tab.label}
      accessibilityRole="tab"
      accessibilityState={{ selected: i === index }}
      onPress={() => setIndex(i)}
      style={[styles.tab, scrollable ? styles.tabScroll : styles.tabFixed]}
      testID={`${testID}-${i}`}
    >
      <Text style={[styles.label, labelStyle]}>{tab.label}</Text>
      <View style={[styles.indicator, { height: indicatorHeight, backgroundColor: i === index ? '#FFFFFF' : 'transparent' }]} />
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
      <View style={styles.page} key={index} testID={`${testID}-page-${index}`} {...(swipeable ? swipe.panHandlers : {})}>
        {tabs[index]?.page()}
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
  label: { color: '#FFFFFF', paddingBottom: 10 },
  indicator: { alignSelf: 'stretch' },
  page: { flex: 1 },
});
