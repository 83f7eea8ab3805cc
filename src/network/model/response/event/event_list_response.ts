import { integer, optionalList, record, type RecordOf } from '../../wire';
import { EventListData } from './event_list_data';
import { FeatureData } from './feature_data';

/** Answer of POST /event/list: one page of public events. */
export const EventListResponse = record('EventListResponse', {
  total: integer,
  data: optionalList(EventListData),
  feature: optionalList(FeatureData),
});
export type EventListResponse = RecordOf<typeof EventListResponse>;
