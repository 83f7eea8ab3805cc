// Home tab 2: the court list, the watch teaser and the machine list, one at a
// time under the notched bar. Only the shown page exists; no swiping between them.
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomBarItem } from '../../nav_bar/bottom_bar_item_model';
import { AnimatedNotchBottomBar } from '../../nav_bar/notch_bottom_bar';
import { NotchBottomBarController } from '../../nav_bar/notch_bottom_bar_controller';
import { CourtIcon, RobotIcon, WatchIcon } from './court_glyphs';
import { CourtRentListScreen } from './court_rent_list_screen';
import { MachineListScreen } from './robot_list_screen';
import { WatchDashboardScreen } from './watch_dashboard_screen';
import { palette } from '../../extension/palette';
import { PageTouchScope } from '../../frame/page_touch';

const GREY = palette.grey;
const WHITE = palette.white;

type Glyph = ComponentType<{ size: number; color?: string }>;

const TAB_PAGES: readonly { label: string; glyph: Glyph; page: ComponentType }[] = [
  { label: 'Sân', glyph: CourtIcon, page: CourtRentListScreen },
  { label: 'Watch', glyph: WatchIcon, page: WatchDashboardScreen },
  { label: 'Robot', glyph: RobotIcon, page: MachineListScreen },
];

const ITEMS: BottomBarItem[] = TAB_PAGES.map(({ label, glyph: Glyph }) => ({
  itemLabel: label,
  inActiveItem: <Glyph size={24} color={GREY} />,
  activeItem: <Glyph size={24} color={WHITE} />,
}));

export function RentTabController() {
  const [controller] = useState(() => new NotchBottomBarController(0));
  const [page, setPage] = useState(0);
  const jumpToTabPage = (index: number) => {
    console.log(`current selected index ${index}`);
    setPage(index);
  };
  const Page = TAB_PAGES[page].page;
  return (
    <View style={styles.tab} testID="rent-tab">
      {/* Keyed by page: showing a page builds it anew. Each is a page of its own: while it loads, the bar below still switches. */}
      <View style={styles.page} key={page} testID={`rent-page-${page}`}>
        <PageTouchScope>
          <Page />
        </PageTouchScope>
      </View>
      <View style={styles.bar} pointerEvents="box-none">
        <AnimatedNotchBottomBar notchBottomBarController={controller} bottomBarItems={ITEMS} onTap={jumpToTabPage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.white },
  // The pages reach down behind the bar.
  page: { ...StyleSheet.absoluteFill },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
