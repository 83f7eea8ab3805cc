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

  it('moves every text of a dated list (a chart\'s days and its log lines)', () => {
    const chart = { data: [1200, 1530.75], left: ['22/12', '27/12'], log: ['27/12/2026: mạng lưới đạt 1.530 xu Pelko', 'không ngày'] };
    expect(shiftSampleDates(chart)).toEqual({
      data: [1200, 1530.75],
      left: ['27/12', '01/01'],
      log: ['01/01/2027: mạng lưới đạt 1.530 xu Pelko', 'không ngày'],
    });
  });
});

describe('a run that names its day', () => {
  const named = process.env.STANDIN_SAMPLE_TODAY;
  afterEach(() => {
    if (named === undefined) delete process.env.STANDIN_SAMPLE_TODAY;
    else process.env.STANDIN_SAMPLE_TODAY = named;
  });

  it.each([
    ['the named day, though the clock has moved past midnight', '2026-12-30T10:00:00+07:00', '30/12/2026'],
    ['now, when the name is not a time', 'hôm qua', null],
  ])('lays the samples around %s', (_what, value, day) => {
    process.env.STANDIN_SAMPLE_TODAY = value;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const clock = require('./sample_clock') as typeof import('./sample_clock');
      if (day) expect(clock.shiftText('27/12/2026')).toBe(day);
      else expect(clock.sampleShiftSeconds()).toBe(clock.dayShiftFor(new Date()) * 86_400);
    });
  });
});
