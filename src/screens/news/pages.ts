import type { FeaturePages } from '../../config/feature_pages';
import { NewsDetailsScreen } from './news_details_screen';
import { NewsListScreen } from './news_list_screen';

export const FEATURE_PAGES: FeaturePages = {
  pages: { NewsListScreen, NewsDetailsScreen },
};
