import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appSources, BACK_CONTROL_HOME, classesTwiceInAFolder, filesUnder, glossaryNames, identifiersOf, secondsWithoutFirst, kitExports, missingPaths, namedRepoPaths, ownBackControls, ownKitHelpers } from './source_checks';

const ROOT = join(__dirname, '..');

describe('the back control', () => {
  it.each([
    ['a label of its own', 'src/screens/a/a_screen.tsx', '<Pressable accessibilityLabel="Quay lại" onPress={pop} />', ['src/screens/a/a_screen.tsx: the back label']],
    ['the arrow outline copied', 'src/screens/b/b_art.tsx', "const BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8z';", ['src/screens/b/b_art.tsx: the back arrow outline']],
    ['the chevron outline copied', 'src/widget/c.tsx', '<Path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />', ['src/widget/c.tsx: the back chevron outline']],
    ['the forward chevron', 'src/screens/d/row.tsx', '<Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />', []],
    ['the shared button', 'src/screens/e/e_screen.tsx', '<BackButton color="#FFFFFF" size={30} />', []],
    ['the title bar itself', BACK_CONTROL_HOME, "export const BACK_LABEL = 'Quay lại';", []],
  ])('%s', (_case, path, text, found) => {
    expect(ownBackControls([{ path, text }])).toEqual(found);
  });

  it('is drawn by the title bar alone: no page draws its own back glyph or label', () => {
    const sources = appSources(ROOT, 'src');
    expect(sources.map((f) => f.path)).toContain(BACK_CONTROL_HOME);
    expect(ownBackControls(sources)).toEqual([]);
  });
});

describe('the paths the documents name', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'doc-paths-'));
    mkdirSync(join(root, 'src/screens/news'), { recursive: true });
    writeFileSync(join(root, 'src/screens/news/pages.ts'), '');
    mkdirSync(join(root, 'src/platform/push'), { recursive: true });
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['a file that is there', 'see `src/screens/news/pages.ts` for one', []],
    ['a folder that is there', 'layers in [the folder](src/platform/push/)', []],
    ['a file that is gone', 'the `src/config/placeholder_page.tsx` page', ['src/config/placeholder_page.tsx']],
    ['a stand-in part matching a folder', '`src/screens/<feature>/pages.ts`', []],
    ['a stand-in part matching nothing', '`src/platform/<name>/index.ts`', ['src/platform/<name>/index.ts']],
    ['a stand-in part inside a file name', '`src/screens/<feature>/pages.<kind>`', []],
    ['a folder the documents do not cover', '`node_modules/x/index.js` and `lib/gone.ts`', []],
    ['a named folder outside src that is gone', 'the stand-in in `standin/people.ts`', ['standin/people.ts']],
  ])('%s', (_case, markdown, missing) => {
    expect(missingPaths(root, namedRepoPaths(markdown))).toEqual(missing);
  });

  it.each(['README.md', 'docs/architecture.md'])('%s names only paths that exist', (doc) => {
    const named = namedRepoPaths(readFileSync(join(ROOT, doc), 'utf8'));
    expect(named.length).toBeGreaterThan(0);
    expect(missingPaths(ROOT, named)).toEqual([]);
  });
});

describe('browser tests take their helpers from the kit', () => {
  const kit = kitExports([
    { path: 'e2e/support/browser.ts', text: 'export function expectClean(p) {}\nexport async function openPhone() {}\nexport const stack = (p) => p;\nfunction inner() {}' },
  ]);

  it('reads the kit\'s exported functions and constants, not its own inner ones', () => {
    expect([...kit].sort()).toEqual(['expectClean', 'openPhone', 'stack']);
  });

  it.each([
    ['a function copied from the kit', 'function expectClean(p: PhonePage) {\n  expect(p.errors).toEqual([]);\n}', ['expectClean']],
    ['an async one', 'async function openPhone(): Promise<void> {}', ['openPhone']],
    ['an arrow constant', 'const stack = (p: PhonePage) => p.page;', ['stack']],
    ['a typed arrow constant', 'const stack: (p: PhonePage) => unknown = (p) => p;', ['stack']],
    ['a helper of its own', 'function newsOffsets(p: PhonePage): number[] {\n  return [];\n}', []],
    ['the kit\'s helper used, not defined', "import { expectClean } from './support/browser';\nexpectClean(p);", []],
    ['a local value inside a test', "it('x', () => {\n  const stack = [1];\n});", []],
  ])('%s', (_case, text, names) => {
    expect(ownKitHelpers([{ path: 'e2e/x.test.ts', text }], kit)).toEqual(names.map((n) => `e2e/x.test.ts: ${n}`));
  });

  it('no browser test defines a helper the kit already has', () => {
    const read = (path: string) => ({ path: path.slice(ROOT.length + 1), text: readFileSync(path, 'utf8') });
    const kitFiles = filesUnder(join(ROOT, 'e2e/support')).filter((p) => /\.tsx?$/.test(p)).map(read);
    const tests = filesUnder(join(ROOT, 'e2e')).filter((p) => /\.test\.tsx?$/.test(p) && !p.includes('/support/')).map(read);
    const names = kitExports(kitFiles);
    expect(names.has('expectClean')).toBe(true);
    expect(tests.length).toBeGreaterThan(10);
    expect(ownKitHelpers(tests, names)).toEqual([]);
  });
});

describe('class names', () => {
  it.each([
    ['two files of one folder', ['src/a/x.ts', 'src/a/y.ts'], ['src/a: WheelNotifier']],
    ['two folders', ['src/a/x.ts', 'src/a/b/y.ts'], []],
    ['one file', ['src/a/x.ts'], []],
  ])('the same class exported by %s', (_case, paths, found) => {
    const files = paths.map((path, i) => ({ path, text: `import { PageNotifier } from 'n';\nexport class WheelNotifier extends PageNotifier {}\nexport class Own${i} {}` }));
    expect(classesTwiceInAFolder(files)).toEqual(found);
  });

  it('are each exported once per folder of the app', () => {
    const sources = appSources(ROOT, 'src');
    expect(sources.some((f) => /^export class WheelNotifier/m.test(f.text))).toBe(true);
    expect(classesTwiceInAFolder(sources)).toEqual([]);
  });
});

describe('the glossary', () => {
  it('takes a V2 name with no first version, and leaves one with a first, a text and a path outline', () => {
    const text = [
      'export function ChatCardV2() {}',
      'export const PaymentSelectModel = 1, PaymentSelectModelV2 = 2;',
      "const d = 'M3V2h5'; // eventJoinV2 in a comment",
      'const e = <Path d="M10 5V20" />;',
    ].join('\n');
    expect(secondsWithoutFirst(identifiersOf([{ path: 'src/x.tsx', text }]))).toEqual(['ChatCardV2']);
  });

  it('reads the names of its own section only', () => {
    const markdown = '## Other\n`ChatCardV2`\n## Glossary: names\n| `EventJoinV2Request` (`eventJoinV2`), "/event/party" |\n## Next\n`teamEntryV2Status`';
    expect([...glossaryNames(markdown)]).toEqual(['EventJoinV2Request', 'eventJoinV2']);
  });

  it('of docs/architecture.md covers every V2 name of the app that has no first version', () => {
    const seconds = secondsWithoutFirst(identifiersOf(appSources(ROOT, 'src')));
    expect(seconds.length).toBeGreaterThan(0);
    const covered = glossaryNames(readFileSync(join(ROOT, 'docs/architecture.md'), 'utf8'));
    expect(seconds.filter((n) => !covered.has(n))).toEqual([]);
  });
});
