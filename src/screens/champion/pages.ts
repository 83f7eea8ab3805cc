import type { FeaturePages } from '../../config/feature_pages';
import { ChampionDetailsScreen } from './champion_details_screen';
import { ChampionLogScreen, ChampionTeamLogScreen } from './champion_log_screens';
import { ChampionListScreen } from './champion_list_screen';
import { ChampionScheduleControllerScreen } from './champion_schedule_controller_screen';
import { ChampionTeamListScreen, ChampionUserListScreen } from './organiser_list_screens';
import { PaymentChampionScreen } from './payment_champion_screen';
import { PlayerDetailsScreen } from './player_details_screen';
import { RefereeDetailsScreen, RefereeListScreen } from './referee_screens';

export const FEATURE_PAGES: FeaturePages = {
  // RefereeListScreen has no route: the sports hub builds it as its third tab.
  pages: { ChampionListScreen, ChampionDetailsScreen, RefereeListScreen, RefereeDetailsScreen, ChampionUserListScreen, ChampionTeamListScreen, ChampionLogScreen, ChampionTeamLogScreen, PlayerDetailsScreen, PaymentChampionScreen },
  tabs: { 4: ChampionScheduleControllerScreen },
};
