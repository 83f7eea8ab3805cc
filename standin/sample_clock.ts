// The samples were written for one day. At load their dates move by whole days
// to the day the stand-in starts, so that what was yesterday in the samples is
// yesterday now and an event of tomorrow is still ahead.

/** The day the samples were written for, in Hanoi time. */
export const SAMPLE_DAY = '2026-12-27';

const HANOI_OFFSET_MS = 7 * 3600_000;
const DAY_MS = 86_400_000;

/** Fields that hold a time in seconds. */
const SECONDS_KEYS = new Set([
  'timeEntry',
  'postDateEntry',
  'startTimeEvent',
  'startTime',
  'endTime',
  'timeExec',
  'dateLog',
  'valid',
  'entryEndTime',
  'dateUpdate',
  'date',
  'startDate',
  'endDate',
  'dateTime',
  'dateEntry',
]);

/** Fields whose text carries dates ("26/12/2026: …", "2027/01/10 18:00", a chart's "26/12"). */
const TEXT_KEYS = new Set(['log', 'startJoin', 'endJoin', 'timeRange', 'nextChampionEnd', 'left']);

const hanoiDay = (ms: number) => Math.floor((ms + HANOI_OFFSET_MS) / DAY_MS);
const sampleDay = () => hanoiDay(Date.parse(`${SAMPLE_DAY}T00:00:00+07:00`));

/**
 * The run's day: STANDIN_SAMPLE_TODAY (an ISO time) when the run names one, else now.
 * A run that must see one day from start to end names it (the browser tests, whose
 * checks read sample dates in other processes).
 */
export function runToday(): Date {
  const named = process.env.STANDIN_SAMPLE_TODAY;
  const ms = named ? Date.parse(named) : NaN;
  return Number.isFinite(ms) ? new Date(ms) : new Date();
}

let shiftDays = dayShiftFor(runToday());

/** Whole days from the samples' day to `today` (Hanoi time). */
export function dayShiftFor(today: Date): number {
  return hanoiDay(today.getTime()) - sampleDay();
}

/** Lays the samples out around `today` (the stand-in's start; tests may fix it). */
export function setSampleToday(today: Date): void {
  shiftDays = dayShiftFor(today);
}

/** How far the samples move, in seconds. */
export const sampleShiftSeconds = (): number => shiftDays * 86_400;

const pad = (n: number) => String(n).padStart(2, '0');

function movedDay(y: number, m: number, d: number): Date {
  return new Date(Date.UTC(y, m - 1, d + shiftDays));
}

/** The dates in one text moved by the shift. */
export function shiftText(text: string): string {
  if (shiftDays === 0) return text;
  return text
    .replace(/\b(\d{2})\/(\d{2})\/(\d{4})\b/g, (_, d, m, y) => {
      const t = movedDay(+y, +m, +d);
      return `${pad(t.getUTCDate())}/${pad(t.getUTCMonth() + 1)}/${t.getUTCFullYear()}`;
    })
    .replace(/\b(\d{4})\/(\d{2})\/(\d{2})\b/g, (_, y, m, d) => {
      const t = movedDay(+y, +m, +d);
      return `${t.getUTCFullYear()}/${pad(t.getUTCMonth() + 1)}/${pad(t.getUTCDate())}`;
    })
    .replace(/^(\d{2})\/(\d{2})$/, (_, d, m) => {
      // A day of the month without its year: the samples' year.
      const t = movedDay(Number(SAMPLE_DAY.slice(0, 4)), +m, +d);
      return `${pad(t.getUTCDate())}/${pad(t.getUTCMonth() + 1)}`;
    });
}

const isSeconds = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 1_500_000_000 && v < 2_500_000_000;

/** The tree with its dates moved (in place, and returned). */
export function shiftSampleDates<T>(tree: T): T {
  if (shiftDays === 0) return tree;
  const seconds = sampleShiftSeconds();
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const o = node as Record<string, unknown>;
      for (const [k, v] of Object.entries(o)) {
        if (SECONDS_KEYS.has(k) && isSeconds(v)) o[k] = v + seconds;
        else if (TEXT_KEYS.has(k) && typeof v === 'string') o[k] = shiftText(v);
        else if (TEXT_KEYS.has(k) && Array.isArray(v)) o[k] = v.map((x) => (typeof x === 'string' ? shiftText(x) : (walk(x), x)));
        else walk(v);
      }
    }
  };
  walk(tree);
  return tree;
}
