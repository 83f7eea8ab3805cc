// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { RefereeListRequest } from '../model/request/referee_list_request';
import { RefereeDetailsResponse } from '../model/response/referee/referee_details_response';
import { RefereeListResponse } from '../model/response/referee/referee_list_response';
import { ANSWER_REQUIRED, defineClient, getWith, post } from './endpoint';

export const refereeEndpoints = defineClient('RefereeClient', {
  refereeList: post('/referee/list', RefereeListRequest, RefereeListResponse, 'recordOrNone', ANSWER_REQUIRED),
  refereeDetails: getWith('/referee/details/', RefereeDetailsResponse, 'record'),
});
