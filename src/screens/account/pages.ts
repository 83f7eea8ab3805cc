import type { FeaturePages } from '../../config/feature_pages';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './login_screen';
import { NewPasswordScreen } from './new_password_screen';
import { OtpLoginCheckScreen } from './otp_login_check_screen';
import { RegisterScreen } from './register_screen';
import { SportSelectionScreen } from './sport_selection_screen';

export const FEATURE_PAGES: FeaturePages = {
  pages: { LoginScreen, ForgotPasswordScreen, OtpLoginCheckScreen, NewPasswordScreen, RegisterScreen, SportSelectionScreen },
};
