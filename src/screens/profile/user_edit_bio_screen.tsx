// "/user-edit-bio": the short introduction, at most 200 characters; it may be empty.
import { StyleSheet, Text } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { inputDecorationLabel } from '../../extension/text_decoration_extension';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { EditPage, SAMPLE_NAME, UpdateButton } from './edit_parts';
import { usePageState } from '../../frame/use_page_state';
import { BIO_MAX_LENGTH } from '../shared/profile_texts';
import { UserEditBioState } from './user_edit_states';
import { palette } from '../../extension/palette';

export const BIO_TOO_LONG = `Giới thiệu tối đa ${BIO_MAX_LENGTH} ký tự, vui lòng rút gọn trước khi cập nhật`;

export function UserEditBioScreen() {
  const args = usePageArguments('/user-edit-bio');
  const state = usePageState(() => new UserEditBioState(args.bio));
  const { notifier } = state;
  return (
    <EditPage title="Cập nhật giới thiệu">
      <DecoratedTextInput
        testID="bio-input"
        decoration={inputDecorationLabel(SAMPLE_NAME, 'Cập nhật giới thiệu bản thân')}
        value={state.text}
        onChangeText={(t) => state.changeText(t)}
        multiline
        maxLength={state.inputLimit}
        style={{ fontSize: 18, minHeight: 4 * 26, textAlignVertical: 'top' }}
      />
      <Text style={[styles.counter, state.tooLong && styles.over]} testID="bio-counter">{`${state.text.length}/${BIO_MAX_LENGTH}`}</Text>
      {state.tooLong ? (
        <Text style={[styles.over, styles.hint]} testID="bio-too-long">
          {BIO_TOO_LONG}
        </Text>
      ) : null}
      <UpdateButton loading={notifier.loading} dimmed={state.tooLong} onPress={() => void state.submit()} />
    </EditPage>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', fontSize: 12, color: palette.grey600, marginTop: 4 },
  over: { color: palette.red },
  hint: { fontSize: 13, marginTop: 2 },
});
