// Phones: @react-native-community/datetimepicker. iOS draws its date-and-time
// wheels as a view, which the app shows in its dialog; Android has no such view
// for both at once and shows its own date dialog, then its own time dialog, each
// with its own confirm and cancel buttons.
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import type { DateTimePick, DateTimePicker, PickerPanelProps } from './types';
import { palette } from '../../extension/palette';

function IosWheels({ value, min, max, onChange, testID }: PickerPanelProps) {
  return (
    <RNDateTimePicker
      value={value}
      mode="datetime"
      display="spinner"
      minimumDate={min}
      maximumDate={max}
      locale="vi-VN"
      themeVariant="light"
      textColor={palette.black}
      onValueChange={(_event, moment) => onChange(moment)}
      testID={testID}
    />
  );
}

/** One of Android's dialogs; undefined when it is dismissed or cannot open. */
function androidDialog(mode: 'date' | 'time', value: Date, { min, max }: Omit<DateTimePick, 'initial'>): Promise<Date | undefined> {
  return new Promise((resolve) =>
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate: min,
      maximumDate: max,
      is24Hour: true,
      onValueChange: (_event, moment) => resolve(moment),
      onDismiss: () => resolve(undefined),
      onNeutralButtonPress: () => resolve(undefined),
      onError: () => resolve(undefined),
    }),
  );
}

/** The day from Android's date dialog, then the hour and minute from its time dialog. */
export async function pickOnAndroid({ initial, min, max }: DateTimePick): Promise<Date | undefined> {
  const day = await androidDialog('date', initial, { min, max });
  if (!day) return undefined;
  const onDay = (h: number, m: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
  const time = await androidDialog('time', onDay(initial.getHours(), initial.getMinutes()), { min, max });
  return time && onDay(time.getHours(), time.getMinutes());
}

export function createDateTimePicker(): DateTimePicker {
  return Platform.OS === 'android' ? { kind: 'system', open: pickOnAndroid } : { kind: 'panel', Panel: IosWheels };
}
