// A clan's members: the leader, the applicants (leader only) and the members,
// with the leader's approval, monthly switch and expulsion, and chats.
import { openClient } from '../../../network/client/call_frame';
import { ClanClient } from '../../../network/client/clan_client';
import type { ResultResponse } from '../../../network/model/response/result/result_response';
import type { ClanPlayerResponse } from '../../../network/model/response/clan/clan_player_response';
import { PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';
import { showActionSheet } from '../../../widget/action_sheet';
import { chatInitAction } from '../../shared/open_chat';

export class ClanUserNotifier extends PageNotifier {}

export const APPROVE_QUESTION = 'Bạn có chắc muốn chấp nhận người chơi này không ?';
export const REFUSE_QUESTION = 'Bạn có chắc muốn từ chối người chơi này không ?';
export const UPDATED = 'Cập nhật thành công';

export class ClanUserState extends PageState<ClanUserNotifier, ClanPlayerResponse> {
  constructor(readonly clanId: string) {
    super(new ClanUserNotifier());
  }

  protected getData(): Promise<ClanPlayerResponse> {
    return openClient(ClanClient, this.token).clanUser(this.clanId);
  }

  openProfile(userId: string): void {
    void this.openThenReload('/friend-details', { user_id: userId });
  }

  /** The leader's sheet for one member; neither action asks first. */
  async showOption(monthFlg: boolean, userId: string): Promise<void> {
    const chosen = await showActionSheet('Vui lòng chọn', [
      { label: monthFlg ? 'Kích hoạt thành viên thường' : 'Kích hoạt thành viên tháng' },
      { label: 'Khai trừ người chơi', destructive: true },
    ]);
    if (this.isDisposed) return;
    if (chosen === 0) await this.UserMonth(!monthFlg, userId);
    if (chosen === 1) await this.UserKick(userId);
  }

  UserApproval(status: boolean, userId: string): Promise<void> {
    return this.leaderAction(
      () => openClient(ClanClient, this.token).clanUserApproval({ clanId: this.clanId, status, userId }),
      status ? APPROVE_QUESTION : REFUSE_QUESTION,
    );
  }

  UserMonth(monthFlg: boolean, userId: string): Promise<void> {
    return this.leaderAction(() => openClient(ClanClient, this.token).clanUserMonth({ userId, clanId: this.clanId, monthFlg }));
  }

  UserKick(userId: string): Promise<void> {
    return this.leaderAction(() => openClient(ClanClient, this.token).clanUserKick({ userId, clanId: this.clanId }));
  }

  private async leaderAction(request: () => Promise<ResultResponse>, question?: string): Promise<void> {
    await this.run({
      ...(question ? { confirm: { text: question } } : {}),
      request,
      successTitle: 'Xác nhận',
      successText: UPDATED,
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }

  /** Closing the chat reloads nothing. */
  async chatInit(userId: string): Promise<void> {
    await this.run(chatInitAction(this.token, userId));
  }
}

/** The same page under "/clan-manager-user": the dashboard's and the processing center's way in. */
export class ClanUserManagerState extends ClanUserState {}
