// The browser tests wait for conditions, never for a length of time: a fixed sleep
// is either too short on a busy machine or wasted on a quiet one.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const E2E = join(__dirname, '..', 'e2e');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? (e.name === 'out' ? [] : sources(join(dir, e.name))) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

const SLEEPS = [/\bwaitForTimeout\s*\(/, /\bsetTimeout\s*\(/, /\bsleep\s*\(/];

it('no browser test or helper waits a fixed time', () => {
  const files = sources(E2E);
  expect(files.length).toBeGreaterThan(10);
  const found = files.flatMap((f) =>
    readFileSync(f, 'utf8')
      .split('\n')
      .map((line, i) => ({ line, at: `${relative(E2E, f)}:${i + 1}` }))
      .filter(({ line }) => SLEEPS.some((s) => s.test(line)))
      .map(({ at, line }) => `${at}: ${line.trim()}`),
  );
  expect(found).toEqual([]);
});
