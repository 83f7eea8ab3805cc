// The form that creates a personal event.
import { usePageState } from '../../../../frame/use_page_state';
import { EventFormView, PictureBox } from './event_form_view';
import { MyEventCreateState } from './my_event_create_state';

export function MyEventCreateScreen() {
  const state = usePageState(() => new MyEventCreateState());
  return (
    <EventFormView
      state={state}
      title="Tạo event của bạn"
      picture={<PictureBox state={state} label="Thêm ảnh đại diện nhóm" />}
      // While it sends the button reads "Đăng ký" beside its spinner.
      button={{ label: state.isSending ? 'Đăng ký' : 'Đăng Ký', sending: state.isSending }}
    />
  );
}
