// "/user-register": name, e-mail and password, or a Google or Apple account.
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { OrDivider } from '../../extension/divider_extension';
import { usePageState } from '../../frame/use_page_state';
import { AccountField, AccountTopBar, AppLogo, EntryButton, Gap, LinkLine, ProviderButtons } from './account_widgets';
import { RegisterState } from './register_state';
import { PAGE_INSET } from '../../widget/page_insets';
import { palette } from '../../extension/palette';

/**
 * Draws the form from a RegisterState and hands every edit and press back to it. Each setter
 * stores the text and runs a validator, whose message returns through n.field(...).error on the
 * next render. The button stays dimmed until n.isValid holds, and changes its label while
 * n.loading is on. The Google and Apple buttons bypass the form: they take the account data from
 * the provider and work with all three fields empty.
 */
export function RegisterScreen() {
  const { login_flg } = usePageArguments('/user-register');
  // login_flg is fixed when the state is built, and openLogin uses it later to choose between
  // popping and pushing. The typed texts live in this object too, so a new one on each render
  // would empty the fields.
  const state = usePageState(() => new RegisterState(login_flg));
  const n = state.notifier;

  return (
    <View style={styles.page} testID="register-screen">
      <AccountTopBar title="Tham gia cộng đồng" />
      {/* While sending, the form holds still; the back arrow still closes the page. */}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppLogo />
        <Gap size={30} />
        <AccountField
          kind="name"
          testID="register-name"
          hint="Nguyễn Văn An"
          label="Tên"
          error={n.field('name').error}
          value={state.name}
          onChangeText={(t) => state.setName(t)}
          autoComplete="name"
        />
        <Gap size={20} />
        <AccountField
          kind="email"
          testID="register-email"
          hint="ten.ban@gmail.com"
          label="Email của bạn"
          error={n.field('email').error}
          value={state.email}
          onChangeText={(t) => state.setEmail(t)}
          autoComplete="email"
        />
        <Gap size={20} />
        <AccountField
          kind="password"
          testID="register-password"
          hint="**********"
          label="Mật khẩu"
          error={n.field('password').error}
          value={state.password}
          onChangeText={(t) => state.setPassword(t)}
          autoComplete="new-password"
        />
        <Gap size={30} />
        <View style={styles.inset}>
          <EntryButton
            testID="register-button"
            label={n.loading ? 'Đăng ký' : 'Tiếp tục'}
            active={n.isValid}
            busy={n.loading}
            onPress={() => void state.registerInputExec()}
          />
        </View>
        <OrDivider />
        <ProviderButtons onApple={() => void state.appleOpen()} onGoogle={() => void state.googleOpen()} />
        <Gap size={30} />
        <LinkLine testID="login-link" lead="Bạn đã có tài khoản " link="Đăng nhập" onPress={() => state.openLogin()} />
        <Gap size={40} />
      </ScrollView>
    </View>
  );
}

/**
 * The inset places the button 10 further in on each side than the column's PAGE_INSET.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { paddingHorizontal: PAGE_INSET, paddingTop: 20 },
  inset: { paddingHorizontal: 10 },
});
