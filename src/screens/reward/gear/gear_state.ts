// The gear catalogue (brands, a brand's items, one item) and the own gear
// list. Each page runs the session check and loads once; the item list loads
// again after its item dialog closes, the own list after the catalogue closes
// and after a removal's OK.
import type { RouteArgs } from '../../../config/route_table';
import { openClient } from '../../../network/client/call_frame';
import { ItemClient } from '../../../network/client/item_client';
import type { ItemBrandResponse } from '../../../network/model/response/item/item_brand_response';
import type { ItemDetailsResponse } from '../../../network/model/response/item/item_details_response';
import type { ItemListResponse } from '../../../network/model/response/item/item_list_response';
import type { MyItemData } from '../../../network/model/response/user/my_item_data';
import { showItemDetailsDialog } from '../../dialogs/item_details_dialog';
import { dismissKeyboard } from '../../../frame/handlers';
import { PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';

export const NO_BRAND = 'Không có nhãn hiệu nào';
export const NO_GEAR = 'Không có trang bị nào.';
export const DELETE_QUESTION = 'Bạn muốn xoá trang bị này không ?';
export const DELETED = 'Xoá trang bị thành công.';

export class ItemBrandListNotifier extends PageNotifier {}

export class ItemBrandListState extends PageState<ItemBrandListNotifier, ItemBrandResponse[]> {
  constructor() {
    super(new ItemBrandListNotifier());
  }

  protected async getData(): Promise<ItemBrandResponse[]> {
    return (await openClient(ItemClient, this.token).itemBrand()) ?? [];
  }
}

export class ItemListNotifier extends PageNotifier {}

export class ItemListState extends PageState<ItemListNotifier, ItemListResponse[]> {
  constructor(readonly args: RouteArgs<'/item-list'>) {
    super(new ItemListNotifier());
  }

  protected async getData(): Promise<ItemListResponse[]> {
    // The brand name is only the title: the catalogue is asked by the sport row alone.
    return (await openClient(ItemClient, this.token).itemList({ itemSportId: this.args.item_sport_id, itemName: '' })) ?? [];
  }

  async openItem(item: ItemListResponse): Promise<void> {
    await showItemDetailsDialog(item);
    this.getDataWithCheckToken();
  }
}

export class ItemDetailsNotifier extends PageNotifier {}

export class ItemDetailsPageState extends PageState<ItemDetailsNotifier, ItemDetailsResponse | null> {
  constructor(readonly args: RouteArgs<'/item-details'>) {
    super(new ItemDetailsNotifier());
  }

  protected getData(): Promise<ItemDetailsResponse | null> {
    return openClient(ItemClient, this.token).itemDetails(this.args.item_id);
  }
}

export class MyItemListNotifier extends PageNotifier {}

export class MyItemListState extends PageState<MyItemListNotifier, MyItemData[]> {
  constructor() {
    super(new MyItemListNotifier());
  }

  protected async getData(): Promise<MyItemData[]> {
    const rows = await openClient(ItemClient, this.token).myItemList();
    return (rows ?? []).filter((r): r is MyItemData => r !== null);
  }

  addGear(): Promise<unknown> {
    return this.openThenReload('/item-brand');
  }

  async remove(itemId: string): Promise<void> {
    await this.run({
      confirm: { text: DELETE_QUESTION },
      request: () => {
        dismissKeyboard();
        return openClient(ItemClient, this.token).myItemDelete({ itemId });
      },
      successText: DELETED,
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }
}
