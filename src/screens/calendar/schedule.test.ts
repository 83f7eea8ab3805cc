import type { CalendarListResponse } from '../../network/model/response/event/calendar_list_response';
import { entriesOf, openingIndex, scheduleRows, type CalendarEntry, type ScheduleRow } from './schedule';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => Math.floor(new Date(y, mo - 1, d, h, mi).getTime() / 1000);
const wire = (eventId: string, itemColor: string, startTime = at(2026, 12, 21, 18), endTime = startTime + 7200): CalendarListResponse => ({
  eventId,
  eventName: `Sự kiện ${eventId}`,
  itemColor,
  startTime,
  endTime,
});
const entry = (id: string, start: number, end = start + 7200): CalendarEntry => entriesOf([wire(id, '#1E9E53', start, end)])[0];

describe('entriesOf', () => {
  it.each([
    ['"#" and six digits', '#1E9E53', 'rgb(30, 158, 83)'],
    ['the same six digits alone', '1E9E53', 'rgb(30, 158, 83)'],
    ['eight digits starting 80', '801E9E53', 'rgba(30, 158, 83, 0.502)'],
  ])('reads %s as the colour %s', (_label, hex, color) => {
    expect(entriesOf([wire('ev1', hex)])[0].color).toBe(color);
  });

  it('keeps the order, names, ids and local times of the answer', () => {
    const list = [wire('b', '#000000', at(2026, 12, 28, 19), at(2026, 12, 28, 21)), wire('a', '#FFFFFF', at(2026, 12, 21, 7))];
    expect(entriesOf(list).map((e) => [e.id, e.text, e.start.getDate(), e.start.getHours(), e.end.getHours()])).toEqual([
      ['b', 'Sự kiện b', 28, 19, 21],
      ['a', 'Sự kiện a', 21, 7, 9],
    ]);
  });

  it('stops at a colour it cannot read, keeping the entries before it', () => {
    expect(entriesOf([wire('ev1', '#1E9E53'), wire('ev2', 'đỏ'), wire('ev3', '#1565C0')]).map((e) => e.id)).toEqual(['ev1']);
  });
});

const labels = (rows: ScheduleRow[]) => rows.map((r) => (r.kind === 'day' ? `${r.weekday} ${r.dayNumber}: ${r.entries.map((e) => e.id).join(',')}` : r.label));

describe('scheduleRows', () => {
  it('heads each month and each week that holds an entry, and leaves empty weeks out', () => {
    const rows = scheduleRows([entry('late', at(2027, 1, 4, 18)), entry('first', at(2026, 12, 1, 18)), entry('second', at(2026, 12, 3, 7))], new Date(2026, 11, 2));
    expect(labels(rows)).toEqual([
      'tháng 12 2026',
      '30 tháng 11 - 06 tháng 12 2026',
      'Thứ Ba 01: first',
      'Thứ Năm 03: second',
      'tháng 1 2027',
      '04 tháng 1 - 10 tháng 1 2027',
      'Thứ Hai 04: late',
    ]);
  });

  it('puts a day\'s entries in time order and an entry over midnight on both days, but not one ending at midnight', () => {
    const rows = scheduleRows(
      [
        entry('night', at(2026, 12, 21, 22), at(2026, 12, 22, 1)),
        entry('morning', at(2026, 12, 21, 6)),
        entry('evening', at(2026, 12, 23, 20), at(2026, 12, 24, 0)),
      ],
      new Date(2026, 11, 21),
    );
    const days = rows.flatMap((r) => (r.kind === 'day' ? [[r.dayNumber, r.entries.map((e) => e.id)]] : []));
    expect(days).toEqual([
      ['21', ['morning', 'night']],
      ['22', ['night']],
      ['23', ['evening']],
    ]);
  });

  it.each([
    ['no entries: today\'s month alone', [], new Date(2026, 11, 27), ['tháng 12 2026']],
    [
      'a month without entries between two with them',
      [entry('dec', at(2026, 12, 28, 19)), entry('feb', at(2027, 2, 1, 19))],
      new Date(2026, 11, 27),
      ['tháng 12 2026', '28 tháng 12 - 03 tháng 1 2027', 'Thứ Hai 28: dec', 'tháng 1 2027', 'tháng 2 2027', '01 tháng 2 - 07 tháng 2 2027', 'Thứ Hai 01: feb'],
    ],
    ['entries only before today: the months up to today\'s', [entry('past', at(2026, 11, 30, 19))], new Date(2027, 0, 5), ['tháng 11 2026', '30 tháng 11 - 06 tháng 12 2026', 'Thứ Hai 30: past', 'tháng 12 2026', 'tháng 1 2027']],
    ['entries only after today: the months from today\'s', [entry('soon', at(2027, 1, 2, 8))], new Date(2026, 10, 20), ['tháng 11 2026', 'tháng 12 2026', 'tháng 1 2027', '28 tháng 12 - 03 tháng 1 2027', 'Thứ Bảy 02: soon']],
  ])('heads every month from the first to the last, with today\'s among them: %s', (_label, entries, today, expected) => {
    expect(labels(scheduleRows(entries, today))).toEqual(expected);
  });
});

describe('openingIndex', () => {
  const entries = [entry('past', at(2026, 12, 1, 18)), entry('soon', at(2026, 12, 28, 9)), entry('next', at(2027, 1, 4, 9))];

  it.each([
    ['before every entry: the top, today\'s month', new Date(2026, 10, 1), 0],
    ['in a week of its own: the headings over the next day', new Date(2026, 11, 26, 15), 3],
    ['on a day with an entry, late in the day: that day still', new Date(2026, 11, 28, 23), 3],
    ['in the next month: its month heading', new Date(2027, 0, 2), 5],
    ['after every entry: today\'s month, the last row', new Date(2027, 5, 1), 12],
    ['in an empty month before the next entry: today\'s month heading', new Date(2026, 10, 20), 0],
  ])('opens %s', (_label, today, index) => {
    expect(openingIndex(scheduleRows(entries, today), today)).toBe(index);
  });

  it('opens an empty calendar at today\'s month', () => {
    const rows = scheduleRows([], new Date(2027, 2, 9));
    expect([openingIndex(rows, new Date(2027, 2, 9)), labels(rows)]).toEqual([0, ['tháng 3 2027']]);
  });
});
