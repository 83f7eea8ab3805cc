// Start-up of the web build against a blank Expo app of the same SDK, built in
// the same run: time from opening the page to the first frame that shows the
// splash (the blank app: its one text), median over several loads in headless
// Chromium; and the size of each JavaScript bundle, raw and gzip.
//   npx tsx bench/startup.bench.ts [loads]
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const ROOT = join(__dirname, '..');
const LOADS = Number(process.argv[2] ?? 7);
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'application/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

/** A blank app: the template's single text, with this project's installed packages. */
function makeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "function App() { return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"blank\">Open up App.js</Text></View>; }",
      'registerRootComponent(App);',
    ].join('\n'),
  );
}

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = join(dir, path);
    try {
      if (!file.startsWith(dir) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` })));
}

function bundleSize(dir: string): { raw: number; gzip: number } {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'kalvor-bench-'));
  try {
    const appOut = join(work, 'out-app');
    const blankDir = join(work, 'blank-app');
    const blankOut = join(work, 'out-blank');
    exportWeb(ROOT, appOut);
    makeBlankApp(blankDir);
    exportWeb(blankDir, blankOut);

    const app = await serve(appOut);
    const blank = await serve(blankOut);
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    // The splash's version request goes to an address nobody answers; the first frame comes before it.
    async function firstFrame(url: string, testId: string): Promise<number> {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      await context.route('**/*', (r) => (new URL(r.request().url()).hostname === '127.0.0.1' && r.request().url().startsWith(url) ? r.continue() : r.abort()));
      // Plain text: a function here would carry the TypeScript runner's helpers into the page.
      await context.addInitScript(
        `(() => { const look = (t) => { if (document.querySelector('[data-testid="${testId}"]')) window.__firstFrame = t; else requestAnimationFrame(look); }; requestAnimationFrame(look); })();`,
      );
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error(`${testId}: ${e.message}`));
      await page.goto(url);
      const t = await page.waitForFunction('window.__firstFrame', undefined, { timeout: 30000 });
      const value = (await t.jsonValue()) as number;
      await context.close();
      return value;
    }
    // One warm-up load each, so both start from a warm disk cache.
    await firstFrame(app.url, 'splash-page');
    await firstFrame(blank.url, 'blank');
    const ours: number[] = [];
    const theirs: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      ours.push(await firstFrame(app.url, 'splash-page'));
      theirs.push(await firstFrame(blank.url, 'blank'));
    }
    await browser.close();
    app.server.close();
    blank.server.close();

    const a = bundleSize(appOut);
    const b = bundleSize(blankOut);
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
    console.log(`first frame (median of ${LOADS}): app ${median(ours).toFixed(0)} ms, blank ${median(theirs).toFixed(0)} ms, ratio ${(median(ours) / median(theirs)).toFixed(2)}`);
    console.log(`bundle: app ${kb(a.raw)} (${kb(a.gzip)} gzip), blank ${kb(b.raw)} (${kb(b.gzip)} gzip), gzip ratio ${(a.gzip / b.gzip).toFixed(2)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
