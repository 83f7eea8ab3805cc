import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    VideoPreviewScreen: () => import('./video_preview_screen').then((m) => m.VideoPreviewScreen),
    ReelCreateScreen: () => import('./reel_create_screen').then((m) => m.ReelCreateScreen),
    ReelPlayScreen: () => import('./reel_play_screen').then((m) => m.ReelPlayScreen),
  },
};
