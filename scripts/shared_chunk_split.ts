// The chunk of modules that lazily loaded pages share, cut in parts so that the pages
// the start opens fetch only what they run. The export puts every module that two
// pages use into one chunk, and the first page fetched brings all of it: the sign-in
// choice would wait for the whole app's widgets. Here the modules the start's pages need
// go into parts of their own (one per set of those pages), the rest into one more part,
// and the page gets a plan naming, for each chunk, the parts it needs
// (src/config/shared_chunk.web.ts fetches them with it).
import { createHash } from 'node:crypto';

/** One module of a bundle: `__d(function (g, r, i, a, m, e, d) {…}, id, dependencies)`. */
interface BundleModule {
  id: number;
  /** Modules it requires as it runs (its own part must bring them). */
  deps: number[];
  /** Modules it imports with `import()`, by their index in its dependency map. */
  lazy: Map<number, number>;
  /** The dependency map's `paths`: the chunk that brings a lazily imported module. */
  paths: Record<string, string>;
  text: string;
}

/** A bundle file as pieces: modules, and the lines between them kept as they are. */
interface Bundle {
  name: string;
  pieces: (BundleModule | string)[];
}

// The module's end: `},<id>,[deps]);` or `},<id>,{"0":…,"paths":{…}});` (null: an optional
// module that is not installed).
const MODULE_END = /,(\d+),(\[(?:\d+|null|,)*\]|\{[^{}]*(?:\{[^{}]*\})?[^{}]*\})\);?$/;
const PARAMS = /^__d\(function\(([^)]*)\)/;

function readModule(text: string): BundleModule | null {
  const end = MODULE_END.exec(text.trimEnd());
  const params = PARAMS.exec(text);
  if (!end || !params) return null;
  const map = JSON.parse(end[2]) as (number | null)[] | Record<string, number | null | Record<string, string>>;
  const entries = Array.isArray(map) ? map : Object.keys(map).filter((k) => k !== 'paths').map((k) => map[k] as number | null);
  const paths = Array.isArray(map) ? {} : ((map.paths as Record<string, string> | undefined) ?? {});
  // `import()` compiles to `require(asyncRequire)(d[k], d.paths)`.
  const d = params[1].split(',')[6]?.trim();
  const lazy = new Map<number, number>();
  if (d) {
    const call = new RegExp(`\\(${d.replace(/\$/g, '\\$')}\\[(\\d+)\\],${d.replace(/\$/g, '\\$')}\\.paths`, 'g');
    for (const m of text.matchAll(call)) {
      const target = entries[Number(m[1])];
      if (target !== null) lazy.set(Number(m[1]), target);
    }
  }
  return { id: Number(end[1]), deps: entries.filter((id, i): id is number => id !== null && !lazy.has(i)), lazy, paths, text };
}

export function readBundle(name: string, code: string): Bundle {
  const pieces: (BundleModule | string)[] = [];
  let open: string | null = null;
  const close = () => {
    if (open === null) return;
    const module = readModule(open);
    if (!module) throw new Error(`${name}: a module whose end cannot be read`);
    pieces.push(module);
    open = null;
  };
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) {
      close();
      open = line;
    } else if (open !== null && !MODULE_END.test(open.trimEnd())) {
      open += `\n${line}`;
    } else {
      close();
      pieces.push(line);
    }
  }
  close();
  return { name, pieces };
}

export const modulesOf = (b: Bundle) => b.pieces.filter((p): p is BundleModule => typeof p !== 'string');

/** The text of a module whose dependency map names `paths`. */
function withPaths(module: BundleModule, paths: Record<string, string>): string {
  const end = MODULE_END.exec(module.text.trimEnd())!;
  const map = JSON.parse(end[2]) as (number | null)[] | Record<string, unknown>;
  const entries = Array.isArray(map) ? Object.fromEntries(map.map((id, i) => [String(i), id])) : { ...map };
  const text = module.text.trimEnd();
  const start = text.length - end[0].length;
  return `${text.slice(0, start)},${end[1]},${JSON.stringify({ ...entries, paths })}${text.endsWith(';') ? ');' : ')'}`;
}

