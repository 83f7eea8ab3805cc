// The date-and-time picker: one stepper per part (day, month, year, hour,
// minute) over a local moment kept within its bounds. Stepping changes nothing
// outside; only "Xong" hands the moment back, "Huỷ" and a tap beside it nothing.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { showDialog } from '../frame/dialog_host';
import { palette } from '../extension/palette';

export type DatePart = 'day' | 'month' | 'year' | 'hour' | 'minute';

export interface DateTimeBounds {
  min: Date;
  max: Date;
}

/** The bounds of the event forms and filters: 2018-03-05 to 2050-06-07, local time. */
export const EVENT_TIME_BOUNDS: DateTimeBounds = { min: new Date(2018, 2, 5), max: new Date(2050, 5, 7) };

const PARTS: { part: DatePart; label: string }[] = [
  { part: 'day', label: 'Ngày' },
  { part: 'month', label: 'Tháng' },
  { part: 'year', label: 'Năm' },
  { part: 'hour', label: 'Giờ' },
  { part: 'minute', label: 'Phút' },
];

function clamp(moment: Date, { min, max }: DateTimeBounds): Date {
  if (moment < min) return new Date(min);
  if (moment > max) return new Date(max);
  return moment;
}

/** One step of a part, the day kept within its month (31 March less a month is 28 or 29 February). */
export function stepped(moment: Date, part: DatePart, by: number, bounds: DateTimeBounds): Date {
  const y = moment.getFullYear();
  const mo = moment.getMonth();
  const d = moment.getDate();
  const h = moment.getHours();
  const mi = moment.getMinutes();
  const lastDay = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
  let next: Date;
  switch (part) {
    case 'year':
      next = new Date(y + by, mo, Math.min(d, lastDay(y + by, mo)), h, mi);
      break;
    case 'month': {
      const first = new Date(y, mo + by, 1);
      next = new Date(first.getFullYear(), first.getMonth(), Math.min(d, lastDay(first.getFullYear(), first.getMonth())), h, mi);
      break;
    }
    case 'day':
      next = new Date(y, mo, d + by, h, mi);
      break;
    case 'hour':
      next = new Date(y, mo, d, h + by, mi);
      break;
    case 'minute':
      next = new Date(y, mo, d, h, mi + by);
      break;
  }
  return clamp(next, bounds);
}

function partValue(moment: Date, part: DatePart): string {
  const two = (n: number) => String(n).padStart(2, '0');
  switch (part) {
    case 'day':
      return two(moment.getDate());
    case 'month':
      return two(moment.getMonth() + 1);
    case 'year':
      return String(moment.getFullYear());
    case 'hour':
      return two(moment.getHours());
    case 'minute':
      return two(moment.getMinutes());
  }
}

function Chevron({ up }: { up: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={up ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'} fill={palette.brightGreen} />
    </Svg>
  );
}

function DateTimePicker({ initial, bounds, close }: { initial: Date; bounds: DateTimeBounds; close: (d?: Date) => void }) {
  const [moment, setMoment] = useState(() => clamp(new Date(initial.getFullYear(), initial.getMonth(), initial.getDate(), initial.getHours(), initial.getMinutes()), bounds));
  return (
    <View style={styles.box} testID="date-time-picker">
      <View style={styles.columns}>
        {PARTS.map(({ part, label }) => (
          <View key={part} style={styles.column}>
            <Text style={styles.label}>{label}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel={`${label} +`} onPress={() => setMoment((m) => stepped(m, part, 1, bounds))} style={styles.step} testID={`picker-up-${part}`}>
              <Chevron up />
            </Pressable>
            <Text style={styles.value} testID={`picker-${part}`}>
              {partValue(moment, part)}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={`${label} -`} onPress={() => setMoment((m) => stepped(m, part, -1, bounds))} style={styles.step} testID={`picker-down-${part}`}>
              <Chevron up={false} />
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.button} testID="picker-cancel">
          <Text style={styles.cancel}>Huỷ</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(moment)} style={styles.button} testID="picker-done">
          <Text style={styles.done}>Xong</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Settles with the confirmed local moment (whole minutes), or undefined when cancelled. */
export function showDateTimePicker(initial: Date, bounds: DateTimeBounds = EVENT_TIME_BOUNDS): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DateTimePicker initial={initial} bounds={bounds} close={close} />, { dismissible: true });
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 8, alignSelf: 'center' },
  columns: { flexDirection: 'row', gap: 4 },
  column: { alignItems: 'center', width: 62 },
  label: { fontSize: 12, color: palette.grey600 },
  step: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 20, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { color: palette.grey600, fontSize: 16 },
  done: { color: palette.brightGreen, fontSize: 16, fontWeight: '600' },
});
