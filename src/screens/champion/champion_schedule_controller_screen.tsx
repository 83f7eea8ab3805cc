// Home tab 4: the four association championship lists under one title.
import { StyleSheet, Text, View } from 'react-native';
import { TopTabHost, type TopTab } from '../../widget/top_tab_host';
import { ASSOCIATIONS } from './associations';
import { AssociationChampionList } from './champion_list_screen';
import { palette } from '../../extension/palette';

const NAVY = palette.navy;

const TABS: readonly TopTab[] = ASSOCIATIONS.map((a) => ({ label: a.tab, page: () => <AssociationChampionList association={a} /> }));

export function ChampionScheduleControllerScreen() {
  return (
    <View style={styles.page} testID="champion-schedule">
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          KALVOR CHAMPIONSHIP SYSTEM
        </Text>
      </View>
      <TopTabHost tabs={TABS} background={NAVY} labelStyle={styles.label} indicatorHeight={4} scrollable swipeable testID="champion-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { height: 56, backgroundColor: NAVY, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: palette.white, fontSize: 16, fontWeight: '500' },
  label: { fontSize: 11, fontWeight: '600' },
});
