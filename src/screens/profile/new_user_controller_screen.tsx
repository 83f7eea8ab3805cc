// The personal-area tab of the home: four tab pages under a green tab bar;
// the first is the own profile.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TopTabHost, type TopTab } from '../../widget/top_tab_host';
import { MyClanController } from '../event/personal/my_clan_controller';
import { MyEventJoinListScreen } from '../event/personal/my_event_join_list_screen';
import { MixDoubleScreen } from '../ranking/mix_double_screen';
import { UserDetailsScreen } from './user_details_screen';
import { palette } from '../../extension/palette';

interface PersonalTab {
  label: string;
  component: ComponentType;
}

/** In bar order. */
export const PERSONAL_TABS: readonly PersonalTab[] = [
  { label: 'Cá nhân', component: UserDetailsScreen },
  { label: 'Hoạt động', component: MyEventJoinListScreen },
  { label: 'Nhóm', component: MyClanController },
  { label: 'Đồng đội', component: MixDoubleScreen },
];

const TABS: readonly TopTab[] = PERSONAL_TABS.map(({ label, component: Page }) => ({
  label,
  page: () => <Page />,
}));

export function NewUserControllerScreen() {
  return (
    <View style={styles.page} testID="personal-area">
      <TopTabHost tabs={TABS} background={palette.brightGreen} labelStyle={styles.label} indicatorHeight={3} scrollable swipeable={false} testID="personal-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  label: { color: palette.white, fontWeight: '600' },
});
