// The organiser's player list of a kèo and one player's status page: accept or
// refuse a waiting registration, remove a player, mark a player paid.
import { openClient } from '../../network/client/call_frame';
import { ClanClient } from '../../network/client/clan_client';
import type { EventUserListResponse } from '../../network/model/response/event/event_user_list';
import { Notifier, PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

/** A registration that waits for the organiser. */
export const WAITING_APPROVAL = 2;

export const UPDATED = 'Cập nhật thành công';
export const PAID_SET = 'Cấu hình thành công';

export const QUESTIONS = {
  accept: 'Bạn chắc chắn chấp nhận người chơi này không ?',
  refuse: 'Bạn chắc chắn muốn từ chối người chơi này không ?',
  kick: 'Bạn chắc chắn muốn kick người chơi này không ?',
  paid: 'Bạn chắc chắn muốn xác nhận người chơi này đã thanh toán hay không ?',
} as const;

export class ClanUserJoinEventNotifier extends PageNotifier {}

export class ClanUserJoinEventState extends PageState<ClanUserJoinEventNotifier, EventUserListResponse[] | null> {
  constructor(readonly eventId: string) {
    super(new ClanUserJoinEventNotifier());
  }

  protected getData(): Promise<EventUserListResponse[] | null> {
    return openClient(ClanClient, this.token).clanEventPayUserJoin(this.eventId);
  }

  openFriend(userId: string): void {
    void this.openThenReload('/friend-details', { user_id: userId });
  }

  openPlayer(row: EventUserListResponse): void {
    void this.openThenReload('/clan_user_event_approval_screen', { data: row, event_id: this.eventId });
  }
}

export class ClanUserEventApprovalNotifier extends Notifier {}

export type PlayerAction = keyof typeof QUESTIONS;

export class ClanUserEventApprovalState extends PageState<ClanUserEventApprovalNotifier> {
  constructor(
    readonly row: EventUserListResponse,
    readonly eventId: string,
  ) {
    super(new ClanUserEventApprovalNotifier());
  }

  /** Each control asks first; refusing and removing send the same request. */
  act(action: PlayerAction): Promise<void> {
    const question = QUESTIONS[action];
    const userId = this.row.userId;
    if (action === 'paid') return this.eventUserPaid(userId, question);
    return this.eventStatus(action === 'accept' ? 1 : -1, userId, question);
  }

  /** Accepts (1), refuses or removes (-1); the page closes after the success dialog. */
  async eventStatus(status: 1 | -1, userId: string, question?: string): Promise<void> {
    await this.run({
      ...(question ? { confirm: { kind: 'success' as const, text: question } } : {}),
      request: () => openClient(ClanClient, this.token).clanEventPlayerApproval({ eventId: this.eventId, status, userId }),
      successText: UPDATED,
      then: 'close',
    });
  }

  /** Marks the player paid; the event's id travels as "championId". */
  async eventUserPaid(userId: string, question?: string): Promise<void> {
    await this.run({
      ...(question ? { confirm: { kind: 'success' as const, text: question } } : {}),
      request: () => openClient(ClanClient, this.token).clanEventPlayerSetPaid({ championId: this.eventId, userId, paid: true }),
      successText: PAID_SET,
      then: 'close',
    });
  }
}
