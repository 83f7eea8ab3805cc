/*
 * Maps the name of each account page to a function that imports its module when called and then
 * picks the component out of the module's named exports, so building this table loads none of the
 * pages.
 */
import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    LoginScreen: () => import('./login_screen').then((m) => m.LoginScreen),
    ForgotPasswordScreen: () => import('./forgot_password_screen').then((m) => m.ForgotPasswordScreen),
    OtpLoginCheckScreen: () => import('./otp_login_check_screen').then((m) => m.OtpLoginCheckScreen),
    NewPasswordScreen: () => import('./new_password_screen').then((m) => m.NewPasswordScreen),
    RegisterScreen: () => import('./register_screen').then((m) => m.RegisterScreen),
    SportSelectionScreen: () => import('./sport_selection_screen').then((m) => m.SportSelectionScreen),
  },
};
