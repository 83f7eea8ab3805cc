// The membership page's live part: the gift load and the membership load start
// together when the page opens; neither is repeated.
import { LoadingOverlay } from '../../../../config/loading_overlay';
import { ErrorHandle } from '../../../../extension/error_handle';
import { openClient } from '../../../../network/client/call_frame';
import { UserClient } from '../../../../network/client/user_client';
import type { GiftListResponse } from '../../../../network/model/response/user/gift_list_response';
import type { UserMembershipResponse } from '../../../../network/model/response/user/user_membership_response';
import { showAnimatedDialog } from '../../../../widget/animated_dialog';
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
    LoadingOverlay.show();
    let rows: GiftListResponse[] | null;
    try {
      rows = await openClient(UserClient, this.token).userGiftList();
    } catch (e) {
      LoadingOverlay.dismiss();
      if (!this.isDisposed) await showAnimatedDialog({ kind: 'error', title: 'Lỗi', text: ErrorHandle(e) });
      return;
    }
    LoadingOverlay.dismiss();
    if (this.isDisposed) return;
    this.gifts = [...this.gifts, ...(rows ?? []).map(itemOf)];
    this.notifier.notifyListeners();
  }
}
