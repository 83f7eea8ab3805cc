// The samples' dates laid out around the day the stand-in starts.
import { dayShiftFor, sampleShiftSeconds, setSampleToday, shiftSampleDates, shiftText } from './sample_clock';

afterAll(() => setSampleToday(new Date()));

it.each([
  ['the samples\' own day, late at night in Hà Nội', '2026-12-27T16:59:00Z', 0],
  ['the next day in Hà Nội, still the 27th in UTC', '2026-12-27T17:00:00Z', 1],
  ['a week before', '2026-12-20T05:00:00+07:00', -7],
  ['into the next year', '2027-01-03T09:00:00+07:00', 7],
])('counts whole Hà Nội days from the samples\' day: %s', (_what, at, days) => {
  expect(dayShiftFor(new Date(at))).toBe(days);
});

describe('five days on', () => {
  beforeAll(() => setSampleToday(new Date('2027-01-01T08:00:00+07:00')));

  it.each([
    ['a dated log line', '26/12/2026: thêm 12 thành viên', '31/12/2026: thêm 12 thành viên'],
    ['a date past the year\'s end', '28/12/2026 10:00', '02/01/2027 10:00'],
    ['a year-first date', '2027/01/10 18:00', '2027/01/15 18:00'],
    ['a chart\'s day without its year', '27/12', '01/01'],
    ['a text without dates', 'Vòng quay may mắn', 'Vòng quay may mắn'],
  ])('moves %s', (_what, text, moved) => {
    expect(shiftText(text)).toBe(moved);
  });

  it('moves the time fields and the dated texts of a tree, and nothing else', () => {
    const day = 86_400;
    const tree = { startTime: 1_798_000_000, data: [{ dateLog: 1_797_000_000, point: 1_797_000_000, log: '21/12/2026: đổi voucher', title: 'Kèo tối 23/12/2026' }] };
    expect(sampleShiftSeconds()).toBe(5 * day);
    expect(shiftSampleDates(tree)).toEqual({
      startTime: 1_798_000_000 + 5 * day,
      data: [{ dateLog: 1_797_000_000 + 5 * day, point: 1_797_000_000, log: '26/12/2026: đổi voucher', title: 'Kèo tối 23/12/2026' }],
    });
  });
});
