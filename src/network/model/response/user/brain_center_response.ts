import { integer, optionalList, record, type RecordOf } from '../../wire';
import { BrainCenterData } from './brain_center_data';

/** One entry of the processing centre (array answer of GET /user/brain/center). */
export const BrainCenterResponse = record('BrainCenterResponse', {
  totalNotice: integer,
  data: optionalList(BrainCenterData),
});
export type BrainCenterResponse = RecordOf<typeof BrainCenterResponse>;
