import { text, optionalList, record, type RecordOf } from '../../wire';

/** A clan event open for joining, on the dashboard and the clan page. */
export const EventRecommend = record('EventRecommend', {
  eventId: text,
  eventCoverLink: text,
  eventName: text,
  eventJoinLink: optionalList(text),
});
export type EventRecommend = RecordOf<typeof EventRecommend>;
