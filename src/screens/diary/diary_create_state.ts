// The post form: the text, one picture, one attached open event and the
// visibility; sent without a session check, closing with true on success.
import { formatDayTimeRange } from '../../extension/time_format';
import { openClient } from '../../network/client/call_frame';
import { PostClient } from '../../network/client/post_client';
import type { PostEntryRequest } from '../../network/model/request/post_entry_request';
import { pictureFields } from '../../network/upload/picture_fields';
import { imagePicker, type PictureSource } from '../../platform/image_picker';
import { FormNotifier, notEmpty } from '../../frame/form_notifier';
import { dismissKeyboard } from '../../frame/handlers';
import { PageState } from '../../frame/page_state';
import { askPictureSource } from '../../frame/picture_change';
import { showActionSheet } from '../../widget/action_sheet';
import { pickOpenEvent } from './event_pickers';

export const POST_CREATED = 'Tạo tin thành công';
export const PUBLIC_LABEL = 'Công khai';
export const FRIENDS_LABEL = 'Bạn bè';

/** The picture goes out as it was taken: no size limit. */
const NO_LIMIT = { maxWidth: Number.MAX_SAFE_INTEGER, maxHeight: Number.MAX_SAFE_INTEGER };

export interface AttachedEvent {
  title: string;
  id: string;
  dateLine: string;
}

const NO_EVENT: AttachedEvent = { title: '', id: '', dateLine: '' };

export class DiaryCreateNotifier extends FormNotifier<'content'> {}

export class DiaryCreateState extends PageState<DiaryCreateNotifier> {
  content = '';
  publicFlg = true;
  event: AttachedEvent = NO_EVENT;
  picture: string | null = null;

  constructor() {
    super(new DiaryCreateNotifier(['content']));
  }

  /** Any text, blanks too, enables the check-mark; the error is never shown. */
  validateContent(text: string): void {
    this.content = text;
    this.notifier.validate('content', text, notEmpty(''));
  }

  async showOption(): Promise<void> {
    const source = await askPictureSource();
    if (source === 'camera') await this.takeImage();
    else if (source === 'gallery') await this.getImage();
  }

  getImage(): Promise<void> {
    return this.pick('gallery');
  }

  takeImage(): Promise<void> {
    return this.pick('camera');
  }

  private async pick(source: PictureSource): Promise<void> {
    dismissKeyboard();
    try {
      const picked = await imagePicker().pick(source, NO_LIMIT);
      if (!picked || this.isDisposed) return;
      this.picture = picked.path;
      this.notifier.notifyListeners();
    } catch (e) {
      console.log(`Picture not picked: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  removePicture(): void {
    this.picture = null;
    this.notifier.notifyListeners();
  }

  async showVisibility(): Promise<void> {
    const chosen = await showActionSheet('Chế độ hiển thị', [{ label: PUBLIC_LABEL }, { label: FRIENDS_LABEL }]);
    if (chosen === null) return;
    if (chosen === 1) dismissKeyboard();
    this.publicFlg = chosen === 0;
    this.notifier.notifyListeners();
  }

  async attachEvent(): Promise<void> {
    const row = await pickOpenEvent('post');
    if (!row || this.isDisposed) return;
    this.event = { title: row.eventTitle, id: row.eventId, dateLine: formatDayTimeRange(row.startTime, row.endTime) };
    this.notifier.notifyListeners();
  }

  detachEvent(): void {
    this.event = NO_EVENT;
    this.notifier.notifyListeners();
  }

  /** The body as sent: the text as typed, the picture as a png data address whatever its format. */
  async entryRequest(): Promise<PostEntryRequest> {
    const picture = await pictureFields(this.picture);
    return {
      postContent: this.content,
      postImgData: picture.data,
      postImgName: picture.name,
      eventId: this.event.id,
      publicFlg: this.publicFlg,
    };
  }

  async matchEntry(): Promise<void> {
    if (!this.notifier.isValid) return;
    await this.run({
      request: async () => openClient(PostClient, this.token).postEntry(await this.entryRequest()),
      successText: POST_CREATED,
      successEntry: 'slideFromRight',
      then: 'closeWithSuccess',
    });
  }
}
