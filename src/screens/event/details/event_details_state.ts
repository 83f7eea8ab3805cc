// One personal event as the signed-in user sees it: registration through a
// payment method, cancellation, guests, the chat with the organiser. Every
// request and every page it opens carries the route's event id.
import { openClient } from '../../../network/client/call_frame';
import { chatInitAction } from '../../shared/open_chat';
import { EventClient } from '../../../network/client/event_client';
import type { EventDetailResponse } from '../../../network/model/response/event/event_detail_response';
import { PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';
import { showChangeStatusDialog } from '../../shared/change_status_dialog';
import { entrySuccessText } from '../../champion/champion_details_state';
import { showUserOtherScreen } from './user_other_modal';

export const CANCEL_QUESTION = 'Nếu bạn huỷ, bạn bè mà bạn mời sẽ bị xoá.\n Bạn có chắc muốn huỷ không ?';

/** "status" of a registration request. */
const REGISTER = 1;
const CANCEL = -1;

/** The personal event page's view state: its loading flag. */
export class EventDetailsNotifier extends PageNotifier {}

export class EventDetailsState extends PageState<EventDetailsNotifier, EventDetailResponse | null> {
  /** The viewer's id from the stored token ("" without one). */
  userId = '';

  constructor(readonly eventId: string) {
    super(new EventDetailsNotifier());
  }

  protected onOpened(): void {
    this.userId = this.accountId() ?? '';
  }

  protected getData(): Promise<EventDetailResponse | null> {
    return openClient(EventClient, this.token).eventDetails(this.eventId);
  }

  /** "Đăng ký ngay": a payment method; one that asks for a transfer picture finishes on the confirmation page. */
  async register(record: EventDetailResponse): Promise<void> {
    const method = await showChangeStatusDialog(record.payment ?? []);
    if (!method || this.isDisposed) return;
    if (method.requiredImg) {
      await this.openThenReload('/payment-confirm', { payment: method, champion_id: this.eventId, team_flg: false, team_id: '', event_flg: true });
      return;
    }
    await this.eventEntryEvent(record.permissionFlg, REGISTER, method.paymentId);
  }

  /** "Huỷ đăng ký": after the question, always with payment id 0. */
  cancel(record: EventDetailResponse): Promise<void> {
    return this.eventEntryEvent(record.permissionFlg, CANCEL, 0, CANCEL_QUESTION);
  }

  /** The permission flag is the one of the record shown when the user tapped. */
  async eventEntryEvent(permissionFlg: boolean, status: number, paymentId: number, question?: string): Promise<void> {
    await this.run({
      confirm: question === undefined ? undefined : { text: question },
      request: () => openClient(EventClient, this.token).eventJoinV2({ eventId: this.eventId, status, paymentId, imageData: '', imageName: '' }),
      successText: entrySuccessText(status, permissionFlg),
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }

  /** "Rủ bạn": the guest sheet; the page loads again however it closes. */
  async invite(record: EventDetailResponse): Promise<void> {
    await showUserOtherScreen(this.eventId, record.myUserInvite ?? []);
    this.getDataWithCheckToken();
  }

  openUser(userId: string): void {
    void this.openThenReload('/friend-details', { user_id: userId });
  }

  openCourt(courtId: string): void {
    void this.openThenReload('/court-details', { court_id: courtId });
  }

  /** The chat with the organiser; closing it reloads nothing. */
  chatInit(receiveId: string): void {
    void this.run(chatInitAction(this.token, receiveId));
  }
}
