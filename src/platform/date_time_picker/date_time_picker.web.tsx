// Browser: its own date-time input, drawn through react-native-web's element
// maker, in the app's dialog. The input's own calendar and clock move the value;
// only the dialog's confirm keeps it.
import { format } from 'date-fns/format';
import element from 'react-native-web/dist/exports/createElement';
import { StyleSheet } from 'react-native';
import type { DateTimePicker, PickerPanelProps } from './types';
import { palette } from '../../extension/palette';

/** A local moment as the input writes it ("2026-12-28T21:07"). */
export const inputValue = (moment: Date): string => format(moment, "yyyy-MM-dd'T'HH:mm");

/** The input's value as a local moment; null while it holds no whole date and time. */
export function fromInputValue(value: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const moment = new Date(y, mo - 1, d, h, mi);
  // "2027-02-30" and the like are no moment at all.
  return moment.getDate() === d && moment.getMonth() === mo - 1 ? moment : null;
}

function BrowserInput({ value, min, max, onChange, testID }: PickerPanelProps) {
  return element('input', {
    type: 'datetime-local',
    value: inputValue(value),
    min: inputValue(min),
    max: inputValue(max),
    step: 60,
    onChange: (e: { currentTarget: { value: string } }) => {
      const moment = fromInputValue(e.currentTarget.value);
      if (moment) onChange(moment);
    },
    testID,
    style: styles.input,
  });
}

export function createDateTimePicker(): DateTimePicker {
  return { kind: 'panel', Panel: BrowserInput };
}

const styles = StyleSheet.create({
  input: {
    fontSize: 18,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    // The browser's own input border is inset, lighter at the bottom and right.
    borderStyle: 'solid',
    borderColor: palette.grey400,
    borderRadius: 8,
    color: palette.black,
    backgroundColor: palette.white,
    // The input's own width leaves its clock out on a phone's screen.
    width: 300,
    boxSizing: 'border-box',
  },
});
