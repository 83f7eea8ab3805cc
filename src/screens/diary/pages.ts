import type { FeaturePages } from '../../config/feature_pages';
import { DiaryControllerScreen } from './diary_controller_screen';
import { DiaryCreateScreen } from './diary_create_screen';
import { DiaryDetailsScreen } from './diary_details_screen';
import { DiaryOwnerScreen } from './diary_owner_screen';

export const FEATURE_PAGES: FeaturePages = {
  pages: { DiaryControllerScreen, DiaryCreateScreen, DiaryDetailsScreen, DiaryOwnerScreen },
};
