// Settings: the avatar change, the four edits, logout and the account deletion.
// Ending the session is the home's job: this page only broadcasts "logout".
import { broadcastBus } from '../../config/broadcast_bus';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { UserDetailsResponse } from '../../network/model/response/user/user_details_response';
import { uploadUserPhoto } from '../../network/upload/upload_client';
import { runPictureUpload } from '../../network/upload/upload_flow';
import { CANCEL_RED } from '../../frame/dialogs';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { changePicture } from '../../frame/picture_change';
import { pageUploadUi } from '../../frame/upload_ui';
import { showActionSheet } from '../../widget/action_sheet';
import { palette } from '../../extension/palette';

export const PICK_LIMITS = { maxWidth: 500, maxHeight: 500 } as const;

export class UserSettingState extends PageState<PageNotifier, UserDetailsResponse> {
  userId = '';

  constructor() {
    super(new PageNotifier());
  }

  protected onOpened(): void {
    this.userId = this.accountId() ?? '';
  }

  protected getData(): Promise<UserDetailsResponse> {
    return openClient(UserClient, this.token).userDetails();
  }

  async showOption(): Promise<void> {
    await changePicture(PICK_LIMITS, (paths) => this.uploadFiles(paths));
  }

  async uploadFiles(paths: readonly string[]): Promise<void> {
    // No session check before the upload; the success dialog's OK reloads without one.
    await runPictureUpload(
      pageUploadUi(() => !this.isDisposed),
      () => uploadUserPhoto(this.token ?? '', this.userId, paths[0]),
      () => this.reloadWithoutCheck(),
    );
  }

  async logout(): Promise<void> {
    const chosen = await showActionSheet('Bạn có chắc muốn đăng xuất ?', [{ label: 'Vâng', destructive: true }]);
    if (chosen === 0) broadcastBus.broadcast('logout');
  }

  async userDelete(): Promise<void> {
    const outcome = await this.run({
      confirm: { text: 'Bạn có chắc chắn muốn xoá tài khoản?', okLabel: 'Xoá', okColor: CANCEL_RED, cancelColor: palette.grey },
      request: () => openClient(UserClient, this.token).userDelete({ userId: this.userId }),
      successTitle: 'Xoá thành công',
      successText: 'Đã xoá tài khoản',
      // The account is gone: however this dialog closes, the session must end.
      successOnAnyClose: true,
      onSuccess: () => broadcastBus.broadcast('logout'),
    });
    // Even when the page was closed meanwhile (and so showed no dialog).
    if (outcome.status === 'done' && this.isDisposed) broadcastBus.broadcast('logout');
  }
}
