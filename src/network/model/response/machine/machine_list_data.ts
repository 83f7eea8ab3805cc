/*
 * One machine row as it travels on the wire: ten required fields, where `review` may carry a
 * fraction but both totals may not.
 */
import { integer, real, record, text, type RecordOf } from '../../wire';

export const MachineListData = record('MachineListData', {
  machineId: text,
  machineName: text,
  machineLink: text,
  totalReview: integer,
  totalUsed: integer,
  madeBy: text,
  review: real,
  sportName: text,
  statusName: text,
  badgeName: text,
});
export type MachineListData = RecordOf<typeof MachineListData>;
