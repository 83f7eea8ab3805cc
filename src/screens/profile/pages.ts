import type { FeaturePages } from '../../config/feature_pages';
import { MySportUpdateScreen } from './my_sport_update_screen';
import { NewUserControllerScreen } from './new_user_controller_screen';
import { RECORD_PAGES } from './records_pages';
import { UserDetailsScreen } from './user_details_screen';
import { UserEditAgeScreen, UserEditSexScreen } from './user_edit_choice_screens';
import { UserEditBioScreen } from './user_edit_bio_screen';
import { UserEditNameScreen } from './user_edit_name_screen';
import { UserSettingScreen } from './user_setting_screen';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    UserDetailsScreen,
    MySportUpdateScreen,
    UserSettingScreen,
    UserEditNameScreen,
    UserEditAgeScreen,
    UserEditBioScreen,
    UserEditSexScreen,
    ...RECORD_PAGES,
  },
  tabs: { 6: NewUserControllerScreen },
};
