/*
 * Maps the chat screens and tab 5 to functions that import a screen's module only when called, so
 * reading this table loads no screen.
 */
import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    ChatDetailsScreen: () => import('./chat_details_screen').then((m) => m.ChatDetailsScreen),
    KalvorOfficialNewsDetailsScreen: () => import('./kalvor_official_screen').then((m) => m.KalvorOfficialNewsDetailsScreen),
    PhotoViewerScreen: () => import('./photo_viewer_screen').then((m) => m.PhotoViewerScreen),
  },
  tabs: { 5: () => import('./chat_screen').then((m) => m.ChatScreen) },
};
