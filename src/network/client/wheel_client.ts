import { ApiClient } from './call_frame';
import { wheelEndpoints as E } from './wheel_endpoints';
import type { SufferRequest } from '../model/request/suffer_request';

/** The lucky wheel, its rules, the events that give spins and the vouchers. */
export class WheelClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  wheelList() {
    return this.call(E.wheelList);
  }

  wheelRules() {
    return this.call(E.wheelRules);
  }

  wheelEntry(request: SufferRequest) {
    return this.call(E.wheelEntry, request);
  }

  wheelEventList() {
    return this.call(E.wheelEventList);
  }

  voucherList() {
    return this.call(E.voucherList);
  }
}
