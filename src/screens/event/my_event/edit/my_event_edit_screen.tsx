// The form that edits one of the owner's personal events.
import { StyleSheet, View } from 'react-native';
import { usePageArguments } from '../../../../frame/route_context';
import { SquareImg } from '../../../../widget/circle_avatar';
import { usePageState } from '../../../../frame/use_page_state';
import { BinButton } from '../../event_parts';
import { EventFormView, PictureBox } from '../create/event_form_view';
import { MyEventEditState } from './my_event_edit_state';

export function MyEventEditScreen() {
  const { event_id } = usePageArguments('/my-event-edit');
  const state = usePageState(() => new MyEventEditState(event_id));
  const picture =
    state.pictureLink !== '' ? (
      <View style={styles.held} testID="held-picture">
        <SquareImg size={120} link={state.pictureLink} />
        <View style={styles.bin}>
          <BinButton size={32} label="Đổi ảnh" onPress={() => state.replacePicture()} testID="picture-replace" />
        </View>
      </View>
    ) : (
      <PictureBox state={state} label="Thêm ảnh đại diện nhóm " />
    );
  return <EventFormView state={state} title="Chỉnh sửa event" picture={picture} button={{ label: 'Cập nhật', sending: false }} loading={state.isLoading} />;
}

const styles = StyleSheet.create({
  held: { width: 120, height: 120, alignSelf: 'center' },
  bin: { position: 'absolute', top: -10, right: -10 },
});
