import { ApiClient } from './call_frame';
import { itemEndpoints as E } from './item_endpoints';
import type { ItemDeleteRequest } from '../model/request/item_delete_request';
import type { ItemListRequest } from '../model/request/item_list_request';
import type { MyItemAddRequest } from '../model/request/my_item_add_request';

/** The equipment catalogue and the user's own equipment. */
export class ItemClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  /** The path is fixed; the sport id is accepted and not used. */
  itemBrand(_sportId?: string) {
    return this.call(E.itemBrand);
  }

  itemList(request: ItemListRequest) {
    return this.call(E.itemList, request);
  }

  itemDetails(itemId: string) {
    return this.call(E.itemDetails, itemId);
  }

  itemAdd(request: MyItemAddRequest) {
    return this.call(E.itemAdd, request);
  }

  myItemList() {
    return this.call(E.myItemList);
  }

  myItemDelete(request: ItemDeleteRequest) {
    return this.call(E.myItemDelete, request);
  }
}
