/*
 * Describes one required text; an empty wheelId passes, a null or absent one fails.
 */
import { text, record, type RecordOf } from '../../wire';

/** Answer of POST /wheel/suffer. */
export const WheelSufferResponse = record('WheelSufferResponse', {
  wheelId: text,
});
export type WheelSufferResponse = RecordOf<typeof WheelSufferResponse>;
