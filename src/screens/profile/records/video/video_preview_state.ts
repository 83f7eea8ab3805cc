// The preview's live part: the token and the deletion of the shown video.
import { LoadingOverlay } from '../../../../config/loading_overlay';
import { serverMessage } from '../../../../extension/error_handle';
import { openClient } from '../../../../network/client/call_frame';
import { describeFailure, fromAxiosError, isHttpFailure } from '../../../../network/client/http_failure';
import { UserClient } from '../../../../network/client/user_client';
import { getPreferences } from '../../../../platform/preferences';
import { CANCEL_RED, showAnimatedDialog } from '../../../../widget/animated_dialog';
import { closeWithSuccess } from '../../../base/handlers';
import { isAxiosError } from 'axios';

export const DELETE_QUESTION = ' Bạn có chắc chắn muốn xoá video không ?';
export const VIDEO_DELETED = 'Xoá video thành công';

/**
 * The text of a failed deletion: the server's own message when the answer
 * carries one, "Error" for any other failure of the HTTP client, and
 * "Lỗi hệ thống" for anything else (an answer that cannot be read, say).
 */
export function deleteFailureText(failure: unknown): string {
  const e = isAxiosError(failure) ? fromAxiosError(failure) : failure;
  if (!isHttpFailure(e)) return 'Lỗi hệ thống';
  return serverMessage(e.body) ?? 'Error';
}

export interface PreviewArguments {
  file: string;
  local: boolean;
  title: string;
  content: string;
  videoId: string;
}

export class VideoPreviewScreenState {
  token: string | null = null;
  private released = false;

  constructor(readonly args: PreviewArguments) {}

  async open(): Promise<void> {
    const prefs = await getPreferences();
    if (this.released) return;
    this.token = prefs.getString('token');
  }

  async askDelete(): Promise<void> {
    const answer = await showAnimatedDialog({
      kind: 'info',
      title: 'Thông báo',
      text: DELETE_QUESTION,
      okLabel: 'OK',
      cancelLabel: 'Cancel',
      okColor: CANCEL_RED,
      cancelColor: '#9E9E9E',
      onCancel: () => {},
    });
    if (answer === 'ok' && !this.released) await this.deleteVide();
  }

  async deleteVide(): Promise<void> {
    LoadingOverlay.show();
    try {
      await openClient(UserClient, this.token).videoDelete({ videoId: this.args.videoId });
    } catch (e) {
      console.log(describeFailure(e));
      LoadingOverlay.dismiss();
      if (this.released) return;
      await showAnimatedDialog({ kind: 'error', title: 'Lỗi', text: deleteFailureText(e) });
      LoadingOverlay.dismiss();
      return;
    }
    LoadingOverlay.dismiss();
    if (this.released) return;
    await showAnimatedDialog({ kind: 'success', title: 'Thông báo', text: VIDEO_DELETED });
    // The video is gone however the dialog was closed: the list must reload.
    if (!this.released) closeWithSuccess();
  }

  dispose(): void {
    this.released = true;
  }
}
