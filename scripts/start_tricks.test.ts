// Each start-up trick against the packages as installed: an update that takes away what
// a trick leans on fails here, naming the trick, before a build quietly loses its gain
// or breaks in the browser or on a phone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { colourCalls, Installed, START_TRICKS, unmetPin, type Pin, type StartTrick } from './start_tricks';

const ROOT = join(__dirname, '..');
const pins = START_TRICKS.flatMap((trick) => trick.pins.map((pin): [string, StartTrick, Pin] => [`${trick.name} needs ${pin.needs}`, trick, pin]));

describe('the start-up tricks on the installed packages', () => {
  it.each(pins)('%s', (_title, trick, pin) => {
    expect(unmetPin(trick, pin, new Installed(ROOT))).toBeNull();
  });
});

describe('a pin', () => {
  let empty: string;
  beforeAll(() => {
    empty = mkdtempSync(join(tmpdir(), 'no-packages-'));
  });
  afterAll(() => rmSync(empty, { recursive: true, force: true }));

  it.each(pins)('fails, naming its trick, where the packages are not there: %s', (_title, trick, pin) => {
    expect(unmetPin(trick, pin, new Installed(empty))).toMatch(new RegExp(`^${trick.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} needs `));
  });

  it('reads every colour call of a chain, and none of another package', () => {
    const text = [
      "import Color from 'color';",
      'const a = Color(x).alpha(0.5).rgb().string();',
      'const b = Color(y)?.isLight();',
      'const c = Color(z).mix(Color(w), 0.5).hex();',
      'const d = other(x).darken(1);',
    ].join('\n');
    expect(colourCalls(text).sort()).toEqual(['alpha', 'hex', 'isLight', 'mix', 'rgb', 'string']);
    expect(colourCalls(text.replace("from 'color'", "from 'colour'"))).toEqual([]);
  });
});

// What a build without a trick takes as it is must be what our bundler setting swaps.
const swapped = START_TRICKS.flatMap((trick) =>
  (trick.without.asIs ?? []).flatMap((taken) => trick.platforms.map((platform): [string, string, string] => [trick.name, taken, platform === 'web' ? 'web' : 'android'])),
);

it.each(swapped)('%s: the bundler swaps %s on %s', (_name, taken, platform) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(join(ROOT, 'metro.config.js')) as { resolver: { resolveRequest: (c: object, m: string, p: string) => unknown } };
  const isFile = taken.endsWith('.js') || taken.endsWith('.ts');
  const filePath = join(ROOT, taken.startsWith('node_modules') ? '' : 'node_modules', taken);
  const context = { dev: false, originModulePath: join(ROOT, 'index.ts'), resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  expect(config.resolver.resolveRequest(context, isFile ? 'probe' : taken, platform)).not.toEqual({ type: 'sourceFile', filePath });
});

it("hands every platform our colour reading in place of the navigation library's colour package", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const metroConfig = require(join(ROOT, 'metro.config.js')) as { resolver: { resolveRequest: (c: object, m: string, p: string) => unknown } };
  const library = join(ROOT, 'node_modules', 'color', 'index.js');
  const ours = join(ROOT, 'src', 'config', 'color.ts');
  const context = { dev: false, originModulePath: join(ROOT, 'node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js'), resolveRequest: () => ({ type: 'sourceFile', filePath: library }) };
  for (const platform of ['android', 'ios', 'web']) {
    expect([platform, metroConfig.resolver.resolveRequest(context, 'color', platform)]).toEqual([platform, { type: 'sourceFile', filePath: ours }]);
  }
});

it('names each trick once, each with our code and a way to build without it', () => {
  expect(new Set(START_TRICKS.map((t) => t.key)).size).toBe(START_TRICKS.length);
  for (const trick of START_TRICKS) {
    expect([trick.key, trick.code.length > 0, trick.pins.length > 0, Object.keys(trick.without).length > 0]).toEqual([trick.key, true, true, true]);
  }
});
