import type { FeaturePages } from '../../config/feature_pages';
import { BrainListCenterScreen } from './brain_list_center_screen';
import { FeatureDetailsScreen } from './feature_details_screen';
import { JarvisScreen } from './jarvis_screen';
import { MainBoardScreen } from './main_board_screen';
import { MySportListScreen } from './my_sport_list_screen';
import { OlympusScreen } from './olympus_screen';
import { StepDashboardScreen } from './step_dashboard_screen';
import { StepsRankingScreen } from './steps_ranking_screen';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    BrainListCenterScreen,
    JarvisScreen,
    OlympusScreen,
    StepDashboardScreen,
    MySportListScreen,
    FeatureDetailsScreen,
    StepsRankingScreen,
  },
  tabs: { 0: MainBoardScreen },
};
