import { act, render, screen } from '@testing-library/react-native';
import type { CalendarEntry } from './clan_details_state';
import { MonthCalendar } from './month_calendar';

const TODAY = new Date(2026, 11, 21, 9, 0);

function entry(id: string, day: number): CalendarEntry {
  return { id, start: new Date(2026, 11, day, 18), end: new Date(2026, 11, day, 20), allDay: true, subject: 'play', color: '#3DD973' };
}

describe('the clan month calendar', () => {
  it('draws each entry as a box 50 high, under no month header of its own', () => {
    render(<MonthCalendar entries={[entry('e1', 21), entry('e2', 21), entry('e3', 3)]} today={TODAY} />);
    const boxes = screen.getAllByTestId('calendar-entry');
    expect(boxes).toHaveLength(3);
    for (const box of boxes) expect(box).toHaveStyle({ height: 50 });
    expect(screen.queryByText(/tháng 12/i)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('names its month to screen readers and turns by their gestures', () => {
    render(<MonthCalendar entries={[entry('e1', 21)]} today={TODAY} />);
    expect(screen.getByTestId('month-calendar').props.accessibilityLabel).toBe('tháng 12 2026');
    // The swipe's responder keeps the testing library's events off the view: call its handler.
    const turn = (actionName: string) => act(() => screen.getByTestId('month-calendar').props.onAccessibilityAction({ nativeEvent: { actionName } }));
    turn('increment');
    expect(screen.getByTestId('month-calendar').props.accessibilityLabel).toBe('tháng 01 2027');
    expect(screen.queryAllByTestId('calendar-entry')).toHaveLength(0);
    turn('decrement');
    expect(screen.getAllByTestId('calendar-entry')).toHaveLength(1);
  });
});
