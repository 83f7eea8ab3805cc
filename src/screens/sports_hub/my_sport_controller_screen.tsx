// The sports hub, home tab 1: four tabs on a green bar; only the shown tab's
// page exists, and tabs change by a tap alone (no sideways swipe).
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RefereeListScreen } from '../champion/referee_screens';
import { ClanPublicEventListScreen } from '../clan_event/clan_public_event_list_screen';
import { CoachScreen } from '../court/coach_screens';
import { ClanListScreen } from '../clan/clan_list_screen';
import { palette } from '../../extension/palette';

const HUB_GREEN = palette.green;

interface HubTab {
  label: string;
  component: ComponentType;
}

/** In bar order. */
export const HUB_TABS: readonly HubTab[] = [
  { label: 'Giao lưu', component: ClanPublicEventListScreen },
  { label: 'Nhóm', component: ClanListScreen },
  { label: 'Trọng tài', component: RefereeListScreen },
  { label: 'Tập luyện', component: CoachScreen },
];

export function MySportControllerScreen() {
  const [index, setIndex] = useState(0);
  const tab = HUB_TABS[index];
  const Page = tab.component;
  return (
    <View style={styles.page} testID="sports-hub">
      <View style={styles.bar} accessibilityRole="tablist">
        {HUB_TABS.map((t, i) => (
          <Pressable
            key={t.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            // The browser build reads only the aria form.
            aria-selected={i === index}
            onPress={() => setIndex(i)}
            style={styles.tab}
            testID={`hub-tab-${i}`}
          >
            <Text style={styles.label}>{t.label}</Text>
            <View style={[styles.indicator, i === index && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      {/* Keyed by tab, so that choosing a tab builds its page anew. */}
      <View style={styles.body} key={index}>
        <Page />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { flexDirection: 'row', backgroundColor: HUB_GREEN },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'flex-end' },
  label: { color: palette.white, fontWeight: '600', fontSize: 14, marginBottom: 10 },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: palette.white },
  body: { flex: 1 },
});
