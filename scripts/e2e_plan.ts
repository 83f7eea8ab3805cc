// Splits the browser tests into shards of about equal time, from the times a full run
// recorded (e2e/timings.json): a table too long for one shard runs in parts, each part
// in a shard, and the longest jobs are placed first, each where the least time is yet.
//   npx tsx scripts/e2e_plan.ts <shards>       one line per shard: "<E2E_SLICES>\t<files…>"
//   npx tsx scripts/e2e_plan.ts --record <jest json…>   writes the times of a run
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
export const TIMINGS_FILE = join(ROOT, 'e2e', 'timings.json');

export interface Timings {
  /** Seconds each test file took in a full run (all its parts together). */
  seconds: Record<string, number>;
  /** Files whose table runs in parts (their rows go through `rowsToRun`). */
  sliced: string[];
  /**
   * Files that change the sample data other files count (likes, comments, members):
   * they never share a stand-in with the others, only with each other.
   */
  apart: string[];
}

export interface Job {
  file: string;
  /** The part of the file's table, when it runs in parts. */
  part?: { k: number; n: number };
  seconds: number;
}

export interface Shard {
  jobs: Job[];
  seconds: number;
}

/** Seconds for a file no run has timed yet: about what a small file takes. */
const UNTIMED_SECONDS = 30;

/**
 * A table in parts takes at most half a shard's share each, so that the placing has
 * small jobs to even the shards out with (each part opens its own phones, a few seconds).
 */
function jobsOf(files: string[], t: Timings, count: number): Job[] {
  const target = files.reduce((sum, f) => sum + (t.seconds[f] ?? UNTIMED_SECONDS), 0) / count;
  return files.flatMap((file) => {
    const seconds = t.seconds[file] ?? UNTIMED_SECONDS;
    // No more parts than shards: two parts of one file never share one.
    const n = t.sliced.includes(file) ? Math.min(count, Math.max(1, Math.ceil(seconds / (target / 2)))) : 1;
    if (n === 1) return [{ file, seconds }];
    return Array.from({ length: n }, (_, i) => ({ file, part: { k: i + 1, n }, seconds: seconds / n }));
  });
}

/** The longest first, each into the shard with the least time so far. */
function place(jobs: Job[], count: number): Shard[] {
  const shards: Shard[] = Array.from({ length: count }, () => ({ jobs: [], seconds: 0 }));
  for (const job of [...jobs].sort((a, b) => b.seconds - a.seconds || a.file.localeCompare(b.file))) {
    // Two parts of one file never share a shard: it would run the file once.
    const free = shards.filter((s) => !s.jobs.some((p) => p.file === job.file));
    const least = free.reduce((best, s) => (s.seconds < best.seconds ? s : best));
    least.jobs.push(job);
    least.seconds += job.seconds;
  }
  return shards.filter((s) => s.jobs.length > 0);
}

/** `files` in `count` shards; the files kept apart get shards of their own in proportion to their time. */
export function plan(files: string[], t: Timings, count: number): Shard[] {
  const time = (f: string) => t.seconds[f] ?? UNTIMED_SECONDS;
  const apart = files.filter((f) => t.apart.includes(f));
  const rest = files.filter((f) => !t.apart.includes(f));
  const total = files.reduce((sum, f) => sum + time(f), 0);
  const apartTime = apart.reduce((sum, f) => sum + time(f), 0);
  if (apart.length === 0 || rest.length === 0) return place(jobsOf(files, t, count), count);
  if (count < 2) throw new Error('the files kept apart need a second shard');
  const apartCount = Math.min(count - 1, Math.max(1, Math.round((count * apartTime) / total)));
  const restCount = count - apartCount;
  return [
    ...place(jobsOf(apart, t, apartCount), apartCount),
    ...place(jobsOf(rest, t, restCount), restCount),
  ];
}

/** The shard's line for scripts/e2e.sh: the parts it runs, a tab, its files. */
export function shardLine(s: Shard): string {
  const slices = s.jobs.filter((p) => p.part).map((p) => `${p.file}=${p.part!.k}/${p.part!.n}`);
  return `${slices.join(',') || '-'}\t${s.jobs.map((p) => p.file).join(' ')}`;
}

export function testFiles(dir = join(ROOT, 'e2e')): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? testFiles(join(dir, e.name)) : e.name.endsWith('.test.ts') ? [relative(ROOT, join(dir, e.name))] : []))
    .sort();
}

export function readTimings(): Timings {
  return JSON.parse(readFileSync(TIMINGS_FILE, 'utf8')) as Timings;
}

interface JestReport {
  testResults: { name: string; startTime: number; endTime: number }[];
}

/** The times of a run from its shards' jest reports; the parts of one file add up. */
export function recordedSeconds(reports: JestReport[]): Record<string, number> {
  const seconds: Record<string, number> = {};
  for (const report of reports) {
    for (const r of report.testResults) {
      const file = relative(ROOT, r.name);
      seconds[file] = (seconds[file] ?? 0) + (r.endTime - r.startTime) / 1000;
    }
  }
  return Object.fromEntries(Object.entries(seconds).sort(([a], [b]) => a.localeCompare(b)).map(([f, s]) => [f, Math.round(s)]));
}

if (require.main === module) {
  const args = process.argv.slice(2);
  if (args[0] === '--record') {
    const t = readTimings();
    const reports = args.slice(1).map((f) => JSON.parse(readFileSync(f, 'utf8')) as JestReport);
    writeFileSync(TIMINGS_FILE, `${JSON.stringify({ ...t, seconds: recordedSeconds(reports) }, null, 2)}\n`);
  } else {
    const count = Number(args[0]);
    if (!Number.isInteger(count) || count < 1) throw new Error('usage: e2e_plan.ts <shards> | --record <jest json…>');
    const t = readTimings();
    const files = testFiles();
    for (const f of [...t.sliced, ...t.apart]) if (!files.includes(f)) throw new Error(`e2e/timings.json names ${f}, which does not exist`);
    for (const s of plan(files, t, count)) console.log(shardLine(s));
  }
}
