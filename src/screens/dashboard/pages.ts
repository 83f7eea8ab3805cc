import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    BrainListCenterScreen: () => import('./brain_list_center_screen').then((m) => m.BrainListCenterScreen),
    JarvisScreen: () => import('./jarvis_screen').then((m) => m.JarvisScreen),
    OlympusScreen: () => import('./olympus_screen').then((m) => m.OlympusScreen),
    StepDashboardScreen: () => import('./step_dashboard_screen').then((m) => m.StepDashboardScreen),
    MySportListScreen: () => import('./my_sport_list_screen').then((m) => m.MySportListScreen),
    FeatureDetailsScreen: () => import('./feature_details_screen').then((m) => m.FeatureDetailsScreen),
    StepsRankingScreen: () => import('./steps_ranking_screen').then((m) => m.StepsRankingScreen),
  },
  tabs: { 0: () => import('./main_board_screen').then((m) => m.MainBoardScreen) },
};
