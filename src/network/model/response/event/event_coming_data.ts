import { text, record, type RecordOf } from '../../wire';

/** The next coming event on the dashboard. */
export const EventComingData = record('EventComingData', {
  eventId: text,
  eventName: text,
  sportName: text,
  priceStr: text, // formatted by the server
  eventPicture: text,
});
export type EventComingData = RecordOf<typeof EventComingData>;
