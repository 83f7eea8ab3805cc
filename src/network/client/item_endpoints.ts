// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { ItemDeleteRequest } from '../model/request/item_delete_request';
import { ItemListRequest } from '../model/request/item_list_request';
import { MyItemAddRequest } from '../model/request/my_item_add_request';
import { ItemBrandResponse } from '../model/response/item/item_brand_response';
import { ItemDetailsResponse } from '../model/response/item/item_details_response';
import { ItemListResponse } from '../model/response/item/item_list_response';
import { ResultResponse } from '../model/response/result/result_response';
import { MyItemData } from '../model/response/user/my_item_data';
import { defineClient, get, getWith, post } from './endpoint';

export const itemEndpoints = defineClient('ItemClient', {
  itemBrand: get('/item/brand/1', ItemBrandResponse, 'list'),
  itemList: post('/item/list', ItemListRequest, ItemListResponse, 'list'),
  itemDetails: getWith('/item/details/', ItemDetailsResponse, 'recordOrNone'),
  itemAdd: post('/item/add', MyItemAddRequest, ResultResponse, 'record'),
  myItemList: get('/item/owner', MyItemData, 'listWithNullEntries'),
  myItemDelete: post('/item/delete', ItemDeleteRequest, ResultResponse, 'record'),
});
