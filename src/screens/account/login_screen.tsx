// "/user-login": e-mail (or phone) and password, Google or Apple.
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { OrDivider } from '../../extension/divider_extension';
import { usePageState } from '../../frame/use_page_state';
import { AccountField, AccountTopBar, AppLogo, EntryButton, Gap, LinkLine, ProviderButtons, UnderlinedLink } from './account_widgets';
import { LoginState } from './login_state';
import { PAGE_INSET } from '../../widget/page_insets';
import { palette } from '../../extension/palette';

/**
 * Draws the login form from LoginState and keeps nothing itself. Each change of text goes through
 * setEmail or setPassword, which store it and validate it in the notifier; the fields then read
 * the text back from the state and the error from the notifier. The login button follows isValid
 * and loading, and loginExec checks isValid again before it sends.
 */
export function LoginScreen() {
  const { register_flg } = usePageArguments('/user-login');
  // register_flg decides what the link at the bottom does: when true, openRegister pops back to
  // the registration page underneath; when false, it pushes a new one with login_flg set to true.
  const state = usePageState(() => new LoginState(register_flg));
  // The typed texts live on the state; the errors, the validity and the loading flag live on its
  // notifier. loginExec switches loading through setLoading, so the button's spinner covers the
  // password login.
  const n = state.notifier;

  return (
    <View style={styles.page} testID="login-screen">
      <AccountTopBar title="Đăng nhập" />
      {/* While sending, the form holds still; the back arrow still closes the page. */}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppLogo />
        <Gap size={30} />
        <AccountField
          kind="email"
          testID="login-email"
          hint="an.nguyen@gmail.com hoặc 0912345678"
          label="Email hoặc số điện thoại của bạn"
          error={n.field('email').error}
          value={state.email}
          onChangeText={(t) => state.setEmail(t)}
          autoComplete="username"
        />
        <Gap size={20} />
        <AccountField
          kind="password"
          testID="login-password"
          hint="**********"
          label="Password"
          error={n.field('password').error}
          value={state.password}
          onChangeText={(t) => state.setPassword(t)}
          autoComplete="current-password"
        />
        <Gap size={30} />
        <View style={styles.inset}>
          <EntryButton testID="login-button" label="Đăng Nhập" active={n.isValid} busy={n.loading} onPress={() => void state.loginExec()} />
        </View>
        <Gap size={20} />
        <UnderlinedLink testID="forgot-link" label="Quên mật khẩu?" onPress={() => state.openForgotPassword()} />
        <OrDivider />
        <ProviderButtons onApple={() => void state.appleOpen()} onGoogle={() => void state.googleOpen()} />
        <Gap size={30} />
        <LinkLine testID="register-link" lead="Bạn chưa có tài khoản " link="Đăng ký" onPress={() => state.openRegister()} />
        <Gap size={40} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { paddingHorizontal: PAGE_INSET, paddingTop: 20 },
  inset: { paddingHorizontal: 10 },
});
