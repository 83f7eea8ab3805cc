import type { FeaturePages } from '../../config/feature_pages';
import { ChampionDetailsScreen } from './champion_details_screen';
import { ChampionListScreen } from './champion_list_screen';
import { ChampionScheduleControllerScreen } from './champion_schedule_controller_screen';

export const FEATURE_PAGES: FeaturePages = {
  pages: { ChampionListScreen, ChampionDetailsScreen },
  tabs: { 4: ChampionScheduleControllerScreen },
};
