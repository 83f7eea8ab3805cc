import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    TimelineListScreen: () => import('./timeline_list_screen').then((m) => m.TimelineListScreen),
  },
};
