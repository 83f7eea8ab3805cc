import { ApiClient } from './call_frame';
import { refereeEndpoints as E } from './referee_endpoints';
import type { RefereeListRequest } from '../model/request/referee_list_request';

/** Referees. */
export class RefereeClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  refereeList(request: RefereeListRequest) {
    return this.call(E.refereeList, request);
  }

  refereeDetails(refereeId: string) {
    return this.call(E.refereeDetails, refereeId);
  }
}
