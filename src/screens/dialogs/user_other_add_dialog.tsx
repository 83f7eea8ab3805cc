// Asks for the name of a guest without an account; closes with the name as typed, however long.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../frame/dialogs';
import { inputDecorationLabel } from '../../extension/text_decoration_extension';
import { ValidationModel } from '../../model/valid/validation_model';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { CloseIcon } from '../../widget/icons';
import { Notifier, useNotifier } from '../../frame/notifier';
import { DialogTemplate } from './dialog_template/dialog_template';
import { palette } from '../../extension/palette';

export const GUEST_NAME_ERROR = 'Vui lòng nhập tên';

export class UserOtherAddNotifier extends Notifier {
  valid = false;
  name = new ValidationModel();

  /** The field's change handler: any non-empty text, spaces included, is a name. */
  validateCategoryName(text: string | null | undefined): void {
    this.name = text ? ValidationModel.accepted(text) : ValidationModel.rejected(GUEST_NAME_ERROR);
    this.setButtonValid();
  }

  setButtonValid(): void {
    this.valid = this.name.isValid;
    this.notifyListeners();
  }
}

const CONTENT_WIDTH = 350;

export function UserOtherAddDialog({ close }: { close: (name?: string) => void }) {
  const [notifier] = useState(() => new UserOtherAddNotifier());
  useNotifier(notifier);
  useEffect(() => () => notifier.dispose(), [notifier]);
  const [text, setText] = useState('');

  return (
    <DialogTemplate>
      <View style={styles.content} testID="guest-name-dialog">
        <View style={styles.header}>
          <Text style={styles.title}>Nhập tên bạn của bạn</Text>
          <Pressable onPress={() => close(undefined)} accessibilityRole="button" accessibilityLabel="Đóng" hitSlop={8} style={styles.close}>
            <CloseIcon size={30} />
          </Pressable>
        </View>
        <View style={styles.rule} />
        <View style={styles.field}>
          <DecoratedTextInput
            decoration={inputDecorationLabel('Nam', 'Nhập tên', palette.white, notifier.name.error)}
            value={text}
            onChangeText={(t) => {
              setText(t);
              notifier.validateCategoryName(t);
            }}
            testID="guest-name-input"
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: palette.grey }]}
            onPress={() => close(undefined)}
          >
            <Text style={styles.buttonText}>Thoát</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={!notifier.valid}
            testID="guest-name-add"
            style={[styles.button, { backgroundColor: palette.green, opacity: notifier.valid ? 1 : 0.5 }]}
            onPress={() => {
              if (notifier.valid) close(text);
            }}
          >
            <Text style={styles.buttonText}>Thêm bạn</Text>
          </Pressable>
        </View>
      </View>
    </DialogTemplate>
  );
}

/** Opens the dialog; settles with the typed name, or undefined when closed. */
export function showUserOtherAddDialog(): Promise<string | undefined> {
  return showDialog<string>((close) => <UserOtherAddDialog close={close} />, { dismissible: false });
}

const styles = StyleSheet.create({
  content: { width: CONTENT_WIDTH },
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', paddingHorizontal: 44 },
  close: { position: 'absolute', right: 10, top: 15 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
  field: { padding: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingBottom: 15 },
  button: { width: CONTENT_WIDTH / 3, height: 55, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 18 },
});
