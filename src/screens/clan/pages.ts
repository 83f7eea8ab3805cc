import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    ClanDetailsScreen: () => import('./details/clan_details_screen').then((m) => m.ClanDetailsScreen),
    ClanEntryScreen: () => import('./entry/clan_entry_screen').then((m) => m.ClanEntryScreen),
    ClanUserScreen: () => import('./clan_user/clan_user_screen').then((m) => m.ClanUserScreen),
    ClanUserManagerScreen: () => import('./clan_user/clan_user_screen').then((m) => m.ClanUserManagerScreen),
    ClanGalleryScreen: () => import('./clan_gallery/clan_gallery_screen').then((m) => m.ClanGalleryScreen),
    ClanReviewListScreen: () => import('./clan_review/clan_review_list_screen').then((m) => m.ClanReviewListScreen),
    ClanNoticeListScreen: () => import('./clan_notice/clan_notice_list_screen').then((m) => m.ClanNoticeListScreen),
    ClanSettingDashboardScreen: () => import('./clan_setting/clan_setting_dashboard_screen').then((m) => m.ClanSettingDashboardScreen),
    ClanEditInfoScreen: () => import('./clan_setting/clan_edit_info_screen').then((m) => m.ClanEditInfoScreen),
    ClanPaymentListScreen: () => import('./clan_setting/clan_payment_screens').then((m) => m.ClanPaymentListScreen),
    ClanPaymentEntryScreen: () => import('./clan_setting/clan_payment_screens').then((m) => m.ClanPaymentEntryScreen),
    ClanPaymentEdityScreen: () => import('./clan_setting/clan_payment_screens').then((m) => m.ClanPaymentEdityScreen),
  },
};
