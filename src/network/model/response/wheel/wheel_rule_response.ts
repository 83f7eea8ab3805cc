/*
 * Describes seven required texts: an empty string passes, but a null, a number or a missing key
 * fails the read.
 */
import { text, record, type RecordOf } from '../../wire';

/** Answer of GET /wheel/rules. */
export const WheelRuleResponse = record('WheelRuleResponse', {
  wheelRulesId: text,
  wheelName: text,
  wheelBio: text,
  timeRange: text,
  information: text,
  policy: text,
  appleRequired: text,
});
export type WheelRuleResponse = RecordOf<typeof WheelRuleResponse>;
