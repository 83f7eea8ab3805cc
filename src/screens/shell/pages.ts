import type { FeaturePages } from '../../frame/feature_pages';
import { SplashScreen } from './splash_screen';

export const FEATURE_PAGES: FeaturePages = {
  eager: { SplashScreen },
  pages: {
    SplashOneScreen: () => import('./splash_one_screen').then((m) => m.SplashOneScreen),
    SplashTwoScreen: () => import('./splash_two_screen').then((m) => m.SplashTwoScreen),
    VersionUpScreen: () => import('./version_up_screen').then((m) => m.VersionUpScreen),
    BaseController: () => import('./base_controller').then((m) => m.BaseController),
    VersionScreen: () => import('./version_screen').then((m) => m.VersionScreen),
    RegisterSuccessScreen: () => import('./register_success_screen').then((m) => m.RegisterSuccessScreen),
  },
};
