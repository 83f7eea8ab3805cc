// The preview's live part: the token and the deletion of the shown video.
import { clientFailureText } from '../../../../frame/error_handle';
import { openClient } from '../../../../network/client/call_frame';
import { UserClient } from '../../../../network/client/user_client';
import type { RouteArgs } from '../../../../config/route_table';
import { CANCEL_RED } from '../../../../frame/dialogs';
import { PageNotifier } from '../../../../frame/notifier';
import { PageState } from '../../../../frame/page_state';
import { palette } from '../../../../extension/palette';

export const DELETE_QUESTION = ' Bạn có chắc chắn muốn xoá video không ?';
export const VIDEO_DELETED = 'Xoá video thành công';

/** The text of a failed deletion. */
export const deleteFailureText = clientFailureText;

export type PreviewArguments = RouteArgs<'/video-user-preview'>;

export class VideoPreviewScreenState extends PageState {
  constructor(readonly args: PreviewArguments) {
    super(new PageNotifier());
  }

  async askDelete(): Promise<void> {
    await this.run({
      confirm: { kind: 'info', text: DELETE_QUESTION, okLabel: 'OK', okColor: CANCEL_RED, cancelColor: palette.grey },
      request: () => openClient(UserClient, this.token).videoDelete({ videoId: this.args.videoId }),
      errorText: deleteFailureText,
      successText: VIDEO_DELETED,
      // The video is gone however the dialog was closed: the list must reload.
      successOnAnyClose: true,
      then: 'closeWithSuccess',
    });
  }
}
