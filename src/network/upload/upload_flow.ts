// What a page shows around an upload: the overlay while it runs, then the
// success or error dialog. The overlay and dialogs themselves are the app
// shell's; a page passes them in through UploadUi.
import { ErrorHandle } from '../../frame/error_handle';
import { describeFailure } from '../client/http_failure';
import { isUploadSuccess, type UploadAnswer } from './upload_client';

export const PICTURE_UPLOAD_WAIT = 'Đang cập nhật hình ảnh, vui lòng chờ trong giây lát...';
export const PICTURE_UPLOAD_DONE = 'Cập nhật hình ảnh thành công';
export const PICTURE_UPLOAD_FAILED = 'Lỗi cập nhật hình ảnh, vui lòng thử lại';
export const VIDEO_UPLOAD_WAIT = 'Đang cập nhật';
export const VIDEO_UPLOAD_DONE = 'Khoảnh khắc của bạn đã được đăng tải thành công.';

export interface UploadDialog {
  kind: 'success' | 'error';
  title: string;
  text: string;
  /** Runs after the dialog's OK closed it. */
  onOk?: () => void;
}

export interface UploadUi {
  showOverlay(text: string): void;
  hideOverlay(): void;
  /** False once the page has closed: no dialog is shown then. */
  isOpen(): boolean;
  showDialog(dialog: UploadDialog): void;
  /** Redraws the page (the short video's success). */
  redraw?(): void;
}

function logFailure(detail: string): void {
  console.warn(`Failed to upload files: ${detail}`);
}

function answerDetail(answer: UploadAnswer): string {
  return `${answer.status}${answer.statusText ? ` ${answer.statusText}` : ''}`;
}

/** A profile, clan icon, cover or gallery picture; `reload` is the page's own load. */
export async function runPictureUpload(ui: UploadUi, send: () => Promise<UploadAnswer>, reload: () => void): Promise<boolean> {
  ui.showOverlay(PICTURE_UPLOAD_WAIT);
  let ok = false;
  try {
    const answer = await send();
    ok = isUploadSuccess(answer);
    if (!ok) logFailure(answerDetail(answer));
  } catch (e) {
    logFailure(describeFailure(e));
  } finally {
    ui.hideOverlay();
  }
  if (ui.isOpen()) {
    ui.showDialog(
      ok
        ? { kind: 'success', title: 'Thông báo', text: PICTURE_UPLOAD_DONE, onOk: reload }
        : { kind: 'error', title: 'Lỗi', text: PICTURE_UPLOAD_FAILED },
    );
  }
  return ok;
}

/** The short video; `close` closes the create page after the success dialog's OK. */
export async function runVideoUpload(ui: UploadUi, send: () => Promise<UploadAnswer>, close: () => void): Promise<boolean> {
  ui.showOverlay(VIDEO_UPLOAD_WAIT);
  let ok = false;
  let errorText = '';
  try {
    const answer = await send();
    ok = isUploadSuccess(answer);
    if (!ok) {
      logFailure(answer.statusText || String(answer.status));
      errorText = answer.statusText || `HTTP ${answer.status}`;
    }
  } catch (e) {
    logFailure(describeFailure(e));
    // No answer, so no reason phrase: the usual failure text instead.
    errorText = ErrorHandle(e);
  } finally {
    if (ok && ui.isOpen()) ui.redraw?.();
    ui.hideOverlay();
  }
  if (ui.isOpen()) {
    ui.showDialog(
      ok
        ? { kind: 'success', title: 'Thông báo', text: VIDEO_UPLOAD_DONE, onOk: close }
        : { kind: 'error', title: 'Lỗi', text: errorText },
    );
  }
  return ok;
}
