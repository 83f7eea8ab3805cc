/*
 * One page of referee rows with a required total; `data` is null when absent.
 */
import { integer, optionalList, record, type RecordOf } from '../../wire';
import { RefereeListData } from './referee_list_data';

export const RefereeListResponse = record('RefereeListResponse', {
  total: integer,
  data: optionalList(RefereeListData),
});
export type RefereeListResponse = RecordOf<typeof RefereeListResponse>;
