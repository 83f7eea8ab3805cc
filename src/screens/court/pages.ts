import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    CourtDetailsScreen: () => import('./court_details_screen').then((m) => m.CourtDetailsScreen),
    CourtReviewScreen: () => import('./court_review_screen').then((m) => m.CourtReviewScreen),
    CourtReviewListScreen: () => import('./court_review_list_screen').then((m) => m.CourtReviewListScreen),
    RobotListScreen: () => import('./robot_list_screen').then((m) => m.RobotListScreen),
    CoachDetailsScreen: () => import('./coach_screens').then((m) => m.CoachDetailsScreen),
    SportBookingScreen: () => import('./sport_booking_screen').then((m) => m.SportBookingScreen),
  },
  tabs: { 2: () => import('./rent_tab_controller').then((m) => m.RentTabController) },
};
