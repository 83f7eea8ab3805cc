// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { ItemRewardExchangeRequest } from '../model/request/item_reward_exchange_request';
import { ItemRewardDetails } from '../model/response/item_reward/item_reward_details';
import { ItemRewardExchangeResponse } from '../model/response/item_reward/item_reward_exchange_response';
import { ItemRewardListResponse } from '../model/response/item_reward/item_reward_list_response';
import { ONCE, defineClient, get, getWith, post } from './endpoint';

export const itemRewardEndpoints = defineClient('ItemRewardClient', {
  itemRewardList: get('/item-reward/list', ItemRewardListResponse, 'record'),
  itemRewardDetails: getWith('/item-reward/details/', ItemRewardDetails, 'record'),
  itemRewardQrGen: post('/item-reward/qr/gen', ItemRewardExchangeRequest, ItemRewardExchangeResponse, 'record', ONCE),
});
