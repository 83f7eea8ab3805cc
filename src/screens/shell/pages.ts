import type { FeaturePages } from '../../config/feature_pages';

export const FEATURE_PAGES: FeaturePages = { pages: {} };
