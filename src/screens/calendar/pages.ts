import type { FeaturePages } from '../../config/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    TimelineListScreen: () => import('./timeline_list_screen').then((m) => m.TimelineListScreen),
  },
};
