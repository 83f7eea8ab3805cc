import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    DiaryControllerScreen: () => import('./diary_controller_screen').then((m) => m.DiaryControllerScreen),
    DiaryCreateScreen: () => import('./diary_create_screen').then((m) => m.DiaryCreateScreen),
    DiaryDetailsScreen: () => import('./diary_details_screen').then((m) => m.DiaryDetailsScreen),
    DiaryOwnerScreen: () => import('./diary_owner_screen').then((m) => m.DiaryOwnerScreen),
  },
};
