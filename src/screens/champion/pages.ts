import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    ChampionListScreen: () => import('./champion_list_screen').then((m) => m.ChampionListScreen),
    ChampionDetailsScreen: () => import('./champion_details_screen').then((m) => m.ChampionDetailsScreen),
    // No route: the sports hub builds it as its third tab.
    RefereeListScreen: () => import('./referee_screens').then((m) => m.RefereeListScreen),
    RefereeDetailsScreen: () => import('./referee_screens').then((m) => m.RefereeDetailsScreen),
    ChampionUserListScreen: () => import('./organiser_list_screens').then((m) => m.ChampionUserListScreen),
    ChampionTeamListScreen: () => import('./organiser_list_screens').then((m) => m.ChampionTeamListScreen),
    ChampionLogScreen: () => import('./champion_log_screens').then((m) => m.ChampionLogScreen),
    ChampionTeamLogScreen: () => import('./champion_log_screens').then((m) => m.ChampionTeamLogScreen),
    PlayerDetailsScreen: () => import('./player_details_screen').then((m) => m.PlayerDetailsScreen),
    PaymentChampionScreen: () => import('./payment_champion_screen').then((m) => m.PaymentChampionScreen),
  },
  tabs: { 4: () => import('./champion_schedule_controller_screen').then((m) => m.ChampionScheduleControllerScreen) },
};
