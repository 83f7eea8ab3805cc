import { screen } from '@testing-library/react-native';
import { SESSION_EXPIRED_TEXT } from '../../frame/session_check';
import { EventClient } from '../../network/client/event_client';
import type { CalendarListResponse } from '../../network/model/response/event/calendar_list_response';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { installSessionExpiredDialog } from '../../frame/session_expired';
import { LOAD_FAILURES, TOKEN, bearersOf, deferred, dialog, fail, answer, openDialogCount, press, setUpSignedInPages } from '../../testing/kit';
import { CALENDAR_TITLE } from './timeline_list_screen';

setUpSignedInPages();
beforeEach(() => {
  installSessionExpiredDialog();
  // Only the clock is fixed: the schedule heads the months up to today.
  jest.useFakeTimers({
    now: new Date(2026, 11, 27, 9),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => jest.useRealTimers());

const at = (y: number, mo: number, d: number, h: number) => Math.floor(new Date(y, mo - 1, d, h).getTime() / 1000);
const event = (eventId: string, itemColor: string, startTime: number): CalendarListResponse => ({
  eventId,
  eventName: `Giao lưu ${eventId}`,
  itemColor,
  startTime,
  endTime: startTime + 7200,
});
const ANSWER = [event('ev1', '#1E9E53', at(2026, 12, 19, 8)), event('ev2', '1565C0', at(2026, 12, 28, 19))];

async function open() {
  const pending = deferred<CalendarListResponse[] | null>();
  const spy = jest.spyOn(EventClient.prototype, 'eventCalendar').mockReturnValue(pending.promise);
  await openRoute('/calendar-screen');
  await settle();
  return { pending, spy };
}

const entries = () => screen.queryAllByTestId(/^calendar-entry-/);

describe('TimelineListScreen', () => {
  it('shows the indicator while it loads, then the entries under their headings, loading only once', async () => {
    const { pending, spy } = await open();
    expect(screen.getByText(CALENDAR_TITLE)).toBeTruthy();
    expect(screen.getByTestId('calendar-waiting')).toBeTruthy();
    expect(bearersOf(spy)).toEqual([`Bearer ${TOKEN}`]);
    await answer(pending, ANSWER);
    expect(screen.queryByTestId('calendar-waiting')).toBeNull();
    expect(screen.getByTestId('calendar-schedule')).toHaveTextContent(
      ['tháng 12 2026', '14 tháng 12 - 20 tháng 12 2026', 'Thứ Bảy', '19', 'Giao lưu ev1', '28 tháng 12 - 03 tháng 1 2027', 'Thứ Hai', '28', 'Giao lưu ev2'].join(''),
    );
    expect(entries().map((e) => e.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: 'rgb(30, 158, 83)' }]),
      expect.arrayContaining([{ backgroundColor: 'rgb(21, 101, 192)' }]),
    ]);
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('opens the tapped entry\'s event and does not load again when it closes; a heading opens nothing', async () => {
    const { pending, spy } = await open();
    await answer(pending, ANSWER);
    const push = jest.spyOn(navigator, 'pushNamed');
    await press(screen.getAllByTestId('calendar-week')[0]);
    await press(screen.getAllByTestId('calendar-month')[0]);
    expect(push).not.toHaveBeenCalled();
    await press(screen.getByTestId('calendar-entry-ev2'));
    expect(push).toHaveBeenCalledWith('/event-details', { event_id: 'ev2' });
    await screen.findByTestId('route:/event-details');
    navigator.pop();
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(entries()).toHaveLength(2);
  });

  it.each([
    ['an empty array', []],
    ['a body that is not an array', null],
  ])('shows an empty calendar for %s: today\'s month heading and no entry', async (_label, body) => {
    const { pending } = await open();
    await answer(pending, body);
    expect(screen.getByTestId('calendar-schedule')).toHaveTextContent('tháng 12 2026');
    expect(screen.getAllByTestId('calendar-month')).toHaveLength(1);
    expect(entries()).toHaveLength(0);
  });

  it.each(LOAD_FAILURES)('shows %s as an empty calendar, without a text or a dialog', async (_label, failure) => {
    const { pending } = await open();
    await fail(pending, failure);
    expect(screen.getByTestId('calendar-schedule')).toHaveTextContent('tháng 12 2026');
    expect(entries()).toHaveLength(0);
    expect(screen.queryByTestId('pending-failure-text')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });

  it('shows the entries before a colour it cannot read, and none after', async () => {
    const { pending } = await open();
    await answer(pending, [ANSWER[0], event('bad', 'xanh', at(2026, 12, 20, 8)), ANSWER[1]]);
    expect(entries().map((e) => e.props.testID)).toEqual(['calendar-entry-ev1']);
    expect(screen.queryByTestId('pending-failure-text')).toBeNull();
  });

  it('loads nothing with an expired token and shows the session-expired dialog', async () => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const { spy } = await open();
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });
});
