/*
 * Reads five integer counters and one text from a single object; none of the six keys is declared
 * optional.
 */
import { text, integer, record, type RecordOf } from '../../wire';

/** Answer of GET /user/notice: the badge counters. */
export const NoticeResponse = record('NoticeResponse', {
  totalSystemNotice: integer,
  totalMessage: integer,
  totalUserNotice: integer,
  totalEventNotice: integer,
  totalUserPendingNotice: integer,
  userLink: text,
});
export type NoticeResponse = RecordOf<typeof NoticeResponse>;
