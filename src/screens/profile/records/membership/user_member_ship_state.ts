// The membership page's live part: the gift load and the membership load start
// together when the page opens; neither is repeated.
import { openClient } from '../../../../network/client/call_frame';
import { UserClient } from '../../../../network/client/user_client';
import type { GiftListResponse } from '../../../../network/model/response/user/gift_list_response';
import type { UserMembershipResponse } from '../../../../network/model/response/user/user_membership_response';
import { runAction } from '../../../base/action';
import { PageNotifier } from '../../../base/notifier';
import { PageState } from '../../../base/page_state';

export class UserMemberShipNotifier extends PageNotifier {}

/** One gift of the grid; the gift's id is not needed on this page. */
export interface ItemModel {
  readonly name: string;
  readonly link: string;
  readonly point: string;
}

export function itemOf(gift: GiftListResponse): ItemModel {
  return { name: gift.giftName, link: gift.pictureUrl, point: gift.totalPoint };
}

export class UserMemberShipState extends PageState<UserMemberShipNotifier, UserMembershipResponse> {
  gifts: readonly ItemModel[] = [];

  async open(): Promise<void> {
    await this.initializePreference();
    if (this.isDisposed) return;
    this.loadStoredToken();
    this.notifier.notifyListeners();
    // No session check: a failure only shows the empty card.
    void this.getGiftList();
    void this.load();
  }

  protected getData(): Promise<UserMembershipResponse> {
    return openClient(UserClient, this.token).userMembership();
  }

  async getGiftList(): Promise<void> {
    await runAction({
      request: () => openClient(UserClient, this.token).userGiftList(),
      onSuccess: (rows: GiftListResponse[] | null) => {
        this.gifts = [...this.gifts, ...(rows ?? []).map(itemOf)];
        this.notifier.notifyListeners();
      },
      isDisposed: () => this.isDisposed,
    });
  }
}
