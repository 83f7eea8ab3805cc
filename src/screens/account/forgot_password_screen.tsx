// "/forgot-password": the account's e-mail; the server mails a one-time code.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { beVietnamPro } from '../../widget/fonts';
import { PageState } from '../../frame/page_state';
import { usePageState } from '../../frame/use_page_state';
import { ForgotPasswordNotifier } from './account_notifiers';
import { AccountField, AccountTopBar, EntryButton, Gap } from './account_widgets';
import { PAGE_INSET } from '../../widget/page_insets';
import { palette } from '../../extension/palette';

/**
 * Splits the form in two: the typed text lives here, its validity and error in the notifier. The
 * screen reads both and sends changes back through setEmail.
 */
export class ForgotPasswordState extends PageState<ForgotPasswordNotifier> {
  /**
   * Kept exactly as typed, without trimming, and fed back to the field as its value.
   */
  email = '';

  constructor() {
    super(new ForgotPasswordNotifier());
  }

  /**
   * The text is stored before it is checked, so whatever reacts to the notifier already finds the
   * new value here.
   */
  setEmail(text: string): void {
    this.email = text;
    this.notifier.validateEmail(text);
  }

  /**
   * Checks validity itself instead of relying on the button being inactive. The ids in the answer
   * go on to the code page, which is pushed on top of this one, not put in its place.
   */
  async sendOtp(): Promise<void> {
    if (!this.notifier.isValid) return;
    // Copied before the request starts: if the field is edited while the answer is pending, the
    // code page still gets the address the code was requested for.
    const gmail = this.email;
    await this.run({
      request: () => openClient(UserClient).otpSend({ gmail }),
      onSuccess: (answer) => {
        void navigator.pushNamed('/otp-entry', { user_id: answer.userId, auth_id: answer.authId, email: gmail });
      },
    });
  }
}

export function ForgotPasswordScreen() {
  // A factory, not an instance: an instance written here would be built anew on every render.
  const state = usePageState(() => new ForgotPasswordState());
  const n = state.notifier;
  return (
    <View style={styles.page}>
      <AccountTopBar title="Quên mật khẩu" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.lead}>Vui lòng điền tài khoản email mà bạn dùng để đăng nhập</Text>
        <Gap size={20} />
        <AccountField
          kind="email"
          testID="forgot-email"
          hint="ten.ban@gmail.com"
          label="Email của bạn"
          error={n.field('email').error}
          value={state.email}
          onChangeText={(t) => state.setEmail(t)}
          autoComplete="email"
        />
        <Gap size={30} />
        <EntryButton testID="forgot-button" label="Tiếp tục" width={200} active={n.isValid} onPress={() => void state.sendOtp()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { paddingHorizontal: PAGE_INSET, paddingTop: 30 },
  lead: { fontSize: 16, color: palette.black, ...beVietnamPro(400) },
});
