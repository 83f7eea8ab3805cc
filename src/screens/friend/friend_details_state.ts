// Another player's profile: the load, the friend request (status -1 only) and
// the chat with them.
import { openClient } from '../../network/client/call_frame';
import { FriendClient } from '../../network/client/friend_client';
import type { FriendDetailsResponse } from '../../network/model/response/friend/friend_details_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { chatInitAction } from '../shared/open_chat';
import { palette } from '../../extension/palette';

export const REQUEST_TITLE = 'Kết bạn';
export const REQUEST_SENT = 'Kết bạn thành công, vui lòng chờ xác nhận';

export type StatusLook = 'none' | 'addPerson' | 'mail' | 'group';

/** What the status code shows: its icon and colour, and whether its button sends a request. */
export function friendStatusLook(statusFriendId: number): { look: StatusLook; color: string | null; asks: boolean } {
  if (statusFriendId === -9) return { look: 'none', color: null, asks: false };
  if (statusFriendId === -1) return { look: 'addPerson', color: palette.green600, asks: true };
  if (statusFriendId === 2) return { look: 'mail', color: palette.red, asks: false };
  return { look: 'group', color: palette.blue, asks: false };
}

/** The membership bar's fill, from 0 to 1. */
export function memberFill(current: number, target: number): number {
  if (target <= 0) return 0;
  return Math.min(1, Math.max(0, current / target));
}

export class FriendDetailsNotifier extends PageNotifier {}

export class FriendDetailsState extends PageState<FriendDetailsNotifier, FriendDetailsResponse | null> {
  protected readonly options = { tokenRequired: true };

  constructor(readonly userId: string) {
    super(new FriendDetailsNotifier());
  }

  protected getData(): Promise<FriendDetailsResponse | null> {
    return openClient(FriendClient, this.token).friendDetails(this.userId);
  }

  /** Asks first; a sent request loads the profile again, which shows the new status. */
  async entryFriend(profile: FriendDetailsResponse): Promise<void> {
    if (!friendStatusLook(profile.statusFriendId).asks) return;
    await this.run({
      confirm: { kind: 'info', title: REQUEST_TITLE, text: `Bạn muốn kết bạn với ${profile.userName} không ?` },
      request: () => openClient(FriendClient, this.token).friendEntry({ qrCode: profile.userId, manual: false }),
      successText: REQUEST_SENT,
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }

  async chatInit(): Promise<void> {
    await this.run(chatInitAction(this.token, this.userId));
  }
}
