// "/user-edit-name": the display name; it may not be empty, and has no length limit.
import { usePageArguments } from '../../frame/route_context';
import { inputDecorationLabel } from '../../extension/text_decoration_extension';
import { DecoratedTextInput } from '../../widget/decorated_text_input';
import { EditPage, SAMPLE_NAME, UpdateButton } from './edit_parts';
import { usePageState } from '../../frame/use_page_state';
import { UserEditNameState } from './user_edit_states';

export function UserEditNameScreen() {
  const args = usePageArguments('/user-edit-name');
  const state = usePageState(() => new UserEditNameState(args.user_name));
  const { notifier } = state;
  return (
    <EditPage title="Thay đổi tên đăng nhập">
      <DecoratedTextInput
        testID="name-input"
        decoration={inputDecorationLabel(SAMPLE_NAME, 'Tên của bạn', undefined, notifier.field('name').error)}
        value={state.text}
        onChangeText={(t) => state.changeText(t)}
        autoCorrect={false}
      />
      <UpdateButton loading={notifier.loading} dimmed={!notifier.isValid} onPress={() => void state.submit()} />
    </EditPage>
  );
}
