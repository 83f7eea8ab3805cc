// Node (and any platform without a picker): nothing can be picked.
import type { DateTimePicker } from './types';

export function createDateTimePicker(): DateTimePicker {
  return { kind: 'system', open: async () => undefined };
}
