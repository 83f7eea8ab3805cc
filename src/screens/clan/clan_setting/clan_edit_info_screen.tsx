// The clan information form: the name and the introduction, and "Cập nhật".
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageArguments } from '../../../frame/route_context';
import { inputDecorationLabel } from '../../../extension/text_decoration_extension';
import { DecoratedTextInput } from '../../../widget/decorated_text_input';
import { TitleBar } from '../../../widget/title_bar';
import { usePageState } from '../../../frame/use_page_state';
import { FormSendButton } from './form_send_button';
import { ClanEditInfoState, FIELD_LIMIT } from './clan_edit_info_state';
import { palette } from '../../../extension/palette';

const HINT = 'Minh';
export const RELOAD_HINT = 'Không tải được thông tin nhóm. Kéo xuống để tải lại.';

export function ClanEditInfoScreen() {
  const { clan_id } = usePageArguments('/clan-edit-info');
  const state = usePageState(() => new ClanEditInfoState(clan_id));
  return (
    <View style={styles.page}>
      <TitleBar title="Cập nhật giới thiệu nhóm" background={palette.white} foreground={palette.black} underline />
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="clan-info-form"
        // Only a form that has not loaded offers to load again: a later pull would overwrite what is typed.
        refreshControl={state.loaded ? undefined : <RefreshControl refreshing={state.isReloading} onRefresh={() => state.reload()} />}
      >
        {state.loadFailed ? (
          <Text style={styles.reloadHint} testID="clan-info-reload-hint">
            {RELOAD_HINT}
          </Text>
        ) : null}
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.fields}>
          <DecoratedTextInput
            testID="clan-title-input"
            decoration={inputDecorationLabel(HINT, 'Cập nhật tên nhóm', palette.white, undefined)}
            value={state.title}
            onChangeText={(t) => state.changeTitle(t)}
            maxLength={FIELD_LIMIT}
            multiline
            numberOfLines={2}
            style={styles.title}
          />
          <DecoratedTextInput
            testID="clan-content-input"
            decoration={inputDecorationLabel(HINT, 'Cập nhật giới thiệu nhóm', palette.white, undefined)}
            value={state.content}
            onChangeText={(t) => state.changeContent(t)}
            maxLength={FIELD_LIMIT}
            multiline
            style={styles.content}
          />
          <FormSendButton label="Cập nhật" enabled={state.canSend} onPress={() => void state.update()} testID="clan-info-send" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { padding: 15 },
  reloadHint: { color: palette.grey600, textAlign: 'center', marginBottom: 12 },
  fields: { gap: 16 },
  title: { minHeight: 50 },
  content: { minHeight: 150, textAlignVertical: 'top' },
});
