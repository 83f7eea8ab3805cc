// "/user-edit-bio": the short introduction, at most 200 characters; it may be empty.
import { usePageArguments } from '../../config/route_context';
import { inputDecorationLabel } from '../../extension/text_decoration_extension';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { EditPage, SAMPLE_NAME, UpdateButton } from './edit_parts';
import { usePageState } from '../base/use_page_state';
import { BIO_MAX_LENGTH } from './profile_texts';
import { UserEditBioState } from './user_edit_states';

export function UserEditBioScreen() {
  const args = usePageArguments('/user-edit-bio');
  const state = usePageState(() => new UserEditBioState(args.bio));
  const { notifier } = state;
  return (
    <EditPage title="Cập nhật giới thiệu" loading={notifier.loading}>
      <DecoratedTextInput
        testID="bio-input"
        decoration={inputDecorationLabel(SAMPLE_NAME, 'Cập nhật giới thiệu bản thân')}
        value={state.text}
        onChangeText={(t) => state.changeText(t)}
        multiline
        maxLength={BIO_MAX_LENGTH}
        style={{ fontSize: 18, minHeight: 4 * 26, textAlignVertical: 'top' }}
      />
      <UpdateButton loading={notifier.loading} dimmed={false} onPress={() => void state.submit()} />
    </EditPage>
  );
}
