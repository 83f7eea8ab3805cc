// Which component each page class of the route table is built from. Every page but
// those of the first frame is imported the first time it opens, so the start needs
// only the shell.
import type { ComponentType } from 'react';
import { FEATURE_PAGES as account } from '../screens/account/pages';
import { FEATURE_PAGES as champion } from '../screens/champion/pages';
import { FEATURE_PAGES as chat } from '../screens/chat/pages';
import { FEATURE_PAGES as calendar } from '../screens/calendar/pages';
import { FEATURE_PAGES as clan } from '../screens/clan/pages';
import { FEATURE_PAGES as clanEvent } from '../screens/clan_event/pages';
import { FEATURE_PAGES as court } from '../screens/court/pages';
import { FEATURE_PAGES as coin } from '../screens/coin/pages';
import { FEATURE_PAGES as dashboard } from '../screens/dashboard/pages';
import { FEATURE_PAGES as diary } from '../screens/diary/pages';
import { FEATURE_PAGES as event } from '../screens/event/pages';
import { FEATURE_PAGES as friend } from '../screens/friend/pages';
import { FEATURE_PAGES as news } from '../screens/news/pages';
import { FEATURE_PAGES as profile } from '../screens/profile/pages';
import { FEATURE_PAGES as ranking } from '../screens/ranking/pages';
import { FEATURE_PAGES as reels } from '../screens/reels/pages';
import { FEATURE_PAGES as reward } from '../screens/reward/pages';
import { FEATURE_PAGES as shell } from '../screens/shell/pages';
import { FEATURE_PAGES as sportsHub } from '../screens/sports_hub/pages';
import { EmptyPage } from '../frame/error_page';
import { pageOnDemand, setRoutePreloader, type HomeTabs, type PageLoader, type PageOnDemand } from '../frame/feature_pages';
import { findRoute } from './route_table';

const FEATURES = [shell, account, profile, dashboard, champion, clan, news, calendar, diary, reels, chat, friend, reward, ranking, clanEvent, court, coin, event, sportsHub];

/** Every page's module loader by page class (the eager pages have none). */
export const PAGE_LOADERS: Readonly<Record<string, PageLoader>> = Object.assign({}, ...FEATURES.map((f) => f.pages));

/** Home tab modules by index. */
export const TAB_LOADERS: Readonly<Partial<Record<number, PageLoader>>> = Object.assign({}, ...FEATURES.map((f) => f.tabs ?? {}));

const onDemand = <K extends PropertyKey>(loaders: Readonly<Partial<Record<K, PageLoader>>>) =>
  Object.fromEntries(Object.entries(loaders).map(([k, load]) => [k, pageOnDemand(load as PageLoader)])) as Record<K, PageOnDemand>;

const PAGES_ON_DEMAND = onDemand(PAGE_LOADERS);

export const PAGES: Readonly<Record<string, ComponentType>> = Object.assign({ EmptyPage }, ...FEATURES.map((f) => f.eager ?? {}), PAGES_ON_DEMAND);

const TABS_ON_DEMAND = onDemand(TAB_LOADERS);

/** Home tab pages by index. */
export const HOME_TABS: HomeTabs = TABS_ON_DEMAND;

/** The home opens on its first tab, whose module comes with the home's rather than after it draws. */
const HOME_PAGE = 'BaseController';
const OPENING_TAB = 0;

setRoutePreloader((name) => {
  const page = findRoute(name)?.page;
  const own = (page !== undefined && PAGES_ON_DEMAND[page]?.preload()) || Promise.resolve();
  if (page !== HOME_PAGE) return own;
  return Promise.all([own, TABS_ON_DEMAND[OPENING_TAB]?.preload()]).then(() => undefined);
});
