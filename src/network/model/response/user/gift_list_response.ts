import { text, record, type RecordOf } from '../../wire';

/** One membership gift (array answer of GET /user/gift/list). */
export const GiftListResponse = record('GiftListResponse', {
  giftId: text,
  giftName: text,
  totalPoint: text, // formatted by the server
  pictureUrl: text,
});
export type GiftListResponse = RecordOf<typeof GiftListResponse>;
