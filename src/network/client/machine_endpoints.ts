// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { MachineListRequest } from '../model/request/machine_list_request';
import { MachineListResponse } from '../model/response/machine/machine_list_response';
import { defineClient, post } from './endpoint';

export const machineEndpoints = defineClient('MachineClient', {
  machineList: post('/machine/list', MachineListRequest, MachineListResponse, 'record'),
});
