// The web build: Expo's export, then one change to its page. The export loads the
// chunk of modules that two or more lazily loaded pages share before the first frame;
// no page of the first frame needs it, so the page names it instead and the app fetches
// it with the first page that is loaded later (src/config/shared_chunk.web.ts).
//   npx tsx scripts/web_export.ts <output dir> [--for-tests]
// From the command line it shows its progress while it builds (Expo's own bar stays
// silent outside a terminal); --for-tests makes the browser tests' build.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const SHARED_CHUNK_META = 'kalvor-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page without the shared chunk's script, naming the chunk in a meta tag instead. */
export function deferSharedChunk(html: string): string {
  const sources: string[] = [];
  const rest = html.replace(SHARED_SCRIPT, (_, src: string) => {
    sources.push(src);
    return '';
  });
  if (sources.length === 0) return html;
  if (sources.length > 1) throw new Error(`The page loads ${sources.length} shared chunks; expected one`);
  if (!rest.includes('</head>')) throw new Error('The page has no head');
  return rest.replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${sources[0]}"/></head>`);
}

export interface ExportOptions {
  cwd: string;
  outDir: string;
  env: NodeJS.ProcessEnv;
  quiet?: boolean;
}

const EXPORT_ARGS = (outDir: string) => ['expo', 'export', '-p', 'web', '--output-dir', outDir];

function rewritePage(options: ExportOptions): void {
  const page = resolve(options.cwd, options.outDir, 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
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
