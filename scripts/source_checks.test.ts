import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  appSources,
  BACK_CONTROL_HOME,
  COMPONENT_KIT,
  featureFolderFindings,
  featureImports,
  filesUnder,
  importCircles,
  importsOf,
  kitExports,
  missingPaths,
  namedRepoPaths,
  ownPullDowns,
  ownBackControls,
  ownKitHelpers,
  PICTURE_DATA_HOME,
  runTimeImports,
  SCREENS,
  type SourceFile,
  textsHolding,
  ownReadRefusals,
  ownRowListLooks,
  classesTwiceInAFolder,
  glossaryNames,
  identifiersOf,
  secondsWithoutFirst,
} from './source_checks';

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

describe('pages take what the frame does for them', () => {
  const PAGE = 'src/screens/a/a_screen.tsx';
  it.each([
    ['both looks of an answer without rows', '<PagedListView\n  emptyView={state.hasRowList ? <View /> : <NotfoundWidget />}\n  failedView={(text) => (state.hasRowList ? <FailureText text={text} /> : <NotfoundWidget />)}\n/>', [`${PAGE}: emptyView`, `${PAGE}: failedView`]],
    ['the held answer read for its rows', 'emptyView={state.held?.data != null ? <View /> : empty}', [`${PAGE}: emptyView`]],
    ['a failure look of its own', 'failedView={(text) => (state.heldRows().length > 0 ? <FailureText text={text} /> : <NoEvent />)}', []],
    ['the frame\'s view', '<DataListView state={state} noList={<NoEvent />} />', []],
  ])('a list look: %s', (_case, text, found) => {
    expect(ownRowListLooks([{ path: PAGE, text }])).toEqual(found);
  });

  it.each([
    ['a page', 'src/screens/a/a_state.ts', "if (answer == null) throw new WireReadError('A: expected an object, got no answer body');", ['src/screens/a/a_state.ts']],
    ['the call frame', 'src/network/client/call_frame.ts', 'return new WireReadError(`${name}: expected ${wanted}, got no answer body`);', []],
    ['a page that only names the type', 'src/screens/a/a_state.ts', "import type { WireReadError } from '../../network/model/wire';", []],
  ])('a refusal of an empty body in %s', (_case, path, text, found) => {
    expect(ownReadRefusals([{ path, text }])).toEqual(found);
  });

  it('no page draws the row-list looks or refuses an empty body itself', () => {
    const sources = appSources(ROOT, 'src');
    expect(sources.some((f) => f.path === 'src/frame/data_list_view.tsx' && /hasRowList/.test(f.text))).toBe(true);
    expect(ownRowListLooks(sources)).toEqual([]);
    expect(ownReadRefusals(sources)).toEqual([]);
  });
});

describe('the modules a source imports', () => {
  it.each([
    ['a value import', "import { a } from './a';", [{ specifier: './a', typeOnly: false }]],
    ['a default import', "import A, { type B } from './a';", [{ specifier: './a', typeOnly: false }]],
    ['a type import', "import type { A } from './a';", [{ specifier: './a', typeOnly: true }]],
    ['named types only', "import { type A, type B } from './a';", [{ specifier: './a', typeOnly: true }]],
    ['a type beside a value', "import { type A, b } from './a';", [{ specifier: './a', typeOnly: false }]],
    ['an import for its effect', "import './a';", [{ specifier: './a', typeOnly: false }]],
    ['a re-export', "export { a } from './a';\nexport type { B } from './b';", [{ specifier: './a', typeOnly: false }, { specifier: './b', typeOnly: true }]],
    ['a page loaded on demand', "const load = () => import('./a').then((m) => m.A);", [{ specifier: './a', typeOnly: false }]],
    ['a require', "const png = require('../a.png');", [{ specifier: '../a.png', typeOnly: false }]],
    ['an import named only in a text', "const t = 'import { a } from \\'./a\\'';", []],
  ])('%s', (_case, text, imports) => {
    expect(importsOf({ path: 'src/x.tsx', text })).toEqual(imports);
  });
});

