import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    EventDetailsScreen: () => import('./details/event_details_screen').then((m) => m.EventDetailsScreen),
    MyEventListScreen: () => import('./my_event/list/my_event_list_screen').then((m) => m.MyEventListScreen),
    MyEventCreateScreen: () => import('./my_event/create/my_event_create_screen').then((m) => m.MyEventCreateScreen),
    MyEventEditScreen: () => import('./my_event/edit/my_event_edit_screen').then((m) => m.MyEventEditScreen),
    MyEventDetailsScreen: () => import('./my_event/details/my_event_details_screen').then((m) => m.MyEventDetailsScreen),
    MyEventUserListScreen: () => import('./my_event/user/my_event_user_list_screen').then((m) => m.MyEventUserListScreen),
  },
};
