// Checks over the app's own sources and documents, run by the tests beside them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import ts from 'typescript';

export interface SourceFile {
  path: string;
  text: string;
}

/** Every file under dir, at any depth. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every non-test .ts/.tsx file under dir, with its path relative to root. */
export function appSources(root: string, dir: string): SourceFile[] {
  return filesUnder(join(root, dir))
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => ({ path: relative(root, path), text: readFileSync(path, 'utf8') }));
}

/** The one file that may draw the back control. */
export const BACK_CONTROL_HOME = 'src/widget/title_bar.tsx';

// The back label and the outlines of the arrow and the chevron (the leading move of
// each path, so a path copied with other numbers after it is still caught).
const BACK_MARKS: { what: string; pattern: RegExp }[] = [
  { what: 'the back label', pattern: /Quay lại/ },
  { what: 'the back arrow outline', pattern: /M\s*20[\s,]+11\s*H\s*7\.83/ },
  { what: 'the back chevron outline', pattern: /M\s*15\.41[\s,]+7\.41\s*L?\s*14[\s,]+6\s*l\s*-6/ },
];

/** "path: what" for each file outside the title bar that draws its own back control. */
export function ownBackControls(files: SourceFile[]): string[] {
  return files
    .filter((f) => f.path !== BACK_CONTROL_HOME)
    .flatMap((f) => BACK_MARKS.filter((m) => m.pattern.test(f.text)).map((m) => `${f.path}: ${m.what}`));
}

/** The folders of the repository whose paths the documents name. */
const NAMED_ROOTS = ['src', 'standin', 'e2e', 'bench', 'scripts', 'docs'];

/** The repository paths (under the folders above) that a document names in backquotes or a link. */
export function namedRepoPaths(markdown: string): string[] {
  const found = new Set<string>();
  const pattern = new RegExp(`[\`(]((?:${NAMED_ROOTS.join('|')})/[A-Za-z0-9_./<>-]*[A-Za-z0-9_/>])[\`)]`, 'g');
  for (const m of markdown.matchAll(pattern)) found.add(m[1]);
  return [...found];
}

/** The named paths that do not exist; a `<name>` part stands for any name there. */
export function missingPaths(root: string, paths: string[]): string[] {
  return paths.filter((p) => !matches(root, p.split('/').filter((s) => s !== '')));
}

function matches(at: string, parts: string[]): boolean {
  if (parts.length === 0) return true;
  const [head, ...rest] = parts;
  if (!head.includes('<')) return existsSync(join(at, head)) && matches(join(at, head), rest);
  if (!existsSync(at) || !statSync(at).isDirectory()) return false;
  const literal = head.split(/<[^>]+>/).map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const name = new RegExp(`^${literal.join('[^/]+')}$`);
  return readdirSync(at).some((entry) => name.test(entry) && matches(join(at, entry), rest));
}

/** The names the browser-test kit (e2e/support/) exports: functions and constants. */
export function kitExports(kit: SourceFile[]): Set<string> {
  const names = new Set<string>();
  for (const f of kit) for (const m of f.text.matchAll(/^export\s+(?:async\s+)?(?:function\*?|const|let)\s+([A-Za-z_$][\w$]*)/gm)) names.add(m[1]);
  return names;
}

/**
 * "path: name" for each helper a browser test defines at its top level under a name
 * the kit exports: the test should use the kit's.
 */
export function ownKitHelpers(tests: SourceFile[], kit: Set<string>): string[] {
  return tests.flatMap((f) => {
    const defined = [...f.text.matchAll(/^(?:async\s+)?function\*?\s+([A-Za-z_$][\w$]*)|^(?:const|let)\s+([A-Za-z_$][\w$]*)\b[^\n]*=>/gm)].map((m) => m[1] ?? m[2]);
    return [...new Set(defined)].filter((name) => kit.has(name)).map((name) => `${f.path}: ${name}`);
  });
}

/** Where the page files are: the checks below read only these. */
const PAGE_FILE = /^src\/screens\//;

/** The text of the `{…}` that opens at `start`, braces balanced (strings are not special-cased: props are short). */
function bracedFrom(text: string, start: number): string {
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  return text.slice(start);
}

