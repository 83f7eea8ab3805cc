import { ApiClient } from './call_frame';
import { machineEndpoints as E } from './machine_endpoints';
import type { MachineListRequest } from '../model/request/machine_list_request';

/** Sports machines and robots. */
export class MachineClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  machineList(request: MachineListRequest) {
    return this.call(E.machineList, request);
  }
}
