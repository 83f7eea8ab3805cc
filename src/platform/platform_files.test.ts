// The bundler tries each source extension in turn, the platform's file first
// within one extension: so next to a plain "x.ts", a "x.web.tsx" or
// "x.native.tsx" is never picked and the build silently runs the plain file.
import { readdirSync } from 'fs';
import { join } from 'path';

const ROOT = __dirname;
const PLATFORM_FILE = /^(.+)\.(web|native|ios|android)\.(tsx?)$/;

function clashes(files: string[]): string[] {
  const found: string[] = [];
  for (const f of files) {
    const m = PLATFORM_FILE.exec(f);
    if (!m || m[1].endsWith('.test')) continue;
    const [, base, , ext] = m;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    if (files.includes(`${base}.${other}`) && !files.includes(`${base}.${ext}`)) found.push(`${f} is hidden by ${base}.${other}`);
  }
  return found;
}

describe('platform files', () => {
  it('finds a clash in a folder that has one', () => {
    expect(clashes(['maps.ts', 'maps.web.tsx', 'maps.native.ts'])).toEqual(['maps.web.tsx is hidden by maps.ts']);
    expect(clashes(['view.tsx', 'view.web.ts'])).toEqual(['view.web.ts is hidden by view.tsx']);
  });

  it('has every platform file on the same extension as the plain file beside it', () => {
    const folders = readdirSync(ROOT, { withFileTypes: true }).filter((d) => d.isDirectory());
    const all = folders.flatMap((d) => clashes(readdirSync(join(ROOT, d.name))).map((c) => `${d.name}/${c}`));
    expect(all).toEqual([]);
  });
});
