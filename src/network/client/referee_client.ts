import { ApiClient } from './call_frame';
import { refereeEndpoints as E } from './referee_endpoints';
import type { RefereeListRequest } from '../model/request/referee_list_request';

/** Referees. */
export class RefereeClient extends ApiClient {
  refereeList(request: RefereeListRequest) {
    return this.call(E.refereeList, request);
  }

  refereeDetails(refereeId: string) {
    return this.call(E.refereeDetails, refereeId);
  }
}
