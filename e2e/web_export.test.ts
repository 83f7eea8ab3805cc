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

it('loads the shared chunk of the later pages only when one of them is fetched', () => {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  expect(html).not.toMatch(/<script src="[^"]*__common-/);
  const named = /<meta name="kalvor-shared-chunk" content="([^"]+)"\/>/.exec(html)?.[1];
  expect(named).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/);
  expect(filesUnder(E2E_DIST).map((f) => `/${relative(E2E_DIST, f)}`)).toContain(named);
});
