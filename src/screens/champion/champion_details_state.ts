// One championship: its details for the signed-in viewer, the organiser's
// lists, results and the chat with the organiser. The pages it opens decide
// whether it loads again when they close.
import { navigator } from '../../frame/navigator';
import { settings } from '../../config/settings';
import { openClient } from '../../network/client/call_frame';
import { ChampionClient } from '../../network/client/champion_client';
import { chatInitAction } from '../shared/open_chat';
import type { PaymentSelectModel } from '../../model/payment/payment_select_model';
import type { ChampionDetailsResponse } from '../../network/model/response/champion/champion_details_response';
import type { PaymentData } from '../../network/model/response/champion/payment_data';
import { showTeamListDialog } from '../dialogs/team_list_dialog';
import { showChangeStatusDialog } from '../shared/change_status_dialog';
import type { ActionQuestion } from '../../frame/action';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

/** "championType" of a doubles championship. */
export const TEAM_CHAMPION = 2;

export const ENTERED_TEXT = 'Đăng ký thành công';
export const ENTERED_PENDING_TEXT = 'Đăng ký thành công, vui lòng chờ kiểm duyệt.';
export const WITHDRAWN_TEXT = 'Cảm ơn bạn. Bạn đã huỷ đăng ký thành công, hẹn gặp bạn ở những event tiếp theo';
export const WITHDRAW_QUESTION = ' Bạn có chắc muốn huỷ không ?';

/** "status" of an entry request: 1 enters, −1 withdraws. */
const ENTER = 1;
const WITHDRAW = -1;

/** The success text of an entry or a withdrawal. */
export function entrySuccessText(status: number, permissionFlg: boolean): string {
  if (status !== ENTER) return WITHDRAWN_TEXT;
  return permissionFlg ? ENTERED_PENDING_TEXT : ENTERED_TEXT;
}

export class ChampionDetailsNotifier extends PageNotifier {}

export class ChampionDetailsState extends PageState<ChampionDetailsNotifier, ChampionDetailsResponse> {
  /** The viewer's user id from the stored token ("" without one). */
  userId = '';
  /** The type of the last answer; a singles championship until the first one. */
  championType = 1;

  constructor(readonly championId: string) {
    super(new ChampionDetailsNotifier());
  }

  protected onOpened(): void {
    this.userId = this.accountId() ?? '';
  }

  protected getData(): Promise<ChampionDetailsResponse> {
    return openClient(ChampionClient, this.token).championDetails(this.championId);
  }

  protected onLoaded(answer: ChampionDetailsResponse): void {
    this.championType = answer.championType;
  }

  /** The organiser's gear is the community account's alone (the pages only trust the token here). */
  get isCommunityViewer(): boolean {
    return this.userId !== '' && this.userId === settings.communityUserId;
  }

  /** Back from the organiser's list, the page loads again without the session check. */
  async openOrganiserList(): Promise<void> {
    const args = { champion_id: this.championId };
    if (this.championType === TEAM_CHAMPION) await navigator.pushNamed('/champion-team-list', args);
    else await navigator.pushNamed('/champion-user-list', args);
    if (!this.isDisposed) this.reloadWithoutCheck();
  }

  openResults(championType: number): void {
    const args = { champion_id: this.championId };
    if (championType === TEAM_CHAMPION) void navigator.pushNamed('/champion-team-log-screen', args);
    else void navigator.pushNamed('/champion-logs', args);
  }

  openReferee(refereeId: string): void {
    void navigator.pushNamed('/referee-details', { referee_id: refereeId });
  }

  openPlayer(userId: string): void {
    void this.openThenReload('/friend-details', { user_id: userId });
  }

  openCourt(courtId: string): void {
    void this.openThenReload('/court-details', { court_id: courtId });
  }

  /** "Đăng ký ngay": a payment method for a single player, a pair first for a doubles championship. */
  async register(record: ChampionDetailsResponse): Promise<void> {
    const payments = record.payment ?? [];
    if (record.championType !== TEAM_CHAMPION) {
      const method = await showChangeStatusDialog(payments);
      if (method && !this.isDisposed) await this.pay(method, false, '', () => this.championEntry(record.permissionFlg, ENTER, method.paymentId));
      return;
    }
    const team = await showTeamListDialog();
    if (team && !this.isDisposed) await this.championCheck(record.permissionFlg, team.id, payments);
  }

  /** The pair may enter: then its payment method. */
  async championCheck(permissionFlg: boolean, mixId: string, payments: readonly PaymentData[]): Promise<void> {
    const check = await this.run({ request: () => this.client().championTeamCheck({ championId: this.championId, status: ENTER, mixId }) });
    if (check.status !== 'done' || this.isDisposed) return;
    const method = await showChangeStatusDialog(payments);
    if (method && !this.isDisposed) await this.pay(method, true, mixId, () => this.teamEntryV2Status(permissionFlg, ENTER, mixId, method.paymentId));
  }

  /** A method that asks for a transfer picture is finished on the confirmation page; the page reloads whenever that closes. */
  private async pay(method: PaymentSelectModel, teamFlg: boolean, teamId: string, direct: () => Promise<unknown>): Promise<void> {
    if (!method.requiredImg) {
      await direct();
      return;
    }
    await this.openThenReload('/payment-confirm', { payment: method, champion_id: this.championId, team_flg: teamFlg, team_id: teamId, event_flg: false });
  }

  championEntry(permissionFlg: boolean, status: number, paymentId: number, confirm?: ActionQuestion) {
    return this.sendEntry(
      permissionFlg,
      status,
      () => this.client().championUserJoin({ paymentId, eventId: this.championId, status, imageName: '', imageData: '' }),
      confirm,
    );
  }

  teamEntryV2Status(permissionFlg: boolean, status: number, mixId: string, paymentId: number, confirm?: ActionQuestion) {
    return this.sendEntry(
      permissionFlg,
      status,
      () => this.client().championTeamJoin({ championId: this.championId, status, mixId, paymentId, imageData: '', imageName: '' }),
      confirm,
    );
  }

  /** "Huỷ đăng ký": after the question, a pair withdraws with payment id 1, a player with 0. */
  async withdraw(record: ChampionDetailsResponse): Promise<void> {
    const question = { text: WITHDRAW_QUESTION };
    if (record.championType === TEAM_CHAMPION) await this.teamEntryV2Status(record.permissionFlg, WITHDRAW, record.teamId, 1, question);
    else await this.championEntry(record.permissionFlg, WITHDRAW, 0, question);
  }

  private sendEntry(permissionFlg: boolean, status: number, request: () => Promise<unknown>, confirm?: ActionQuestion) {
    return this.run({ confirm, request, successText: entrySuccessText(status, permissionFlg), onSuccess: () => this.getDataWithCheckToken() });
  }

  private client(): ChampionClient {
    return openClient(ChampionClient, this.token);
  }

  /** Starts the chat with the organiser under the overlay; the page does not reload when it closes. */
  chatInit(receiveId: string): void {
    void this.run(chatInitAction(this.token, receiveId));
  }
}
