import { plan, recordedSeconds, shardLine, type Timings } from './e2e_plan';
import { sliceFor, sliceOf } from '../e2e/support/slices';

const timings: Timings = {
  seconds: { 'e2e/a.test.ts': 300, 'e2e/b.test.ts': 100, 'e2e/c.test.ts': 40, 'e2e/d.test.ts': 30, 'e2e/e.test.ts': 20, 'e2e/f.test.ts': 200 },
  sliced: ['e2e/a.test.ts'],
  apart: ['e2e/a.test.ts', 'e2e/b.test.ts'],
};
const files = [...Object.keys(timings.seconds), 'e2e/new.test.ts'];

describe('the browser tests split into shards', () => {
  it.each([2, 3, 5, 8])('%i shards: every file once, each part once, the apart files only with each other', (count) => {
    const shards = plan(files, timings, count);
    expect(shards.length).toBeLessThanOrEqual(count);
    const jobs = shards.flatMap((s) => s.jobs);
    // Whole files once each; a sliced file's parts 1..n once each, never two in one shard.
    for (const f of files.filter((f) => !timings.sliced.includes(f))) expect(jobs.filter((p) => p.file === f)).toHaveLength(1);
    const parts = jobs.filter((p) => p.file === 'e2e/a.test.ts');
    const n = parts[0].part?.n ?? 1;
    expect(parts.map((p) => p.part?.k ?? 1).sort()).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    for (const s of shards) {
      expect(new Set(s.jobs.map((p) => p.file)).size).toBe(s.jobs.length);
      const apart = s.jobs.map((p) => timings.apart.includes(p.file));
      expect(new Set(apart).size).toBe(1);
    }
  });

  it('cuts the long table to the share of a shard and places the longest jobs first', () => {
    // Apart: 400 s in 3 shards; the 300 s table in parts of half a share at most, but no more parts than shards.
    const shards = plan(files, timings, 5);
    expect(shards.map((s) => s.seconds).sort((a, b) => b - a)).toEqual([200, 200, 120, 100, 100]);
    expect(shards.flatMap((s) => s.jobs).filter((p) => p.file === 'e2e/a.test.ts').map((p) => p.part)).toEqual([1, 2, 3].map((k) => ({ k, n: 3 })));
  });

  it('names the parts a shard runs, for E2E_SLICES, before its files', () => {
    const line = shardLine({ seconds: 0, jobs: [{ file: 'e2e/a.test.ts', part: { k: 2, n: 3 }, seconds: 1 }, { file: 'e2e/b.test.ts', seconds: 1 }] });
    expect(line).toBe('e2e/a.test.ts=2/3\te2e/a.test.ts e2e/b.test.ts');
    expect(shardLine({ seconds: 0, jobs: [{ file: 'e2e/b.test.ts', seconds: 1 }] })).toBe('-\te2e/b.test.ts');
  });

  it('records a file run in parts as the sum of its parts', () => {
    const root = `${__dirname}/..`;
    const report = (name: string, s: number) => ({ testResults: [{ name: `${root}/${name}`, startTime: 1000, endTime: 1000 + s * 1000 }] });
    expect(recordedSeconds([report('e2e/a.test.ts', 10.4), report('e2e/b.test.ts', 3), report('e2e/a.test.ts', 20.2)])).toEqual({ 'e2e/a.test.ts': 31, 'e2e/b.test.ts': 3 });
  });
});

describe('a table in parts', () => {
  it.each([
    [10, 3],
    [7, 7],
    [3, 5],
    [92, 4],
  ])('%i rows in %i parts hold every row once, in order', (rows, n) => {
    const table = Array.from({ length: rows }, (_, i) => i);
    const parts = Array.from({ length: n }, (_, i) => sliceOf(table, i + 1, n));
    expect(parts.flat()).toEqual(table);
    expect(Math.max(...parts.map((p) => p.length)) - Math.min(...parts.map((p) => p.length))).toBeLessThanOrEqual(1);
  });

  it('takes the part E2E_SLICES names for the running file only', () => {
    const slices = 'e2e/faults_pages/hang.test.ts=2/3,e2e/faults_actions/hang.test.ts=1/2';
    expect(sliceFor('/ci/e2e/faults_actions/hang.test.ts', slices)).toEqual({ k: 1, n: 2 });
    expect(sliceFor('/ci/e2e/faults_pages/hang.test.ts', slices)).toEqual({ k: 2, n: 3 });
    expect(sliceFor('/ci/e2e/faults_pages/dropped.test.ts', slices)).toBeNull();
    expect(sliceFor('/ci/e2e/other/e2e/faults_pages/hang.test.ts.bak', slices)).toBeNull();
    expect(() => sliceFor('/ci/e2e/x.test.ts', 'e2e/x.test.ts=4/3')).toThrow('no part');
  });
});
