// Builds of the app without one or more start-up tricks (scripts/start_tricks.ts), for
// the benches that time what each trick buys against the app as it is, and the blank
// Expo app both are held against. A build without a trick is made from a copy of the
// app (its node_modules linked, not copied): our bundler setting wrapped so that it
// takes the trick's library files as they are, or our own files edited. Each copy
// keeps its place and its bundler cache between runs, so only its first build is cold.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { trickOf, type StartTrick, type Without } from '../scripts/start_tricks';
import { buildEnv, E2E_BUILD_SETTINGS, exportWeb } from '../scripts/web_export';

const ROOT = join(__dirname, '..');
/** What a build of the app reads, besides node_modules. */
const PROJECT = ['app.json', 'package.json', 'babel.config.js', 'metro.config.js', 'index.ts', 'tsconfig.json', 'src', 'assets', 'plugins', 'scripts'];

/** "shared-chunk-cut+early-version": a build without both. */
export const tricksOf = (variant: string): StartTrick[] => variant.split('+').map(trickOf);

const place = (name: string) => join(tmpdir(), `kalvor-${name}-${process.env.E2E_PORT_BASE ?? 'bench'}`);

/** Our bundler setting, wrapped so that a build takes what `without` names as it is. */
function wrappedMetroConfig(without: Required<Pick<Without, 'asIs' | 'empty' | 'swap'>>): string {
  return `// A build without start-up tricks (bench/start_variants.ts): the app's setting, but for these.
const path = require('path');
const config = require('./metro.config.app.js');
const AS_IS = ${JSON.stringify(without.asIs)};
const EMPTY = ${JSON.stringify(without.empty)};
const SWAP = ${JSON.stringify(without.swap)};
const appResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (AS_IS.includes(moduleName)) return context.resolveRequest(context, moduleName, platform);
  const plain = context.resolveRequest(context, moduleName, platform);
  if (plain.type === 'sourceFile') {
    if (AS_IS.some((end) => plain.filePath.endsWith(end))) return plain;
    if (EMPTY.some((end) => plain.filePath.endsWith(end))) return { type: 'empty' };
    const swap = SWAP.find(([end]) => plain.filePath.endsWith(end));
    if (swap) return { type: 'sourceFile', filePath: path.join(__dirname, swap[1]) };
  }
  return appResolve(context, moduleName, platform);
};
module.exports = config;
`;
}

/** A copy of the app without the variant's tricks; its folder. */
export function projectWithout(variant: string): string {
  const tricks = tricksOf(variant);
  const dir = place(`without-${variant}`);
  for (const entry of existsSync(dir) ? readdirSync(dir) : []) if (PROJECT.includes(entry) || entry === 'metro.config.app.js') rmSync(join(dir, entry), { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const entry of PROJECT) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  if (!existsSync(join(dir, 'node_modules'))) symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const all = (pick: (w: Without) => unknown[] | undefined) => tricks.flatMap((t) => pick(t.without) ?? []);
  const resolved = { asIs: all((w) => w.asIs) as string[], empty: all((w) => w.empty) as string[], swap: all((w) => w.swap) as [string, string][] };
  if (resolved.asIs.length + resolved.empty.length + resolved.swap.length > 0) {
    renameSync(join(dir, 'metro.config.js'), join(dir, 'metro.config.app.js'));
    writeFileSync(join(dir, 'metro.config.js'), wrappedMetroConfig(resolved));
  }
  for (const { file, from, to } of all((w) => w.edits) as { file: string; from: string; to: string }[]) {
    const text = readFileSync(join(dir, file), 'utf8');
    const found = text.split(from).length - 1;
    if (found !== 1) throw new Error(`${file}: "${from}" found ${found} times, not once; the build without "${variant}" needs a new edit`);
    writeFileSync(join(dir, file), text.replace(from, to));
  }
  return dir;
}

/** The browser tests' build of the app without the variant's tricks; the export's folder. */
export function exportWebWithout(variant: string): string {
  const dir = projectWithout(variant);
  const outDir = 'dist-web';
  rmSync(join(dir, outDir), { recursive: true, force: true });
  const uncut = tricksOf(variant).some((t) => t.without.uncut);
  exportWeb({ cwd: dir, outDir, env: buildEnv(dir, `without-${variant}`, E2E_BUILD_SETTINGS), quiet: true, cutSharedChunk: !uncut });
  return join(dir, outDir);
}

/** A blank app: the template's single text, with this project's installed packages. */
export function blankApp(platforms: readonly string[]): string {
  const dir = place(`blank-${platforms.join('-')}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "function App() { return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"blank\">Open up App.js</Text></View>; }",
      'registerRootComponent(App);',
    ].join('\n'),
  );
  return dir;
}

/** The bundler cache of a bench build, apart from every other build's. */
export function benchEnv(cacheName: string): NodeJS.ProcessEnv {
  const cache = join(ROOT, 'node_modules', '.cache', cacheName);
  mkdirSync(cache, { recursive: true });
  return { ...process.env, CI: '1', TMPDIR: cache };
}

export interface PhoneBundle {
  bytes: number;
  gzip: number;
}

/** The Android build's Hermes bytecode of the project in `dir`, built offline (the build is left in a folder of its own). */
export function androidBytecode(dir: string, cacheName: string): PhoneBundle {
  const out = place(`android-${cacheName}`);
  rmSync(out, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], { cwd: dir, env: benchEnv(cacheName), stdio: ['ignore', 'ignore', 'inherit'] });
  const folder = join(out, '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`${dir}: no Hermes bytecode in ${folder}`);
  return files.reduce(
    (n, f) => {
      const bytes = readFileSync(join(folder, f));
      return { bytes: n.bytes + statSync(join(folder, f)).size, gzip: n.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { bytes: 0, gzip: 0 },
  );
}
