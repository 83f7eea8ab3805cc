// The membership page's live part: the gift load and the membership load start
// together when the page opens; neither is repeated.
import { openClient } from '../../../../network/client/call_frame';
import { UserClient } from '../../../../network/client/user_client';
import type { GiftListResponse } from '../../../../network/model/response/user/gift_list_response';
import type { UserMembershipResponse } from '../../../../network/model/response/user/user_membership_response';
import { PageNotifier } from '../../../../frame/notifier';
import { PageState } from '../../../../frame/page_state';

/** One gift of the grid; the gift's id is not needed on this page. */
export interface ItemModel {
  readonly name: string;
  readonly link: string;
  readonly point: string;
}

export function itemOf(gift: GiftListResponse): ItemModel {
  return { name: gift.giftName, link: gift.pictureUrl, point: gift.totalPoint };
}

export class UserMemberShipState extends PageState<PageNotifier, UserMembershipResponse> {
  gifts: readonly ItemModel[] = [];
  // No session check: a failure only shows the empty card.
  protected readonly options = { checkSession: false };

  constructor() {
    super(new PageNotifier());
  }

  /** The gift list starts together with the membership load. */
  protected onOpened(): void {
    void this.getGiftList();
  }

  protected getData(): Promise<UserMembershipResponse> {
    return openClient(UserClient, this.token).userMembership();
  }

  async getGiftList(): Promise<void> {
    await this.run({
      request: () => openClient(UserClient, this.token).userGiftList(),
      onSuccess: (rows: GiftListResponse[] | null) => {
        this.gifts = [...this.gifts, ...(rows ?? []).map(itemOf)];
        this.notifier.notifyListeners();
      },
    });
  }
}
