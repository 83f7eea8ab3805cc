// The web build: Expo's export, then one change to its page. The export loads the
// chunk of modules that two or more lazily loaded pages share before the first frame;
// no page of the first frame needs it, so it is cut in parts (scripts/shared_chunk_split.ts),
// the page names them instead and the app fetches with each page the parts that page
// needs (src/config/shared_chunk.web.ts).
//   npx tsx scripts/web_export.ts <output dir> [--for-tests]
// From the command line it shows its progress while it builds (Expo's own bar stays
// silent outside a terminal); --for-tests makes the browser tests' build.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { splitSharedChunk } from './shared_chunk_split';

export const SHARED_CHUNK_META = 'kalvor-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The pages the start opens: the sign-in choice, the home and its first tab. */
export const START_PAGES = ['splash_two_screen', 'base_controller', 'main_board_screen'] as const;

/** The address of the shared chunk the page loads, if any. */
export function sharedChunkOf(html: string): string | null {
  const sources = [...html.matchAll(SHARED_SCRIPT)].map((m) => m[1]);
  if (sources.length > 1) throw new Error(`The page loads ${sources.length} shared chunks; expected one`);
  return sources[0] ?? null;
}

// In single quotes: the plan's JSON is full of double ones.
const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/'/g, '&#39;').replace(/</g, '&lt;');

/**
 * The page without the shared chunk's script, naming in a meta tag instead what to fetch
 * with a page: the chunk itself, or the plan of its parts.
 */
export function deferSharedChunk(html: string, plan?: string): string {
  const source = sharedChunkOf(html);
  if (source === null) return html;
  const rest = html.replace(SHARED_SCRIPT, '');
  if (!rest.includes('</head>')) throw new Error('The page has no head');
  return rest.replace('</head>', `<meta name="${SHARED_CHUNK_META}" content='${attribute(plan ?? source)}'/></head>`);
}

export interface ExportOptions {
  cwd: string;
  outDir: string;
  env: NodeJS.ProcessEnv;
  quiet?: boolean;
  /** False leaves the export's page as Expo writes it (the benches time what the cut buys). */
  cutSharedChunk?: boolean;
}

const EXPORT_ARGS = (outDir: string) => ['expo', 'export', '-p', 'web', '--output-dir', outDir];

function rewritePage(options: ExportOptions): void {
  if (options.cutSharedChunk === false) return;
  const out = resolve(options.cwd, options.outDir);
  const page = join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = sharedChunkOf(html);
  if (shared === null) return;
  const base = shared.slice(0, shared.lastIndexOf('/'));
  const dir = join(out, ...base.split('/').filter(Boolean));
  const bundles = Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
  const { plan, files, removed, renamed } = splitSharedChunk(bundles, shared.slice(base.length + 1), START_PAGES, base);
  for (const name of removed) rmSync(join(dir, name), { force: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // The entry gets a new name when it names parts for its lazy imports.
  const renamedPage = Object.entries(renamed).reduce((text, [from, to]) => text.split(`${base}/${from}"`).join(`${base}/${to}"`), html);
  writeFileSync(page, deferSharedChunk(renamedPage, JSON.stringify(plan)));
}

export function exportWeb(options: ExportOptions): void {
  execFileSync('npx', EXPORT_ARGS(options.outDir), {
    cwd: options.cwd,
    stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: options.env,
  });
  rewritePage(options);
}

/** Modules the bundler has compiled into its cache so far (one file each). */
export function cachedModules(cacheDir: string): number {
  let count = 0;
  let buckets: string[];
  try {
    buckets = readdirSync(join(cacheDir, 'metro-cache'));
  } catch {
    return 0;
  }
  for (const bucket of buckets) {
    try {
      count += readdirSync(join(cacheDir, 'metro-cache', bucket)).length;
    } catch {
      // A bucket being written; the next look counts it.
    }
  }
  return count;
}

/** "2 min 05 s" */
export function elapsed(ms: number): string {
  const s = Math.floor(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
}

/** One progress line: how long the build has run and how many modules it compiled. */
export function progressLine(ms: number, compiled: number): string {
  const modules = compiled > 0 ? `, ${compiled.toLocaleString('en-US')} modules compiled` : ', reading the cache';
  return `Web build: ${elapsed(ms)}${modules}…`;
}

/**
 * The export, telling every `everyMs` how far it has come: the bundler compiles each
 * module once into its cache (the `TMPDIR` of `env`), so the cache's growth is its progress.
 */
export function exportWebShowingProgress(options: ExportOptions, everyMs = 10_000, log: (line: string) => void = console.log): Promise<void> {
  const cacheDir = options.env.TMPDIR;
  const before = cacheDir ? cachedModules(cacheDir) : 0;
  const started = Date.now();
  log(`Web build: started (${before > 0 ? 'from the cache of an earlier build' : 'no earlier build to start from'}).`);
  const timer = setInterval(() => log(progressLine(Date.now() - started, cacheDir ? cachedModules(cacheDir) - before : 0)), everyMs);
  return new Promise<void>((done, fail) => {
    // Quiet keeps Expo's list of written files back, unless the export fails.
    const child = spawn('npx', EXPORT_ARGS(options.outDir), { cwd: options.cwd, env: options.env, stdio: ['ignore', options.quiet ? 'pipe' : 'inherit', 'inherit'] });
    const heldBack: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => heldBack.push(chunk));
    child.once('error', fail);
    child.once('close', (code, signal) => {
      if (code === 0) return done();
      process.stdout.write(Buffer.concat(heldBack));
      fail(new Error(`The web export failed (${signal ?? `exit code ${String(code)}`})`));
    });
  }).then(
    () => {
      clearInterval(timer);
      rewritePage(options);
      log(`Web build: done in ${elapsed(Date.now() - started)}.`);
    },
    (e: unknown) => {
      clearInterval(timer);
      throw e;
    },
  );
}

/**
 * The environment of a build with `settings` inlined. The bundler's cache keeps inlined
 * settings, so a build with other settings must not share it: their hash names the cache,
 * and `name` (the build's folder) keeps two builds at once apart.
 */
export function buildEnv(cwd: string, name: string, settings: Record<string, string>): NodeJS.ProcessEnv {
  const hash = createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 8);
  const cache = join(cwd, 'node_modules', '.cache', `metro-${name}-${hash}`);
  mkdirSync(cache, { recursive: true });
  return { ...process.env, CI: '1', TMPDIR: cache, ...settings };
}

/** The local run's build (`npm run app`): it opens a page named in its address. */
export const APP_BUILD_SETTINGS: Record<string, string> = { EXPO_PUBLIC_LOCAL_RUN: '1' };

/** The browser tests' build: their hooks, and the local run's page opener. */
export const E2E_BUILD_SETTINGS: Record<string, string> = { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_LOCAL_RUN: '1' };

if (require.main === module) {
  const args = process.argv.slice(2);
  const outDir = args.find((a) => !a.startsWith('--'));
  if (!outDir) throw new Error('usage: web_export.ts <output dir> [--for-tests]');
  const cwd = process.cwd();
  const settings = args.includes('--for-tests') ? E2E_BUILD_SETTINGS : APP_BUILD_SETTINGS;
  exportWebShowingProgress({ cwd, outDir, env: buildEnv(cwd, outDir, settings), quiet: true }).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
