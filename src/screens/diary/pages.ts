import type { FeaturePages } from '../../config/feature_pages';
import { DiaryControllerScreen } from './diary_controller_screen';

export const FEATURE_PAGES: FeaturePages = {
  pages: { DiaryControllerScreen },
};
