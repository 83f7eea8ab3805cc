// The short-video form: one video picked, checked against the size limit before
// anything reads it, compressed with its progress shown, pictured from its
// first frame, then sent with its title and text to the upload service.
import { navigator } from '../../frame/navigator';
import { realText } from '../../extension/real_text';
import { runVideoUpload } from '../../network/upload/upload_flow';
import { uploadShortVideo } from '../../network/upload/upload_client';
import { videoPicker } from '../../platform/video_picker';
import type { OverlayHold } from '../../frame/dialogs';
import { FormNotifier, notEmpty } from '../../frame/form_notifier';
import { PageState } from '../../frame/page_state';
import { pageUploadUi } from '../../frame/upload_ui';

/** 40 MiB: a file of exactly this size is accepted. */
export const VIDEO_SIZE_LIMIT = 41_943_040;
export const VIDEO_TOO_LARGE = 'Video đăng tải không vượt quá 40MB';
export const TITLE_MISSING = 'Vui lòng điền tiêu đề';
export const CONTENT_MISSING = 'Vui lòng điền nội dung ngắn';
export const PICKING = 'Picking';

export const compressText = (percent: number) => `Compress... ${realText(percent)} %`;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class ReelCreateNotifier extends FormNotifier<'title' | 'content'> {
  constructor() {
    super(['title', 'content']);
  }
}

export class ReelCreateState extends PageState<ReelCreateNotifier> {
  userId = '';
  title = '';
  content = '';
  /** The prepared (compressed) video and its picture; empty until a video is prepared. */
  videoPath = '';
  picturePath = '';
  private compressing: OverlayHold | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor() {
    super(new ReelCreateNotifier());
    this.unsubscribe = videoPicker().onProgress((p) => this.compressing?.progress(p / 100, compressText(p)));
  }

  protected onOpened(): void {
    this.userId = this.accountId() ?? '';
    this.notifier.notifyListeners();
  }

  validateTitle(text: string): void {
    this.title = text;
    this.notifier.validate('title', text, notEmpty(TITLE_MISSING));
  }

  validateContent(text: string): void {
    this.content = text;
    this.notifier.validate('content', text, notEmpty(CONTENT_MISSING));
  }

  /** "Đăng" takes a tap once both texts are filled and a video is prepared. */
  get canPost(): boolean {
    return this.notifier.isValid && this.videoPath !== '' && this.picturePath !== '';
  }

  /** "Tải video": pick, check the size, compress, picture. */
  async pickerVideo(): Promise<void> {
    const picking = this.holdOverlay(PICKING);
    let picked;
    try {
      picked = await videoPicker().pick();
    } catch (e) {
      picking.release();
      this.flash('error', messageOf(e));
      return;
    }
    picking.release();
    if (!picked || this.isDisposed) return;
    if (picked.size > VIDEO_SIZE_LIMIT) {
      await this.alert(VIDEO_TOO_LARGE, 'success');
      return;
    }
    await this.prepare(picked.path);
  }

  private async prepare(source: string): Promise<void> {
    this.compressing = this.holdOverlay(compressText(0));
    try {
      const video = await videoPicker().compress(source);
      // A compression without a result leaves nothing prepared; the overlay goes all the same.
      if (video === null || this.isDisposed) return;
      const picture = await videoPicker().genThumbnails(video);
      if (picture === null || this.isDisposed) return;
      this.videoPath = video;
      this.picturePath = picture;
      this.notifier.notifyListeners();
    } catch (e) {
      this.flash('error', messageOf(e));
    } finally {
      this.compressing.release();
      this.compressing = null;
    }
  }

  /** "Đăng": the prepared video, then its picture, with the two texts untrimmed. */
  async uploadFiles(): Promise<void> {
    if (!this.canPost) return;
    const files = { video: this.videoPath, thumbnail: this.picturePath };
    await this.exclusive(() =>
      runVideoUpload(
        pageUploadUi(() => !this.isDisposed),
        () => uploadShortVideo(this.token ?? '', { userId: this.userId, title: this.title, content: this.content, ...files }),
        () => navigator.pop(),
      ),
    );
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.compressing?.release();
    super.dispose();
  }
}
