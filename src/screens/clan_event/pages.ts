import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    ClanEventEntryScreen: () => import('./clan_event_form_screen').then((m) => m.ClanEventEntryScreen),
    ClanEventEditScreen: () => import('./clan_event_form_screen').then((m) => m.ClanEventEditScreen),
    ClanEventCopyScreen: () => import('./clan_event_form_screen').then((m) => m.ClanEventCopyScreen),
    ClanEventDetailsScreen: () => import('./clan_event_details_screen').then((m) => m.ClanEventDetailsScreen),
    ClanPaymentScreen: () => import('./clan_payment_screen').then((m) => m.ClanPaymentScreen),
    ClanUserJoinEventScreen: () => import('./clan_event_players_screen').then((m) => m.ClanUserJoinEventScreen),
    ClanUserEventApprovalScreen: () => import('./clan_event_players_screen').then((m) => m.ClanUserEventApprovalScreen),
    ClanEventListScreen: () => import('./clan_event_list_screen').then((m) => m.ClanEventListScreen),
    ClanOwnerEventListScreen: () => import('./clan_event_list_screen').then((m) => m.ClanOwnerEventListScreen),
  },
};
