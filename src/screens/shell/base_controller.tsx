// The signed-in home: one tab page at a time above a bar of seven tabs.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageSuspense, useHomeTabs, type HomeTabs } from '../../frame/feature_pages';
import { noticeValues } from '../../global';
import { usePageState } from '../../frame/use_page_state';
import { PageTouchScope } from '../../frame/page_touch';
import { BaseControllerState, CHAT_TAB } from './base_controller_state';
import { TrophyIcon } from '../../widget/icons';
import { CountBadge } from '../../widget/count_badge';
import { HomeTabPage } from '../../widget/title_bar';
import { AccountCircleIcon, ChatIcon, HouseIcon, HouseOfficeIcon, RunnerIcon, TrendIcon, type TabIconProps } from './tab_icons';
import { useExitOnBack } from './use_will_pop';
import { palette } from '../../extension/palette';

const UNSELECTED = '#9FAAB8';
const SELECTED = palette.green600;
const TAB_BADGE_PLACE = { top: -6, right: -10 };
const TAB_BADGE_TYPE = { fontSize: 11, fontWeight: '600' } as const;

/** The page classes of the tabs, in bar order. */
export const TAB_PAGES = [
  'MainBoardScreen',
  'MySportControllerScreen',
  'RentTabController',
  'MyHomePage',
  'ChampionScheduleControllerScreen',
  'ChatScreen',
  'NewUserControllerScreen',
] as const;

type Icon = ComponentType<TabIconProps>;
const ICONS: Readonly<Record<number, Icon>> = { 0: HouseIcon, 1: RunnerIcon, 2: HouseOfficeIcon, 3: TrendIcon, 4: TrophyIcon, 6: AccountCircleIcon };

/** The badge counts of the tabs that carry one, read from the counters at every build. */
export function tabBadges(): Record<number, number> {
  return {
    0: noticeValues.eventNoticeCount + noticeValues.pendingUserNoticeCount,
    [CHAT_TAB]: noticeValues.unreadMessageCount,
    6: noticeValues.userNoticeCount,
  };
}

export function BaseController({ tabs: given }: { tabs?: HomeTabs }) {
  const registered = useHomeTabs();
  const tabs = given ?? registered;
  const state = usePageState(() => new BaseControllerState());
  useExitOnBack();
  const insets = useSafeAreaInsets();
  const badges = tabBadges();
  const index = state.selectedTab;
  const Page = tabs?.[index];
  return (
    <View style={styles.page}>
      <View style={styles.content} key={index} testID={`tab-page-${index}`}>
        {Page && (
          <HomeTabPage.Provider value>
            <PageTouchScope>
              <PageSuspense>
                <Page />
              </PageSuspense>
            </PageTouchScope>
          </HomeTabPage.Provider>
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
        {TAB_PAGES.map((name, i) => {
          const color = i === index ? SELECTED : UNSELECTED;
          const count = badges[i] ?? 0;
          const Glyph = ICONS[i];
          return (
            <Pressable
              key={name}
              style={styles.item}
              onPress={() => state.onTapped(i)}
              testID={`tab-${i}`}
              accessibilityRole="tab"
              aria-selected={i === index}
            >
              <View>
                {Glyph ? <Glyph size={25} color={color} /> : <ChatIcon size={25} color={color} unread={count >= 1} />}
                <CountBadge count={count} place={TAB_BADGE_PLACE} type={TAB_BADGE_TYPE} testID={`tab-badge-${i}`} />
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    boxShadow: '0px -0.5px 10px rgba(0,0,0,0.54)',
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
