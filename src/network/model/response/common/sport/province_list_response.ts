/*
 * One province; its id is text, unlike the integer id of a sport.
 */
import { record, text, type RecordOf } from '../../../wire';

export const ProvinceListResponse = record('ProvinceListResponse', {
  provinceId: text,
  provinceCode: text,
  provinceName: text,
});
export type ProvinceListResponse = RecordOf<typeof ProvinceListResponse>;
