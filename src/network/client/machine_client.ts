import { ApiClient } from './call_frame';
import { machineEndpoints as E } from './machine_endpoints';
import type { MachineListRequest } from '../model/request/machine_list_request';

/** Sports machines and robots. */
export class MachineClient extends ApiClient {
  machineList(request: MachineListRequest) {
    return this.call(E.machineList, request);
  }
}