export interface SplitPlan {
  /** The chunk folder's address, which every name below is in. */
  base: string;
  /** The parts' file names. */
  parts: string[];
  /** For a chunk (or part) by file name, the parts it needs; a chunk not named needs them all. */
  needs: Record<string, number[]>;
}

export interface SplitResult {
  plan: SplitPlan;
  /** Files to write (name in the chunk folder → text); `removed` are to go. */
  files: Record<string, string>;
  removed: string[];
  /** Chunks whose text changed, by old name → new name (the page must follow). */
  renamed: Record<string, string>;
}

/**
 * Cuts `shared` (a file name among `bundles`) in parts. `first` names the chunks of the
 * pages the start opens (by the page's module name); `base` is the chunk folder's address.
 */
export function splitSharedChunk(bundles: Record<string, string>, shared: string, first: readonly string[], base: string): SplitResult {
  const read = Object.entries(bundles).map(([name, code]) => readBundle(name, code));
  const sharedBundle = read.find((b) => b.name === shared);
  if (!sharedBundle) throw new Error(`No shared chunk ${shared}`);
  const stray = sharedBundle.pieces.filter((p) => typeof p === 'string' && p.trim() !== '' && !p.startsWith('//#'));
  if (stray.length > 0) throw new Error(`${shared} holds more than modules`);
  const byId = new Map<number, BundleModule>();
  for (const b of read) for (const m of modulesOf(b)) byId.set(m.id, m);
  const sharedIds = new Set(modulesOf(sharedBundle).map((m) => m.id));

  // The shared modules a set of modules runs, through every module it requires.
  const needOf = (roots: BundleModule[]): Set<number> => {
    const seen = new Set<number>(roots.map((m) => m.id));
    const queue = [...roots];
    for (let m = queue.pop(); m; m = queue.pop()) {
      for (const dep of m.deps) {
        const next = byId.get(dep);
        if (next && !seen.has(dep)) {
          seen.add(dep);
          queue.push(next);
        }
      }
    }
    return new Set([...seen].filter((id) => sharedIds.has(id)));
  };

  const firstChunks = first.map((page) => {
    const chunk = read.find((b) => b.name.startsWith(`${page}-`) && b !== sharedBundle);
    if (!chunk) throw new Error(`The start's page ${page} has no chunk of its own`);
    return chunk;
  });
  const firstNeeds = firstChunks.map((b) => needOf(modulesOf(b)));
  // What the start's pages import lazily (a library fetched with its first use, a page's
  // lower part) gets a part with the shared modules it runs beyond the start, so fetching
  // it does not bring the rest of the app.
  const started = new Set(firstNeeds.flatMap((n) => [...n]));
  const startModules = [...firstChunks.flatMap(modulesOf), ...[...started].map((id) => byId.get(id)!)];
  const lazyRoots = [...new Set(startModules.flatMap((m) => [...m.lazy.values()]))].filter((id) => byId.has(id) && !started.has(id)).sort((a, b) => a - b);
  const laterNeeds = lazyRoots.map((id) => needOf([byId.get(id)!])).filter((n) => [...n].some((id) => !started.has(id)));
  // Each shared module goes to the part of the start's pages that need it, then of the
  // lazy imports that need it; the rest last.
  const groups = new Map<string, number[]>();
  for (const m of modulesOf(sharedBundle)) {
    const start = firstNeeds.map((n) => (n.has(m.id) ? '1' : '0')).join('');
    const later = laterNeeds.map((n) => (n.has(m.id) && !started.has(m.id) ? '1' : '0')).join('');
    const key = `${start}|${later}`;
    groups.set(key, [...(groups.get(key) ?? []), m.id]);
  }
  const keys = [...groups.keys()].sort().reverse();
  const partOf = new Map<number, number>();
  keys.forEach((key, i) => groups.get(key)!.forEach((id) => partOf.set(id, i)));
  const partTexts = keys.map((key) =>
    groups
      .get(key)!
      .map((id) => byId.get(id)!.text)
      .join('\n'),
  );
  // Named by the whole shared chunk too: a part's text may name another part's address.
  const md5 = (text: string) => createHash('md5').update(text).digest('hex');
  const sharedHash = md5(bundles[shared]);
  const partNames = partTexts.map((text) => `__common-${md5(`${sharedHash}\n${text}`)}.js`);
  const partPaths = partNames.map((n) => `${base}/${n}`);

  const partsNeeded = (need: Set<number>) => [...new Set([...need].map((id) => partOf.get(id)!))].sort((a, b) => a - b);
  const needs: Record<string, number[]> = {};
  const all = partNames.map((_, i) => i);
  partNames.forEach((name, i) => {
    needs[name] = partsNeeded(needOf(groups.get(keys[i])!.map((id) => byId.get(id)!))).filter((p) => p !== i);
  });
  for (const b of read) {
    if (b === sharedBundle || modulesOf(b).length === 0) continue;
    const parts = partsNeeded(needOf(modulesOf(b)));
    if (parts.length < all.length) needs[b.name] = parts;
  }

  // A shared module imported with `import()` has no chunk of its own to fetch: its part is.
  const files: Record<string, string> = {};
  const patch = (b: Bundle): string | null => {
    let changed = false;
    const text = b.pieces.map((p) => {
      if (typeof p === 'string') return p;
      const missing = [...p.lazy.values()].filter((id) => partOf.has(id) && p.paths[String(id)] === undefined);
      if (missing.length === 0) return p.text;
      changed = true;
      p.text = withPaths(p, { ...p.paths, ...Object.fromEntries(missing.map((id) => [String(id), partPaths[partOf.get(id)!]])) });
      return p.text;
    });
    return changed ? text.join('\n') : null;
  };
  for (const b of read) {
    if (b === sharedBundle) continue;
    const text = patch(b);
    if (text !== null) files[b.name] = text;
  }
  // Parts are written after the patch: their modules may import lazily too.
  patch(sharedBundle);
  keys.forEach((key, i) => {
    files[partNames[i]] = groups
      .get(key)!
      .map((id) => byId.get(id)!.text)
      .join('\n');
  });
  // A chunk whose text changed gets a new name from it, so no cache keeps the old text
  // under the same address; whatever names it (the page, other chunks) follows.
  const renamed: Record<string, string> = {};
  const texts = (name: string) => files[name] ?? bundles[name];
  let pending = Object.keys(files).filter((name) => !partNames.includes(name));
  while (pending.length > 0) {
    const moves = pending.flatMap((name) => {
      const hashed = /^(.*)-[0-9a-f]{32}\.js$/.exec(name);
      const next = hashed ? `${hashed[1]}-${md5(texts(name))}.js` : name;
      return next === name ? [] : [[name, next] as const];
    });
    pending = [];
    for (const [from, to] of moves) {
      files[to] = texts(from);
      delete files[from];
      renamed[from] = to;
      if (needs[from] !== undefined) {
        needs[to] = needs[from];
        delete needs[from];
      }
    }
    for (const name of new Set([...Object.keys(bundles), ...Object.keys(files)])) {
      if (name === shared || renamed[name] !== undefined) continue;
      let text = texts(name);
      for (const [from, to] of moves) text = text.split(`${base}/${from}`).join(`${base}/${to}`);
      if (text !== texts(name)) {
        files[name] = text;
        if (!partNames.includes(name)) pending.push(name);
      }
    }
  }
  const plan = { base, parts: partNames, needs };
  return { plan, files, renamed, removed: [shared, `${shared}.map`, ...Object.keys(renamed)] };
}
