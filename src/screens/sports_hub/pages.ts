import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {},
  tabs: { 1: () => import('./my_sport_controller_screen').then((m) => m.MySportControllerScreen) },
};
