// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { SufferRequest } from '../model/request/suffer_request';
import { MyEventListResponse } from '../model/response/event/my_event_list_response';
import { VoucherListResponse } from '../model/response/wheel/voucher_list_response';
import { WheelListResponse } from '../model/response/wheel/wheel_list_response';
import { WheelRuleResponse } from '../model/response/wheel/wheel_rule_response';
import { WheelSufferResponse } from '../model/response/wheel/wheel_suffer_response';
import { ONCE, defineClient, get, post } from './endpoint';

export const wheelEndpoints = defineClient('WheelClient', {
  wheelList: get('/wheel/list', WheelListResponse, 'recordOrNone'),
  wheelRules: get('/wheel/rules', WheelRuleResponse, 'recordOrNone'),
  wheelEntry: post('/wheel/suffer', SufferRequest, WheelSufferResponse, 'recordOrNone', ONCE),
  wheelEventList: get('/wheel/event/list', MyEventListResponse, 'recordOrNone'),
  voucherList: get('/wheel/voucher', VoucherListResponse, 'list'),
});
