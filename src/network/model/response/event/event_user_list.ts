import { text, integer, boolean, record, type RecordOf } from '../../wire';

/** One participant; the participant list endpoints answer arrays of these. */
export const EventUserListResponse = record('EventUserListResponse', {
  userId: text,
  userName: text,
  userLink: text,
  statusEvent: integer, // 2 awaiting approval, 1 accepted, -1 refused
  isPaid: boolean,
  imageLink: text, // empty when no payment proof was sent
  paymentType: text,
});
export type EventUserListResponse = RecordOf<typeof EventUserListResponse>;
