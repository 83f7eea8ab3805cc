// One kèo: its load, registration with a payment method (through the transfer
// proof where the method asks for one), cancellation, the chat with the
// organiser, and the organiser's options sheet.
import { openClient } from '../../network/client/call_frame';
import { ClanClient } from '../../network/client/clan_client';
import { EventClient } from '../../network/client/event_client';
import type { ClanEventDetailsResponse } from '../../network/model/response/event/clan_event_details_response';
import { dismissKeyboard } from '../../frame/handlers';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { showChangeStatusDialogV2 } from '../shared/change_status_dialog';
import { entryPanelHeight } from '../shared/entry_panel';
import { chatInitAction } from '../shared/open_chat';
import { showActionSheet } from '../../widget/action_sheet';

export const JOINED_PENDING = 'Đăng ký thành công, vui lòng chờ kiểm duyệt.';
export const JOINED = 'Đăng ký thành công';
export const CANCELLED = 'Cảm ơn bạn. Bạn đã huỷ đăng ký thành công, hẹn gặp bạn ở những event tiếp theo';
export const CANCEL_QUESTION = ' Bạn có chắc muốn huỷ không ?';

/** Statuses under which the event can no longer be edited. */
const NOT_EDITABLE = new Set([5, 10, 11, 12]);

/** What a status gives the page: the bottom panel's height (0 for none; its control follows the status too), the edit option, the cancellation notice. */
export function statusLook(status: number) {
  return {
    panel: entryPanelHeight(status),
    editOffered: !NOT_EDITABLE.has(status),
    cancelNotice: status === 10,
  } as const;
}

export class ClanEventDetailsNotifier extends PageNotifier {}

type SheetEntry = 'copy' | 'players' | 'edit';

export class ClanEventDetailsState extends PageState<ClanEventDetailsNotifier, ClanEventDetailsResponse> {
  // Copied from the last successful answer: the gear and the options sheet read these.
  pendingCount = 0;
  clanId = '';
  adminFlg = false;
  status = 0;
  userId = '';

  constructor(readonly eventId: string) {
    super(new ClanEventDetailsNotifier());
  }

  protected onOpened(): void {
    this.userId = this.accountId() ?? '';
  }

  protected getData(): Promise<ClanEventDetailsResponse> {
    return openClient(EventClient, this.token).clanEventDetails(this.eventId);
  }

  protected onLoaded(answer: ClanEventDetailsResponse): void {
    this.status = answer.status;
    this.adminFlg = answer.adminFlg;
    this.clanId = answer.clanId;
    this.pendingCount = answer.userPending?.length ?? 0;
  }

  /** "Đăng ký ngay": a payment method first; one that asks for a transfer picture goes to the proof page. */
  async register(answer: ClanEventDetailsResponse): Promise<void> {
    // Without a "payment" list there is nothing to choose: the picker offers only "Huỷ".
    const method = await showChangeStatusDialogV2(answer.payment ?? []);
    if (!method || this.isDisposed) return;
    if (method.requiredImg) {
      await this.openThenReload('/clan-payment-screen', { payment: method, event_id: this.eventId });
      return;
    }
    await this.eventEntryEvent(answer.permissionFlg, 1, method.paymentId);
  }

  cancel(answer: ClanEventDetailsResponse): Promise<void> {
    return this.eventEntryEvent(answer.permissionFlg, -1, '', true);
  }

  private async eventEntryEvent(permissionFlg: boolean, status: 1 | -1, paymentId: string, ask = false): Promise<void> {
    await this.run({
      ...(ask ? { confirm: { text: CANCEL_QUESTION } } : {}),
      request: () => openClient(ClanClient, this.token).clanUserJoin({ eventId: this.eventId, status, paymentId, imageData: '', imageName: '' }),
      successText: status === -1 ? CANCELLED : permissionFlg ? JOINED_PENDING : JOINED,
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }

  async chatInit(userId: string): Promise<void> {
    await this.run(chatInitAction(this.token, userId));
  }

  /** The clan, the court and profiles: the page loads again when they close. */
  async openPage(kind: 'clan' | 'court' | 'friend', id: string): Promise<void> {
    if (kind === 'clan') await this.openThenReload('/clan-details', { clan_id: id });
    else if (kind === 'court') await this.openThenReload('/court-details', { court_id: id });
    else await this.openThenReload('/friend-details', { user_id: id });
  }

  private sheetEntries(): { entry: SheetEntry; label: string }[] {
    return [
      { entry: 'copy', label: 'Copy kèo' },
      { entry: 'players', label: 'Quản lý người chơi' },
      ...(statusLook(this.status).editOffered ? [{ entry: 'edit' as const, label: 'Chỉnh sửa kèo' }] : []),
    ];
  }

  /** The gear: the sheet stays under the page an action opens and shows again when that page closes. */
  async showOption(): Promise<void> {
    for (;;) {
      dismissKeyboard();
      const entries = this.sheetEntries();
      const choice = await showActionSheet(
        'Vui lòng chọn',
        entries.map((e) => ({ label: e.label })),
      );
      if (choice === null || this.isDisposed) return;
      dismissKeyboard();
      await this.openEntry(entries[choice].entry);
      if (this.isDisposed) return;
    }
  }

  private async openEntry(entry: SheetEntry): Promise<void> {
    switch (entry) {
      case 'copy':
        await this.openThenReload('/clan-event-copy', { clan_event_id: this.eventId, clan_id: this.clanId });
        return;
      case 'players':
        await this.openThenReload('/clan-user-join-event-screen', { event_id: this.eventId });
        return;
      case 'edit':
        await this.openThenReload('/clan-event-edit', { clan_event_id: this.eventId });
    }
  }
}
