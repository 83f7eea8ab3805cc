// The signed-in home: one tab page at a time above a bar of seven tabs.
import { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageSuspense, useHomeTabs, type HomeTabs } from '../../frame/feature_pages';
import { noticeValues } from '../../global';
import { usePageState } from '../../frame/use_page_state';
import { PageTouchScope } from '../../frame/page_touch';
import { ContentDrawnContext, preloadWhenIdle } from '../../frame/content_drawn';
import { useShownGate, whenShown } from '../../frame/page_shown';
import { BaseControllerState, CHAT_TAB } from './base_controller_state';
import { TrophyIcon } from '../../widget/icons';
import { CountBadge } from '../../widget/count_badge';
import { HomeTabPage } from '../../widget/title_bar';
import { AccountCircleIcon, ChatIcon, HouseIcon, HouseOfficeIcon, RunnerIcon, TrendIcon, type TabIconProps } from './tab_icons';
import { useExitOnBack } from './use_will_pop';
import { TabPlace } from './tab_place';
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

/** How long a tab just left may stay, hidden, when the new one never says it has drawn. */
export const LEFT_TAB_HOLD_MS = 1500;

interface Shown {
  tab: number;
  /** One per opening: a tab opened again is a fresh page. */
  key: number;
  /** In the browser, the tab just left: hidden, taken down once the new one has drawn. */
  left: { tab: number; key: number } | null;
}

/**
 * The tab shown, and in the browser the one just left. Taking a page down is work on
 * the thread that must draw the new one, so there it waits until the new tab's
 * content is on the screen (or a short while, for a tab that never says).
 */
function useTabOpenings(index: number) {
  const [shown, setShown] = useState<Shown>({ tab: index, key: 0, left: null });
  let now = shown;
  if (shown.tab !== index) {
    now = { tab: index, key: shown.key + 1, left: Platform.OS === 'web' ? { tab: shown.tab, key: shown.key } : null };
    setShown(now);
  }
  const drop = useCallback((key: number) => setShown((s) => (s.key === key && s.left !== null ? { ...s, left: null } : s)), []);
  const { key, left } = now;
  useEffect(() => {
    if (left === null) return;
    const timer = setTimeout(() => drop(key), LEFT_TAB_HOLD_MS);
    return () => clearTimeout(timer);
  }, [key, left, drop]);
  return { shown: now, drop };
}

export function BaseController({ tabs: given }: { tabs?: HomeTabs }) {
  const registered = useHomeTabs();
  const tabs = given ?? registered;
  const state = usePageState(() => new BaseControllerState());
  useExitOnBack();
  const insets = useSafeAreaInsets();
  const badges = tabBadges();
  const index = state.selectedTab;
  const { shown, drop } = useTabOpenings(index);
  // Once the home has drawn its first content and is on show, the other tabs' modules
  // come while it is idle.
  const gate = useShownGate();
  const preloading = useRef<(() => void) | null>(null);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      preloading.current?.();
    };
  }, []);
  const drawn = useCallback(
    (key: number) => {
      drop(key);
      if (preloading.current !== null || tabs === undefined) return;
      const pages = TAB_PAGES.map((_, i) => tabs[i]).filter((page): page is ComponentType => page !== undefined);
      preloading.current = () => {};
      whenShown(
        gate,
        () => closed.current,
        () => {
          preloading.current = preloadWhenIdle(pages);
        },
      );
    },
    [drop, tabs, gate],
  );
  const onDrawn = Platform.OS === 'web' ? drawn : null;
  const slots = shown.left === null ? [shown] : [shown.left, shown];
  return (
    <View style={styles.page}>
      {slots.map((slot) => (
        <TabSlot key={slot.key} opening={slot.key} tab={slot.tab} Page={tabs?.[slot.tab]} hidden={slot !== shown} onDrawn={onDrawn} redraws={state.redraws} />
      ))}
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

interface TabSlotProps {
  opening: number;
  tab: number;
  Page: ComponentType | undefined;
  hidden: boolean;
  onDrawn: ((opening: number) => void) | null;
  redraws: number;
}

/** One tab page's place: leaving it redraws the place, not the page. */
function TabSlot({ opening, tab, Page, hidden, onDrawn, redraws }: TabSlotProps) {
  const drawn = useCallback(() => onDrawn?.(opening), [onDrawn, opening]);
  return (
    <TabPlace hidden={hidden} testID={`tab-page-${tab}`}>
      {Page && <TabPage Page={Page} drawn={onDrawn === null ? null : drawn} redraws={redraws} />}
    </TabPlace>
  );
}

/** The page itself: redrawn with the home (its badges read the counters), not when its place is hidden. */
// `redraws` is read by the memo alone: a new count draws the page again.
const TabPage = memo(function TabPage({ Page, drawn }: { Page: ComponentType; drawn: (() => void) | null; redraws: number }) {
  return (
    <HomeTabPage.Provider value>
      <ContentDrawnContext.Provider value={drawn}>
        <PageTouchScope>
          <PageSuspense>
            <Page />
          </PageSuspense>
        </PageTouchScope>
      </ContentDrawnContext.Provider>
    </HomeTabPage.Provider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    boxShadow: '0px 0.5px 10px rgba(0,0,0,0.54)',
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
