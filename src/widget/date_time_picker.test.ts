import { EVENT_TIME_BOUNDS, stepped, type DatePart } from './date_time_picker';

const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('a step of the date-and-time picker', () => {
  it.each([
    ['a day forward across a month end', at(2027, 1, 31), 'day', 1, at(2027, 2, 1)],
    ['a month back from 31 March keeps the last day of February', at(2027, 3, 31), 'month', -1, at(2027, 2, 28)],
    ['a month forward from 31 January in a leap year', at(2028, 1, 31), 'month', 1, at(2028, 2, 29)],
    ['a year back from 29 February', at(2028, 2, 29), 'year', -1, at(2027, 2, 28)],
    ['an hour forward across midnight', at(2027, 5, 10, 23, 30), 'hour', 1, at(2027, 5, 11, 0, 30)],
    ['a minute back across the hour', at(2027, 5, 10, 9, 0), 'minute', -1, at(2027, 5, 10, 8, 59)],
    ['a day back below the first bound stops at it', at(2018, 3, 5, 10), 'day', -1, at(2018, 3, 5, 0)],
    ['a year forward beyond the last bound stops at it', at(2050, 1, 1), 'year', 1, at(2050, 6, 7, 0)],
  ] as const)('%s', (_what, from, part, by, to) => {
    expect(stepped(from, part as DatePart, by, EVENT_TIME_BOUNDS)).toEqual(to);
  });
});
