import { text, requiredList, record, type RecordOf } from '../../wire';

/** One player of the hall of fame (array answer of GET /god/list). */
export const GodListResponse = record('GodListResponse', {
  userId: text,
  userName: text,
  userLink: text,
  champions: requiredList(text),
});
export type GodListResponse = RecordOf<typeof GodListResponse>;
