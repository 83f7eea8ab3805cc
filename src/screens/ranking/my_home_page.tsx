// The rankings tab: five sport pages switched only by the notched bar (a swipe
// does nothing). Only the page on view exists, so each choice loads its board anew.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimatedNotchBottomBar } from '../../nav_bar/notch_bottom_bar';
import type { BottomBarItem } from '../../nav_bar/bottom_bar_item_model';
import { NotchBottomBarController } from '../../nav_bar/notch_bottom_bar_controller';
import { TopTabHost, type TopTab } from '../../widget/top_tab_host';
import { beVietnamPro } from '../../widget/fonts';
import { MixBoard, SingleBoard, SportBar } from './boards';
import { SportIcon, type Sport } from './ranking_art';
import { palette } from '../../extension/palette';

const GREY = palette.grey;

/** The badminton page's sub-tabs, in order. */
export const BADMINTON_TABS: readonly TopTab[] = [
  { label: 'Đơn nam', page: () => <SingleBoard name="RankChildSingleScreen" /> },
  { label: 'Đơn nữ', page: () => <SingleBoard name="RankWomenChildSingleScreen" /> },
  { label: 'Đôi nam nữ', page: () => <MixBoard name="RankChildMixScreen" /> },
  { label: 'Đôi nam', page: () => <MixBoard name="RankDoubleMenScreen" /> },
  { label: 'Đôi nữ', page: () => <MixBoard name="RankChildDoubleWomenMixScreen" /> },
];

export function ChampionControllerScreen() {
  return (
    <View style={styles.fill} testID="badminton-page">
      <SportBar title="Cầu lông" sport="badminton" />
      <TopTabHost
        tabs={BADMINTON_TABS}
        background={palette.brightGreen}
        labelStyle={{ color: palette.white, fontSize: 11, ...beVietnamPro(600) }}
        indicatorHeight={4}
        scrollable
        swipeable
        testID="badminton-tabs"
      />
    </View>
  );
}

interface SportPage {
  sport: Sport;
  label: string;
  page: () => ReactNode;
}

/** The five pages with their bar items, in bar order. */
export const SPORT_PAGES: readonly SportPage[] = [
  { sport: 'badminton', label: 'Cầu lông', page: () => <ChampionControllerScreen /> },
  { sport: 'chess', label: 'Cờ vua', page: () => <SingleBoard name="ChessRankingScreen" bar={{ title: 'Cờ vua', sport: 'chess' }} /> },
  { sport: 'pickleball', label: 'Pickle Ball', page: () => <SingleBoard name="PickleRankingScreen" bar={{ title: 'Pickleball', sport: 'pickleball' }} /> },
  { sport: 'tableTennis', label: 'Bóng bàn', page: () => <SingleBoard name="TableRankingScreen" bar={{ title: 'Bóng bàn', sport: 'tableTennis' }} /> },
  { sport: 'tennis', label: 'Tenis', page: () => <SingleBoard name="TenisRankingScreen" bar={{ title: 'Tenis', sport: 'tennis' }} /> },
];

const BAR_ITEMS: BottomBarItem[] = SPORT_PAGES.map(({ sport, label }) => ({
  itemLabel: label,
  inActiveItem: <SportIcon sport={sport} size={24} color={GREY} />,
  activeItem: <SportIcon sport={sport} size={24} color={palette.white} />,
}));

export function MyHomePage() {
  const [controller] = useState(() => new NotchBottomBarController(0));
  const [page, setPage] = useState(0);
  /** The bar has already moved its controller; the page follows at once, without animation. */
  const jumpToTabPage = (index: number) => {
    console.log(`current selected index ${index}`);
    setPage(index);
  };
  return (
    <View style={styles.fill} testID="rankings-tab">
      <View style={styles.fill} key={page} testID={`sport-page-${page}`}>
        {SPORT_PAGES[page].page()}
      </View>
      <View style={styles.barHost}>
        <AnimatedNotchBottomBar notchBottomBarController={controller} bottomBarItems={BAR_ITEMS} onTap={jumpToTabPage} itemLabelStyle={{ fontSize: 10 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  // The pages run on under the bar.
  barHost: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
