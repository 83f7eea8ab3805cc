import type { FeaturePages } from '../../config/feature_pages';
import { TimelineListScreen } from './timeline_list_screen';

export const FEATURE_PAGES: FeaturePages = {
  pages: { TimelineListScreen },
};
