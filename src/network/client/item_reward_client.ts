import { ApiClient } from './call_frame';
import { itemRewardEndpoints as E } from './item_reward_endpoints';
import type { ItemRewardExchangeRequest } from '../model/request/item_reward_exchange_request';

/** Gifts bought with points. */
export class ItemRewardClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  itemRewardList() {
    return this.call(E.itemRewardList);
  }

  itemRewardDetails(itemId: string) {
    return this.call(E.itemRewardDetails, itemId);
  }

  itemRewardQrGen(request: ItemRewardExchangeRequest) {
    return this.call(E.itemRewardQrGen, request);
  }
}
