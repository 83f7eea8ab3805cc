// The date-and-time picker of the forms and filters: the platform's own picker
// (src/platform/date_time_picker). Moving it changes nothing outside; only its
// confirm hands the moment back, and "Huỷ", a tap beside it or the platform's
// cancel hand back nothing.
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../frame/dialog_host';
import { dateTimePicker, type PickerPanelProps } from '../platform/date_time_picker';
import { palette } from '../extension/palette';

export interface DateTimeBounds {
  min: Date;
  max: Date;
}

/** The bounds of the event forms and filters: 2018-03-05 to 2050-06-07, local time. */
export const EVENT_TIME_BOUNDS: DateTimeBounds = { min: new Date(2018, 2, 5), max: new Date(2050, 5, 7) };

/**
 * A moment as the pickers hold it: whole minutes (they show no seconds), and
 * within the bounds (a browser's input can be typed past them).
 */
export function pickerMoment(moment: Date, { min, max }: DateTimeBounds): Date {
  const minute = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes());
  if (minute < min) return new Date(min);
  if (minute > max) return new Date(max);
  return minute;
}

function PickerDialog({ Panel, initial, bounds, close }: { Panel: ComponentType<PickerPanelProps>; initial: Date; bounds: DateTimeBounds; close: (d?: Date) => void }) {
  const [moment, setMoment] = useState(initial);
  return (
    <View style={styles.box} testID="date-time-picker">
      <Panel value={moment} min={bounds.min} max={bounds.max} onChange={setMoment} testID="date-time-wheel" />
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

/** Opens at `initial`; settles with the confirmed local moment (whole minutes), or undefined when cancelled. */
export async function showDateTimePicker(initial: Date, bounds: DateTimeBounds = EVENT_TIME_BOUNDS): Promise<Date | undefined> {
  const picker = dateTimePicker();
  const start = pickerMoment(initial, bounds);
  const picked =
    picker.kind === 'system'
      ? await picker.open({ initial: start, ...bounds })
      : await showDialog<Date>((close) => <PickerDialog Panel={picker.Panel} initial={start} bounds={bounds} close={close} />, { dismissible: true });
  return picked && pickerMoment(picked, bounds);
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 8, alignSelf: 'center', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { color: palette.grey600, fontSize: 16 },
  done: { color: palette.brightGreen, fontSize: 16, fontWeight: '600' },
});
