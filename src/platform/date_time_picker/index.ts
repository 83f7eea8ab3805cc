// The date-and-time picker. Phones use @react-native-community/datetimepicker
// (iOS's wheels in our dialog, Android's own date and time dialogs), the browser
// its own date-time input, tests the fake.
import { createDateTimePicker } from './date_time_picker';
import type { DateTimePicker } from './types';

export type { DateTimePick, DateTimePicker, PickerPanelProps } from './types';

let current: DateTimePicker | null = null;

export function dateTimePicker(): DateTimePicker {
  current ??= createDateTimePicker();
  return current;
}

/** Tests: pick through the given picker from now on (null restores the platform's). */
export function setDateTimePickerForTests(next: DateTimePicker | null): void {
  current = next;
}
