/*
 * Describes the body for editing an event: eventId comes first, followed by the 17 keys of
 * EventEntryRequest in the same order, so a key added to one belongs in both.
 */
import { requestRecord, boolean, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const EventEditRequest = requestRecord('EventEditRequest', {
  eventId: text,
  eventName: text,
  startTime: integer,
  endTime: integer,
  entryEndTime: integer,
  facilityAddress: text,
  cost: integer,
  limitUser: integer,
  note: text,
  contact: text,
  levelId: integer,
  pictureData: text,
  pictureImage: text,
  paymentNote: text,
  permissionFlg: boolean,
  sportId: integer,
  cancelNote: text,
  courtId: text,
});
export type EventEditRequest = RequestOf<typeof EventEditRequest>;
