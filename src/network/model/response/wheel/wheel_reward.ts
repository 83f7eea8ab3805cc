import { text, record, type RecordOf } from '../../wire';

/** One slot of the lucky wheel. */
export const WheelReward = record('WheelReward', {
  wheelId: text,
  wheelName: text,
});
export type WheelReward = RecordOf<typeof WheelReward>;
