import type { FeaturePages } from '../../config/feature_pages';
import { ReelPlayScreen } from './reel_play_screen';
import { VideoPreviewScreen } from './video_preview_screen';

export const FEATURE_PAGES: FeaturePages = {
  pages: { VideoPreviewScreen, ReelPlayScreen },
};
