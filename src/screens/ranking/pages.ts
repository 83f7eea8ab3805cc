import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    RankingScreen: () => import('./ranking_screen').then((m) => m.RankingScreen),
    MixDoubleDetailsScreen: () => import('./mix_double_details_screen').then((m) => m.MixDoubleDetailsScreen),
    AddDoubleScreen: () => import('./add_double_screen').then((m) => m.AddDoubleScreen),
  },
  tabs: { 3: () => import('./my_home_page').then((m) => m.MyHomePage) },
};