describe('feature folders import no one another', () => {
  const screens = (files: [string, string][]): SourceFile[] => files.map(([path, text]) => ({ path: `${SCREENS}/${path}`, text }));

  it.each([
    ['one way', [['clan_event/form.tsx', "import { Choice } from '../clan/choice_list';"], ['clan/choice_list.tsx', '']], []],
    ['both ways', [['clan/hub.tsx', "import { Coach } from '../court/coach';"], ['court/review.tsx', "import type { P } from '../clan/entry/profile';"]], ['clan ⇄ court: import each other']],
    ['both ways through a page loaded on demand', [['a/pages.ts', "export const P = () => import('../b/b_screen');"], ['b/b_state.ts', "export { x } from '../a/x';"]], ['a ⇄ b: import each other']],
    [
      'around a circle of three',
      [['a/x.ts', "import '../b/x';"], ['b/x.ts', "import '../c/x';"], ['c/x.ts', "import '../../screens/a/x';"]],
      ['a, b, c: import one another around a circle'],
    ],
    ['a test or a test kit of one feature using another', [['a/a.test.tsx', "import '../b/x';"], ['a/a_test_kit.tsx', "import '../b/x';"], ['b/x.ts', "import '../a/x';"]], []],
    ['parts from the shared folders and outside the pages', [['a/x.ts', "import '../shared/open_chat';\nimport '../dialogs/pick';\nimport '../../frame/notice';"], ['b/x.ts', "import '../shared/open_chat';"], ['shared/open_chat.ts', "import '../dialogs/pick';"]], []],
    ['a shared folder importing a feature', [['shared/x.ts', "import '../clan/clan_list';"], ['clan/clan_list.tsx', '']], ['shared → clan: a shared folder imports a feature']],
  ] as [string, [string, string][], string[]][])('%s', (_case, files, findings) => {
    expect(featureFolderFindings(featureImports(screens(files)))).toEqual(findings);
  });

  it('holds for the app: its features share through the shared folders, widget/ and frame/', () => {
    const graph = featureImports(appSources(ROOT, SCREENS));
    expect(featureFolderFindings(graph)).toEqual([]);
    expect([...(graph.get('sports_hub') ?? [])].sort()).toEqual(['champion', 'clan', 'clan_event', 'court']);
  });
});

describe('the stand-in loads no circle of its own modules', () => {
  const files = (links: [string, string][]): SourceFile[] => links.map(([path, text]) => ({ path: `standin/${path}`, text }));

  it.each([
    ['none', [['a.ts', "import { b } from './b';"], ['b.ts', '']], []],
    ['three in a circle', [['endpoints/clans.ts', "import { sports } from './profile';"], ['endpoints/profile.ts', "import { reviewed } from './records';"], ['endpoints/records.ts', "import { clanStore } from './clans';"]], [['standin/endpoints/clans.ts', 'standin/endpoints/profile.ts', 'standin/endpoints/records.ts']]],
    ['a circle closed by a type alone', [['router.ts', "import type { State } from './state';"], ['state.ts', "import { route } from './router';"]], []],
    ['a circle through a folder index', [['a.ts', "import { b } from './b';"], ['b/index.ts', "import { a } from '../a';"]], [['standin/a.ts', 'standin/b/index.ts']]],
  ] as [string, [string, string][], string[][]][])('%s', (_case, links, circles) => {
    expect(importCircles(runTimeImports(files(links)))).toEqual(circles);
  });

  it('holds for the stand-in', () => {
    const graph = runTimeImports(appSources(ROOT, 'standin'));
    expect(importCircles(graph)).toEqual([]);
    expect(graph.get('standin/endpoints/records.ts')).toContain('standin/endpoints/clans.ts');
  });
});

describe('the picture data text has one home', () => {
  it.each([
    ['in a text', "const t = 'data:image/png;base64,';", true],
    ['at the start of a template', 'const t = `data:image/png;base64,${b}`;', true],
    ['after a value in a template', 'const t = `${a}data:image/png;base64,${b}`;', true],
    ['in a comment only', '// a data text ("data:image/png;base64,…")\nconst t = prefix + b;', false],
    ['the prefix used', "import { pictureDataText } from './picture_data';\nconst t = pictureDataText(b);", false],
  ])('%s', (_case, text, found) => {
    expect(textsHolding([{ path: 'src/x.ts', text }], 'data:image/')).toEqual(found ? ['src/x.ts'] : []);
  });

  it('is written by the app, the stand-in and the browser tests\' helpers in one module', () => {
    const sources = ['src', 'standin', 'e2e', 'bench'].flatMap((dir) => appSources(ROOT, dir));
    expect(textsHolding(sources, 'data:image/')).toEqual([PICTURE_DATA_HOME]);
  });
});

describe('component tests pull a list down through the kit', () => {
  it.each([
    ['a pull by hand', "await act(async () => screen.getByTestId('x').props.refreshControl.props.onRefresh());", true],
    ['a pull by hand over two lines', 'await act(async () => list.props.refreshControl\n  .props.onRefresh());', true],
    ['the kit used', "await pullToRefresh('x', 'x-failed');", false],
    ['a list checked for having none', "expect(screen.getByTestId('x').props.refreshControl).toBeUndefined();", false],
  ])('%s', (_case, text, found) => {
    expect(ownPullDowns([{ path: 'src/screens/x/x.test.tsx', text }])).toEqual(found ? ['src/screens/x/x.test.tsx'] : []);
  });

  it('holds for every component test and feature kit, the shared kit alone reaching the handler', () => {
    const tests = filesUnder(join(ROOT, 'src'))
      .filter((p) => /(\.test|_test_kit)\.tsx?$/.test(p) || p.endsWith(COMPONENT_KIT))
      .map((p) => ({ path: p.slice(ROOT.length + 1), text: readFileSync(p, 'utf8') }));
    expect(tests.map((t) => t.path)).toContain(COMPONENT_KIT);
    expect(ownPullDowns(tests)).toEqual([]);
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
