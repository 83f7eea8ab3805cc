/*
 * One page of machine rows with its required total; `data` reads as null when the answer leaves it
 * out.
 */
import { integer, optionalList, record, type RecordOf } from '../../wire';
import { MachineListData } from './machine_list_data';

export const MachineListResponse = record('MachineListResponse', {
  total: integer,
  data: optionalList(MachineListData),
});
export type MachineListResponse = RecordOf<typeof MachineListResponse>;
