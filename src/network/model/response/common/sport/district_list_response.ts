/*
 * One district, which carries the id of its province beside its own.
 */
import { record, text, type RecordOf } from '../../../wire';

export const DistrictListResponse = record('DistrictListResponse', {
  districtId: text,
  districtName: text,
  provinceId: text,
});
export type DistrictListResponse = RecordOf<typeof DistrictListResponse>;