/**
 * "path: prop" for each list look a page decides from whether its answer carries a
 * row list: what `DataListView` (src/frame/data_list_view.tsx) draws for it.
 */
export function ownRowListLooks(files: SourceFile[]): string[] {
  return files
    .filter((f) => PAGE_FILE.test(f.path))
    .flatMap((f) =>
      [...f.text.matchAll(/\b(emptyView|failedView)=\{/g)]
        .filter((m) => /\bhasRowList\b|\bheld\??\.data\b/.test(bracedFrom(f.text, m.index! + m[0].length - 1)))
        .map((m) => `${f.path}: ${m[1]}`),
    );
}

/** "path" of each page that refuses an answer as not fitting itself: an empty body is the call site's to refuse. */
export function ownReadRefusals(files: SourceFile[]): string[] {
  return files.filter((f) => PAGE_FILE.test(f.path) && /\bnew\s+WireReadError\b/.test(f.text)).map((f) => f.path);
}

// ---- imports between folders ---------------------------------------------------------

export interface ModuleImport {
  specifier: string;
  /** Only types come through it: the running code does not load the module. */
  typeOnly: boolean;
}

const onlyTypes = (elements: readonly { isTypeOnly: boolean }[]) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

const parse = (file: SourceFile) =>
  ts.createSourceFile(file.path, file.text, ts.ScriptTarget.Latest, false, file.path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

/** The modules a source names: imports and re-exports, `import()` and `require()` calls. */
export function importsOf(file: SourceFile): ModuleImport[] {
  const source = parse(file);
  const found: ModuleImport[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const typeOnly = clause !== undefined && (clause.isTypeOnly || (clause.name === undefined && named !== undefined && ts.isNamedImports(named) && onlyTypes(named.elements)));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier !== undefined && ts.isStringLiteral(node.moduleSpecifier)) {
      const named = node.exportClause;
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: node.isTypeOnly || (named !== undefined && ts.isNamedExports(named) && onlyTypes(named.elements)) });
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) found.push({ specifier: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Where a relative import of `from` lands, as a path from the root (no extension guessed). */
export const importTarget = (from: string, specifier: string) => posix.normalize(posix.join(posix.dirname(from), specifier));

/** The groups of nodes that reach one another (each sorted, the groups in order of their first member). */
export function importCircles(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) circles.push(group.sort());
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) connect(node);
  return circles.sort((a, b) => a[0].localeCompare(b[0]));
}

/** The feature pages' folder; each folder right under it is one feature. */
export const SCREENS = 'src/screens';

/** The folders under SCREENS that hold what several features share (the pickers and dialogs, the rest): they import no feature. */
export const SHARED_SCREENS: readonly string[] = ['dialogs', 'shared'];

/** Which feature folders each feature folder imports (tests and their kits left out). */
export function featureImports(files: SourceFile[]): Map<string, Set<string>> {
  const folderOf = (path: string) => (path.startsWith(`${SCREENS}/`) ? path.slice(SCREENS.length + 1).split('/')[0] : null);
  const graph = new Map<string, Set<string>>();
  for (const f of files) {
    const from = folderOf(f.path);
    if (from === null || /(\.test|_test_kit)\.tsx?$/.test(f.path)) continue;
    const targets = graph.get(from) ?? new Set<string>();
    graph.set(from, targets);
    for (const { specifier } of importsOf(f)) {
      const to = specifier.startsWith('.') ? folderOf(importTarget(f.path, specifier)) : null;
      if (to !== null && to !== from) targets.add(to);
    }
  }
  return graph;
}

/** "a ⇄ b" for each two folders that import each other. */
export function bothWayPairs(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  return [...graph]
    .flatMap(([a, targets]) => [...targets].filter((b) => a < b && graph.get(b)?.has(a)).map((b) => `${a} ⇄ ${b}`))
    .sort();
}

/**
 * What keeps shared parts out of one home: two feature folders that import each
 * other, more that reach one another around a circle, the shared folder importing a feature.
 */
export function featureFolderFindings(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const pairs = bothWayPairs(graph).map((p) => `${p}: import each other`);
  const circles = importCircles(graph)
    .filter((c) => c.length > 2)
    .map((c) => `${c.join(', ')}: import one another around a circle`);
  const fromShared = SHARED_SCREENS.flatMap((shared) =>
    [...(graph.get(shared) ?? [])]
      .filter((to) => !SHARED_SCREENS.includes(to))
      .sort()
      .map((to) => `${shared} → ${to}: a shared folder imports a feature`),
  );
  return [...pairs, ...circles, ...fromShared];
}

/** Which files each file loads when it runs (type-only imports left out), among the files given. */
export function runTimeImports(files: SourceFile[]): Map<string, Set<string>> {
  const paths = new Set(files.map((f) => f.path));
  const resolve = (target: string) => [target, `${target}.ts`, `${target}.tsx`, `${target}/index.ts`].find((p) => paths.has(p));
  return new Map(
    files.map((f) => {
      const loaded = importsOf(f)
        .filter((i) => !i.typeOnly && i.specifier.startsWith('.'))
        .map((i) => resolve(importTarget(f.path, i.specifier)))
        .filter((p): p is string => p !== undefined);
      return [f.path, new Set(loaded)];
    }),
  );
}

// ---- one home for the picture data text ------------------------------------------------

/** The one module that writes the prefix of a picture sent inside a JSON body. */
export const PICTURE_DATA_HOME = 'src/network/upload/picture_data.ts';

/** The files whose code (not their comments) writes `needle` inside a text. */
export function textsHolding(files: SourceFile[], needle: string): string[] {
  return files
    .filter((f) => {
      const holds = (node: ts.Node): boolean =>
        ((ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) && node.text.includes(needle)) || ts.forEachChild(node, holds) === true;
      return holds(parse(f));
    })
    .map((f) => f.path);
}

// ---- the component tests' kit ------------------------------------------------------------

/** The kit the component tests share. */
export const COMPONENT_KIT = 'src/testing/kit.tsx';

/** Reaching a list's refresh handler by hand: the kit's `pullToRefresh` does it. */
const OWN_PULL_DOWN = /refreshControl\s*\.\s*props\s*\.\s*onRefresh\b/;

/** The test files (outside the kit) that pull a list down themselves. */
export const ownPullDowns = (files: SourceFile[]): string[] => files.filter((f) => f.path !== COMPONENT_KIT && OWN_PULL_DOWN.test(f.text)).map((f) => f.path);

/**
 * "folder: Name" for each class that two files of one folder export: a name the pages
 * share (the wheel pages' and the lucky wheel's `WheelNotifier`) lives in folders apart.
 */
export function classesTwiceInAFolder(files: SourceFile[]): string[] {
  const byName = new Map<string, number>();
  for (const f of files) {
    for (const m of f.text.matchAll(/^export (?:abstract )?class (\w+)/gm)) {
      const key = `${dirname(f.path)}: ${m[1]}`;
      byName.set(key, (byName.get(key) ?? 0) + 1);
    }
  }
  return [...byName].filter(([, count]) => count > 1).map(([key]) => key);
}

/** Every identifier of the sources (names in texts and comments left out). */
export function identifiersOf(files: SourceFile[]): Set<string> {
  const names = new Set<string>();
  for (const f of files) {
    const scanner = ts.createScanner(ts.ScriptTarget.Latest, true, ts.LanguageVariant.JSX, f.text);
    for (let kind = scanner.scan(); kind !== ts.SyntaxKind.EndOfFileToken; kind = scanner.scan()) if (kind === ts.SyntaxKind.Identifier) names.add(scanner.getTokenText());
  }
  return names;
}

/** The names with a "V2" whose name without it is no identifier of the sources: a second version of nothing. */
export function secondsWithoutFirst(names: Set<string>): string[] {
  return [...names].filter((n) => /V2(?!\d)/.test(n) && !names.has(n.replace('V2', ''))).sort();
}

/** The names the glossary of docs/architecture.md writes in backquotes. */
export function glossaryNames(markdown: string): Set<string> {
  const start = markdown.indexOf('\n## Glossary');
  if (start < 0) return new Set();
  const end = markdown.indexOf('\n## ', start + 1);
  const section = markdown.slice(start, end < 0 ? undefined : end);
  return new Set([...section.matchAll(/`([^`]+)`/g)].flatMap((m) => m[1].split(/[^\w]+/)).filter((w) => w !== ''));
}
