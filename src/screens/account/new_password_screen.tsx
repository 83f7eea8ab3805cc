// "/password-change": the new password twice; then back to the login page.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigator } from '../../config/navigator';
import { useRouteArguments } from '../../config/route_context';
import { inputDecorationLabel } from '../../extension/text_decoration_extension';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { runAction } from '../base/action';
import { dismissKeyboard } from '../base/handlers';
import { useNotifier } from '../base/notifier';
import { NewPasswordNotifier } from './account_notifiers';
import { AccountTopBar, EntryButton, Gap } from './account_widgets';

export const TEXT_PASSWORD_CHANGED = 'Thay đổi mật khẩu thành công, đăng nhập để tiếp tục';

export class NewPasswordState {
  readonly notifier = new NewPasswordNotifier();
  password = '';
  confirm = '';

  constructor(readonly userId: string) {}

  setPassword(text: string): void {
    this.password = text;
    this.notifier.validatePassword(text);
  }

  setConfirm(text: string): void {
    this.confirm = text;
    this.notifier.validatePasswordConfirm(text);
  }

  async newPassword(): Promise<void> {
    if (!this.notifier.isValid) return;
    dismissKeyboard();
    const request = { password: this.password, userId: this.userId };
    await runAction({
      request: () => openClient(UserClient).passwordChange(request),
      isDisposed: () => this.notifier.isReleased,
      successText: TEXT_PASSWORD_CHANGED,
      onSuccess: () => navigator.popUntil('/user-login'),
    });
  }

  dispose(): void {
    this.notifier.dispose();
  }
}

export function NewPasswordScreen() {
  const args = useRouteArguments();
  const [state] = useState(() => new NewPasswordState(String(args.user_id)));
  const n = useNotifier(state.notifier);
  useEffect(() => () => state.dispose(), [state]);
  return (
    <View style={styles.page}>
      {/* The arrow leads back to the e-mail page; the system back only to the code page. */}
      <AccountTopBar title="Đặt lại mật khẩu" onBack={() => navigator.popUntil('/forgot-password')} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <DecoratedTextInput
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 15, paddingTop: 30 },
});
