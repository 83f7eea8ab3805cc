import { text, integer, record, type RecordOf } from '../../wire';

/** One thing that waits for the user in the processing centre. */
export const BrainCenterData = record('BrainCenterData', {
  eventId: text,
  eventType: integer,
  eventDescription: text,
});
export type BrainCenterData = RecordOf<typeof BrainCenterData>;
