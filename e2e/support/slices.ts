// A long table can run in parts side by side: scripts/e2e.sh names, in E2E_SLICES, the
// part of each such file a shard runs ("e2e/faults_actions/hang.test.ts=2/3,…"). A file
// it does not name, or any file run by hand, runs its whole table.

/** Which part `k` of `n` (1-based) this run takes of the table in `testPath`, if any. */
export function sliceFor(testPath: string, slices = process.env.E2E_SLICES ?? ''): { k: number; n: number } | null {
  for (const entry of slices.split(',')) {
    const m = /^(.+)=(\d+)\/(\d+)$/.exec(entry.trim());
    if (!m || !testPath.replace(/\\/g, '/').endsWith(`/${m[1]}`)) continue;
    const [k, n] = [Number(m[2]), Number(m[3])];
    if (!(k >= 1 && k <= n)) throw new Error(`E2E_SLICES: ${entry} is no part of its table`);
    return { k, n };
  }
  return null;
}

/** Part `k` of `n` of `rows`, in order; the parts together hold every row once. */
export function sliceOf<T>(rows: readonly T[], k: number, n: number): readonly T[] {
  return rows.slice(Math.floor(((k - 1) * rows.length) / n), Math.floor((k * rows.length) / n));
}

/** The rows of `rows` the running test file takes. */
export function rowsToRun<T>(rows: readonly T[]): readonly T[] {
  const slice = sliceFor(expect.getState().testPath ?? '');
  return slice ? sliceOf(rows, slice.k, slice.n) : rows;
}
