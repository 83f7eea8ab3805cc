/*
 * Describes the wheel answer; data reads as null when it is null or absent, while a missing
 * totalWheel or wheelRulesId fails.
 */
import { text, integer, optionalList, record, type RecordOf } from '../../wire';
import { WheelReward } from './wheel_reward';

/** Answer of GET /wheel/list. */
export const WheelListResponse = record('WheelListResponse', {
  totalWheel: integer,
  wheelRulesId: text,
  data: optionalList(WheelReward),
});
export type WheelListResponse = RecordOf<typeof WheelListResponse>;
