import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { createDateTimePicker } from '../platform/date_time_picker/date_time_picker.native';
import { FakeDateTimePicker } from '../platform/date_time_picker/fake';
import { setDateTimePickerForTests } from '../platform/date_time_picker';
import { resetAppFrame } from '../testing/app_harness';
import { FrameLayers } from '../testing/frame_layers';
import { pickerShows, press, turnPicker } from '../testing/kit';
import { EVENT_TIME_BOUNDS, showDateTimePicker } from './date_time_picker';

afterEach(() => {
  act(() => resetAppFrame());
  setDateTimePickerForTests(null);
  jest.restoreAllMocks();
});

const at = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

/** Opens the picker as a form does; gives what it settles with, once it has. */
function open(initial: Date) {
  let settled: { value: Date | undefined } | null = null;
  void showDateTimePicker(initial).then((value) => (settled = { value }));
  return async () => {
    await act(async () => {});
    return settled;
  };
}

describe('the picker on iOS: its wheels in our dialog', () => {
  beforeEach(() => render(<FrameLayers />));

  it('opens at the whole minute within the bounds, and only "Xong" hands back where the wheels were turned', async () => {
    const result = open(at(2026, 12, 26, 21, 7, 45));
    await act(async () => {});
    const wheel = screen.getByTestId('date-time-wheel');
    expect(pickerShows()).toEqual(at(2026, 12, 26, 21, 7));
    expect([wheel.props.mode, wheel.props.minimumDate, wheel.props.maximumDate]).toEqual(['datetime', EVENT_TIME_BOUNDS.min.getTime(), EVENT_TIME_BOUNDS.max.getTime()]);

    act(() => turnPicker(at(2027, 1, 2, 18, 30)));
    act(() => turnPicker(at(2027, 1, 3, 19, 45)));
    expect(await result()).toBeNull();
    await press(screen.getByTestId('picker-done'));
    expect(await result()).toEqual({ value: at(2027, 1, 3, 19, 45) });
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  it.each([
    ['"Huỷ"', () => screen.getByTestId('picker-cancel')],
    ['a tap beside it', () => screen.getByLabelText('dialog-barrier')],
  ])('%s after turning the wheels hands back nothing', async (_way, target) => {
    const result = open(at(2026, 12, 26));
    await act(async () => {});
    act(() => turnPicker(at(2027, 5, 1)));
    await press(target());
    expect(await result()).toEqual({ value: undefined });
  });

  it.each([
    ['before the first bound', at(2017, 1, 1), EVENT_TIME_BOUNDS.min],
    ['after the last bound', at(2051, 1, 1), EVENT_TIME_BOUNDS.max],
  ])('a start %s opens at that bound', async (_where, initial, shown) => {
    open(initial);
    await act(async () => {});
    expect(pickerShows()).toEqual(shown);
  });
});

describe('the picker on Android: its own date dialog, then its own time dialog', () => {
  type Answer = Date | 'dismiss';
  /** Android's dialogs, answered in turn; what each was opened with. */
  function androidAnswers(...answers: Answer[]) {
    jest.replaceProperty(Platform, 'OS', 'android');
    setDateTimePickerForTests(createDateTimePicker());
    return jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => {
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no answer for this dialog');
      if (answer === 'dismiss') props.onDismiss?.();
      else props.onValueChange?.({ nativeEvent: { timestamp: answer.getTime(), utcOffset: 0 } }, answer);
    });
  }

  it.each<[string, Answer[], Date | undefined]>([
    // The day of the first dialog and the hour and minute of the second, whatever else they carry.
    ['both confirmed', [at(2027, 3, 9, 8, 0), at(2000, 1, 1, 6, 15, 30)], at(2027, 3, 9, 6, 15)],
    ['the date dismissed', ['dismiss'], undefined],
    ['the time dismissed', [at(2027, 3, 9), 'dismiss'], undefined],
    ['a time past the last bound on its day', [at(2050, 6, 7), at(2050, 6, 7, 18, 0)], EVENT_TIME_BOUNDS.max],
  ])('%s', async (_case, answers, picked) => {
    const opened = androidAnswers(...answers);
    const result = open(at(2026, 12, 26, 21, 7, 45));
    expect(await result()).toEqual({ value: picked });
    const [date, time] = opened.mock.calls.map(([props]) => props);
    expect(date).toEqual(expect.objectContaining({ mode: 'date', value: at(2026, 12, 26, 21, 7), minimumDate: EVENT_TIME_BOUNDS.min, maximumDate: EVENT_TIME_BOUNDS.max }));
    if (time) {
      // The time dialog opens on the day picked, at the start's hour and minute.
      const day = answers[0] as Date;
      expect(time).toEqual(expect.objectContaining({ mode: 'time', is24Hour: true, value: at(day.getFullYear(), day.getMonth() + 1, day.getDate(), 21, 7) }));
    }
    expect(opened).toHaveBeenCalledTimes(answers.length);
  });
});

describe('a picker of the platform\'s own dialogs', () => {
  it('gets the start and the bounds, and its answer is kept to whole minutes within them', async () => {
    const fake = new FakeDateTimePicker();
    setDateTimePickerForTests(fake);
    const result = open(at(2026, 12, 26, 21, 7, 45));
    await act(async () => {});
    expect(fake.picks).toEqual([{ initial: at(2026, 12, 26, 21, 7), ...EVENT_TIME_BOUNDS }]);
    fake.confirm(at(2027, 1, 2, 18, 30, 59));
    expect(await result()).toEqual({ value: at(2027, 1, 2, 18, 30) });
  });
});
