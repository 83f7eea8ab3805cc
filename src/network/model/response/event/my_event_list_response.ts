/*
 * Wraps the user's events with their total; total is mandatory, while a missing data reads as
 * null.
 */
import { integer, optionalList, record, type RecordOf } from '../../wire';
import { MyEventListData } from './my_event_list_data';

/** Answer of POST /mime/event/list and GET /wheel/event/list. */
export const MyEventListResponse = record('MyEventListResponse', {
  total: integer,
  data: optionalList(MyEventListData),
});
export type MyEventListResponse = RecordOf<typeof MyEventListResponse>;
