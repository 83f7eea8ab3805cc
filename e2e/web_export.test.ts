// The web export carries no secret of the stand-in: none of the sample accounts'
// passwords may appear in any file the build writes.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { E2E_DIST } from './support/global_setup';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

const passwords = (JSON.parse(readFileSync(join(__dirname, '..', 'standin', 'data', 'accounts.json'), 'utf8')) as { password: string | null }[])
  .map((a) => a.password)
  .filter((p): p is string => p !== null && p !== '');

it('holds none of the sample passwords in any file', () => {
  const files = filesUnder(E2E_DIST);
  expect(files.some((f) => f.endsWith('.js'))).toBe(true);
  expect(passwords.length).toBeGreaterThan(0);
  const hits = files.flatMap((f) => {
    const text = readFileSync(f).toString('latin1');
    return passwords.filter((p) => text.includes(p)).map((p) => `${relative(E2E_DIST, f)}: ${p}`);
  });
  expect(hits).toEqual([]);
});

it('loads the parts of the shared chunk only with the pages that need them, the start\'s pages only their own', () => {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  expect(html).not.toMatch(/<script src="[^"]*__common-/);
  const content = /<meta name="kalvor-shared-chunk" content='([^']+)'\/>/.exec(html)?.[1];
  expect(content).toBeDefined();
  const plan = JSON.parse(content!.replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&amp;/g, '&')) as { base: string; parts: string[]; needs: Record<string, number[]> };
  const files = new Set(filesUnder(E2E_DIST).map((f) => `/${relative(E2E_DIST, f)}`));
  expect(plan.parts.length).toBeGreaterThan(1);
  expect(plan.parts.map((p) => `${plan.base}/${p}`).filter((p) => !files.has(p))).toEqual([]);
  for (const page of ['splash_two_screen', 'base_controller', 'main_board_screen']) {
    const chunk = Object.keys(plan.needs).find((name) => name.startsWith(`${page}-`));
    expect([page, chunk !== undefined && plan.needs[chunk].length < plan.parts.length]).toEqual([page, true]);
  }
  // Every chunk a module names for its lazy imports is a file of the build.
  const named = [...files]
    .filter((f) => f.endsWith('.js'))
    .flatMap((f) => [...readFileSync(join(E2E_DIST, f), 'utf8').matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]));
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((n) => !files.has(n))).toEqual([]);
});

// Text only each library's own web code holds, which minifying keeps.
const LIBRARY_MARKS = { 'react-native-svg': 'When extending `WebShape` you need to overwrite', 'expo-image': "expoimage:'true'" };

it.each([
  ['the home', ['base_controller', 'main_board_screen']],
  ['the sign-in choice', ['splash_two_screen']],
])('fetches neither the svg library nor the picture library before %s is drawn', (_, pages) => {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  const plan = JSON.parse(/<meta name="kalvor-shared-chunk" content='([^']+)'\/>/.exec(html)![1].replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&amp;/g, '&')) as {
    base: string;
    parts: string[];
    needs: Record<string, number[]>;
  };
  const scripts = filesUnder(join(E2E_DIST, ...plan.base.split('/').filter(Boolean))).filter((f) => f.endsWith('.js'));
  const chunks = pages.map((page) => scripts.find((f) => relative(join(E2E_DIST, plan.base), f).startsWith(`${page}-`))!);
  const parts = new Set(chunks.flatMap((c) => plan.needs[relative(join(E2E_DIST, plan.base), c)]).map((i) => join(E2E_DIST, plan.base, plan.parts[i])));
  const entry = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => join(E2E_DIST, m[1]));
  const start = [...entry, ...chunks, ...parts];
  expect(start.length).toBeGreaterThan(pages.length + 1);
  for (const [library, mark] of Object.entries(LIBRARY_MARKS)) {
    // The library is in the build, for the pages that come later.
    expect([library, scripts.some((f) => readFileSync(f, 'utf8').includes(mark))]).toEqual([library, true]);
    expect([library, start.filter((f) => readFileSync(f, 'utf8').includes(mark)).map((f) => relative(E2E_DIST, f))]).toEqual([library, []]);
  }
});

it("carries none of the colour package's conversion tables: the navigation library's colour calls are answered by our own reading", () => {
  const scripts = filesUnder(E2E_DIST).filter((f) => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  // A model name only those tables hold, kept by minifying as a string.
  expect(scripts.filter((f) => readFileSync(f, 'utf8').includes('ansi256')).map((f) => relative(E2E_DIST, f))).toEqual([]);
});
