import type { FeaturePages } from '../../config/feature_pages';
import { BaseController } from './base_controller';
import { RegisterSuccessScreen } from './register_success_screen';
import { SplashOneScreen } from './splash_one_screen';
import { SplashScreen } from './splash_screen';
import { SplashTwoScreen } from './splash_two_screen';
import { VersionScreen } from './version_screen';
import { VersionUpScreen } from './version_up_screen';

export const FEATURE_PAGES: FeaturePages = {
  pages: { SplashScreen, SplashOneScreen, SplashTwoScreen, VersionUpScreen, BaseController, VersionScreen, RegisterSuccessScreen },
};
