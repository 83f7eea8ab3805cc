import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    EventLuckyScreen: () => import('./event_lucky/event_lucky_screen').then((m) => m.EventLuckyScreen),
    MiniGameDashboardScreen: () => import('./mini_game_screens').then((m) => m.MiniGameDashboardScreen),
    MiniGameScreen: () => import('./mini_game_screens').then((m) => m.MiniGameScreen),
    ItemBrandListScreen: () => import('./gear/gear_screens').then((m) => m.ItemBrandListScreen),
    ItemListScreen: () => import('./gear/gear_screens').then((m) => m.ItemListScreen),
    ItemDetailsScreen: () => import('./gear/gear_screens').then((m) => m.ItemDetailsScreen),
    MyItemListScreen: () => import('./gear/gear_screens').then((m) => m.MyItemListScreen),
    WheelScreen: () => import('./wheel_pages').then((m) => m.WheelScreen),
    VoucherListScreen: () => import('./wheel_pages').then((m) => m.VoucherListScreen),
    RuleWheelScreen: () => import('./wheel_pages').then((m) => m.RuleWheelScreen),
    BagListScreen: () => import('./wheel_pages').then((m) => m.BagListScreen),
    ItemRewardScreen: () => import('./item_reward_screen').then((m) => m.ItemRewardScreen),
    ItemRewardDetailsScreen: () => import('./item_reward_details_screen').then((m) => m.ItemRewardDetailsScreen),
  },
};
