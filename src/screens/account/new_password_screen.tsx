// "/password-change": the new password twice; then back to the login page.
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigator } from '../../frame/navigator';
import { usePageArguments } from '../../frame/route_context';
import { inputDecorationLabel } from '../../extension/text_decoration_extension';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { dismissKeyboard } from '../../frame/handlers';
import { PageState } from '../../frame/page_state';
import { usePageState } from '../../frame/use_page_state';
import { NewPasswordNotifier } from './account_notifiers';
import { AccountTopBar, EntryButton, Gap } from './account_widgets';
import { PAGE_INSET } from '../../widget/page_insets';
import { TEXT_LIMITS } from '../../model/text_limits';
import { palette } from '../../extension/palette';

/**
 * The recovery test imports this text and looks for it in the dialog shown after a successful
 * change.
 */
export const TEXT_PASSWORD_CHANGED = 'Thay đổi mật khẩu thành công, đăng nhập để tiếp tục';

/**
 * Holds the two typed passwords and sends the change. Both setters store the text and then
 * validate it through the notifier, whose isValid decides whether newPassword goes on; a differing
 * confirmation, such as Moi@2026x against Moi@2026y, keeps the request from going out.
 */
export class NewPasswordState extends PageState<NewPasswordNotifier> {
  password = '';
  confirm = '';

  /**
   * userId comes from the route arguments and tells the request whose password to change; the page
   * has no field for it.
   */
  constructor(readonly userId: string) {
    super(new NewPasswordNotifier());
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifier.validatePassword(text);
  }

  setConfirm(text: string): void {
    this.confirm = text;
    // Only the confirmation is handed over here, so the notifier has to compare it with the
    // password it received through setPassword.
    this.notifier.validatePasswordConfirm(text);
  }

  async newPassword(): Promise<void> {
    // This check holds whatever the button lets through: an invalid form ends here, before the
    // keyboard closes or a request starts.
    if (!this.notifier.isValid) return;
    dismissKeyboard();
    // Both values are read before run starts, so typing while the request is under way cannot
    // change what is sent.
    const request = { password: this.password, userId: this.userId };
    await this.run({
      request: () => openClient(UserClient).passwordChange(request),
      successText: TEXT_PASSWORD_CHANGED,
      // Takes the code page and the e-mail page off the stack together with this one, so the login
      // page underneath shows again with its typed address. After a failed request the user stays
      // here and both texts are kept.
      onSuccess: () => navigator.popUntil('/user-login'),
    });
  }
}

export function NewPasswordScreen() {
  const { user_id } = usePageArguments('/password-change');
  // The state is built from user_id alone; both password fields start empty on a newly opened
  // page.
  const state = usePageState(() => new NewPasswordState(user_id));
  const n = state.notifier;
  return (
    <View style={styles.page}>
      {/* The arrow leads back to the e-mail page; the system back only to the code page. */}
      <AccountTopBar title="Đặt lại mật khẩu" onBack={() => navigator.popUntil('/forgot-password')} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <DecoratedTextInput
          maxLength={TEXT_LIMITS.password}
          testID="new-password"
          decoration={inputDecorationLabel('Mật khẩu mới', 'Nhập mật khẩu', undefined, n.field('password').error)}
          value={state.password}
          onChangeText={(t) => state.setPassword(t)}
          secureTextEntry
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
        />
        <Gap size={20} />
        <DecoratedTextInput
          maxLength={TEXT_LIMITS.password}
          testID="new-password-confirm"
          decoration={inputDecorationLabel('Nhập lại mật khẩu', 'Nhập lại mật khẩu', undefined, n.field('confirm').error)}
          value={state.confirm}
          onChangeText={(t) => state.setConfirm(t)}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
        />
        <Gap size={30} />
        <EntryButton
          testID="new-password-button"
          label="Cập nhật"
          height={60}
          rounded={false}
          dimmedOpacity={0.5}
          active={n.isValid}
          onPress={() => void state.newPassword()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { paddingHorizontal: PAGE_INSET, paddingTop: 30 },
});
