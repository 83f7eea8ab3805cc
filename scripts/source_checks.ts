// Checks over the app's own sources and documents, run by the tests beside them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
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
