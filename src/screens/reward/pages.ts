import type { FeaturePages } from '../../config/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    EventLuckyScreen: () => import('./event_lucky_screen').then((m) => m.EventLuckyScreen),
  },
};
