import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    UserDetailsScreen: () => import('./user_details_screen').then((m) => m.UserDetailsScreen),
    MySportUpdateScreen: () => import('./my_sport_update_screen').then((m) => m.MySportUpdateScreen),
    UserSettingScreen: () => import('./user_setting_screen').then((m) => m.UserSettingScreen),
    UserEditNameScreen: () => import('./user_edit_name_screen').then((m) => m.UserEditNameScreen),
    UserEditAgeScreen: () => import('./user_edit_choice_screens').then((m) => m.UserEditAgeScreen),
    UserEditBioScreen: () => import('./user_edit_bio_screen').then((m) => m.UserEditBioScreen),
    UserEditSexScreen: () => import('./user_edit_choice_screens').then((m) => m.UserEditSexScreen),
    // The own records.
    UserMemberShipScreen: () => import('./records/membership/user_member_ship_screen').then((m) => m.UserMemberShipScreen),
    UserPointLogScreen: () => import('./records/point_log/user_point_log_screen').then((m) => m.UserPointLogScreen),
    UserVoucherConfirmScreen: () => import('./records/voucher/user_voucher_confirm_screen').then((m) => m.UserVoucherConfirmScreen),
    UserVideoListScreen: () => import('./records/video/user_video_list_screen').then((m) => m.UserVideoListScreen),
    VideoUserPreviewScreen: () => import('./records/video/video_user_preview_screen').then((m) => m.VideoUserPreviewScreen),
    UserReviewClanScreen: () => import('./records/review/user_review_clan_screen').then((m) => m.UserReviewClanScreen),
  },
  tabs: { 6: () => import('./new_user_controller_screen').then((m) => m.NewUserControllerScreen) },
};
