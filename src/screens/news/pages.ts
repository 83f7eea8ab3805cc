import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    NewsListScreen: () => import('./news_list_screen').then((m) => m.NewsListScreen),
    NewsDetailsScreen: () => import('./news_details_screen').then((m) => m.NewsDetailsScreen),
  },
};
