// The formatters read the device's time zone. Jest's process.env is a copy, so the
// zone cannot be switched inside the test process: each zone runs in a child.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Call = [name: string, ...times: number[]];

const MODULE = path.join(__dirname, 'time_format.ts');

function runIn(timeZone: string, calls: Call[]): string[] {
  const script = `
    const f = require(${JSON.stringify(MODULE)});
    const calls = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify(calls.map(([name, ...t]) => f[name](...t))));
  `;
  const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script, JSON.stringify(calls)], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

// Wednesday 15 November 2023, 05:13 and 07:13 in UTC+7.
const START = Date.UTC(2023, 10, 14, 22, 13) / 1000;
const END = START + 2 * 3600;
const NEXT_DAY = START + 24 * 3600;
const NEXT_YEAR = Date.UTC(2024, 10, 14, 22, 13) / 1000;
const H0905 = Date.UTC(2023, 10, 15, 2, 5) / 1000;
const H1000 = Date.UTC(2023, 10, 15, 3, 0) / 1000;

const table: [Call, string][] = [
  [['formaDate', START], '15/11/2023'],
  [['formatDate', START], '15/11/2023 05:13'],
  [['formatEEEDate', START], 'Thứ Tư, 15/11/2023'],
  [['formatEEEDateTime', START], 'Thứ Tư 15/11 05:13'],
  [['formatEEETime', START], '05:13'],
  [['formatEEETwoTime', START, END], '05:13 - 07:13'],
  [['formatDayTimeRange', START, END], 'Thứ Tư 15/11 05:13-07:13'],
  // The end's date is left out, also on another day.
  [['formatDayTimeRange', START, NEXT_DAY], 'Thứ Tư 15/11 05:13-05:13'],
  [['formatDateSimple', START, END], '15/11 5:13-7:13'],
  [['formatDateSimple', H0905, H1000], '15/11 9:5-10:0'],
  [['formatTwoDate', START, END], 'Thứ Tư, 2023/11/15 05:13\u301C07:13'],
  [['formatTwoDate', START, NEXT_DAY], 'Thứ Tư, 2023/11/15 05:13\nThứ Năm, 2023/11/16 05:13'],
  // Same month and day a year apart is two dates, not one day.
  [['formatTwoDate', START, NEXT_YEAR], 'Thứ Tư, 2023/11/15 05:13\nThứ Sáu, 2024/11/15 05:13'],
  [['formatTwoDateLite', START, END], '11/15(Thứ 4) 05:13-07:13'],
  [['formatTwoDateLite', START, NEXT_DAY], '11/15(Thứ 4) 05:13-11/16(Thứ 5) 05:13'],
  [['formatTwoDateLite', START, NEXT_YEAR], '11/15(Thứ 4) 05:13-11/15(Thứ 6) 05:13'],
  // A time past the calendar's range shows nothing rather than throwing.
  [['formatDate', 9e15], ''],
];

describe('time formatters in Asia/Ho_Chi_Minh', () => {
  const results = runIn('Asia/Ho_Chi_Minh', table.map(([call]) => call));

  it.each(table.map(([call, expected], i) => [call.join(' '), expected, i] as const))('%s → %j', (_label, expected, i) => {
    expect(results[i]).toBe(expected);
  });
});

describe('time formatters in another zone', () => {
  it('shows the same instant as that zone\u2019s local time', () => {
    const [date, span] = runIn('America/New_York', [
      ['formatDate', START],
      ['formatTwoDate', START, END],
    ]);
    expect(date).toBe('14/11/2023 17:13');
    expect(span).toBe('Thứ Ba, 2023/11/14 17:13\u301C19:13');
  });
});
