// The gifts: the list with the user's points, and one gift whose "Đổi quà"
// asks for a one-time QR code for the chosen store. Both load once, without
// the session check; a catch-all failure clears the session and restarts.
import { navigator } from '../../frame/navigator';
import type { RouteArgs } from '../../config/route_table';
import { openClient } from '../../network/client/call_frame';
import { ItemRewardClient } from '../../network/client/item_reward_client';
import type { ItemRewardDetails } from '../../network/model/response/item_reward/item_reward_details';
import type { ItemRewardListResponse } from '../../network/model/response/item_reward/item_reward_list_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState, type PageOptions } from '../../frame/page_state';
import { showGiftQrDialog } from './gift_qr_dialog';

export const NOT_ENOUGH_POINTS = 'Bạn chưa đủ điểm để đổi quà';

const GIFT_PAGE: Partial<PageOptions> = { checkSession: false, tokenRequired: true, restartOnCatchAll: true };

/** Points written with "," between digit groups; null when the text is no decimal integer. */
export function readPoints(text: string): number | null {
  const digits = text.replace(/,/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/**
 * What a tap on "Đổi quà" does: the points come first (so a tap before any
 * store is chosen can still say they are short), then the store.
 */
export function exchangeStep(myPoint: string, price: number, storeId: string): 'short' | 'noStore' | 'send' {
  const own = readPoints(myPoint);
  if (own === null || own < price) return 'short';
  return storeId === '' ? 'noStore' : 'send';
}

/** The gift list's view state. */
export class ItemRewardNotifier extends PageNotifier {}

export class ItemRewardState extends PageState<ItemRewardNotifier, ItemRewardListResponse> {
  protected readonly options = GIFT_PAGE;

  constructor() {
    super(new ItemRewardNotifier());
  }

  protected getData(): Promise<ItemRewardListResponse> {
    return openClient(ItemRewardClient, this.token).itemRewardList();
  }
}

/** One gift's view state. */
export class ItemRewardDetailsNotifier extends PageNotifier {}

export class ItemRewardDetailsState extends PageState<ItemRewardDetailsNotifier, ItemRewardDetails> {
  protected readonly options = GIFT_PAGE;
  /** The chosen store's id; empty while none is chosen. */
  storeId = '';

  constructor(readonly args: RouteArgs<'/item-reward-details'>) {
    super(new ItemRewardDetailsNotifier());
  }

  protected getData(): Promise<ItemRewardDetails> {
    return openClient(ItemRewardClient, this.token).itemRewardDetails(this.args.item_id);
  }

  choose(storeId: string): void {
    this.storeId = storeId;
    this.notifier.notifyListeners();
  }

  async exchange(): Promise<void> {
    if (this.result.status !== 'value') return;
    const gift = this.result.value;
    const step = exchangeStep(gift.myPoint, gift.point, this.storeId);
    if (step === 'short') {
      await this.alert(NOT_ENOUGH_POINTS, 'error');
      return;
    }
    if (step === 'noStore') return;
    await this.run({
      request: () => openClient(ItemRewardClient, this.token).itemRewardQrGen({ storeId: this.storeId, itemId: this.args.item_id }),
      onSuccess: (answer) => void this.showCode(answer.qrCode),
    });
  }

  private async showCode(code: string): Promise<void> {
    const done = await showGiftQrDialog(code);
    if (done === true && !this.isDisposed) navigator.pop();
  }
}
