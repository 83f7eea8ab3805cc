import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    FriendDetailsScreen: () => import('./friend_details_screen').then((m) => m.FriendDetailsScreen),
    FriendListScreen: () => import('./friend_list_screen').then((m) => m.FriendListScreen),
    BarcodeFriendScreen: () => import('./barcode_friend_screen').then((m) => m.BarcodeFriendScreen),
    FriendPendingListScreen: () => import('./friend_pending_list_screen').then((m) => m.FriendPendingListScreen),
    TinderScreen: () => import('./tinder_screen').then((m) => m.TinderScreen),
  },
};
