// Start-up of the web build against a blank Expo app of the same SDK, both built in
// this run: the time from opening the page to the first frame that shows the splash
// (the blank app: its one text), median over several loads in headless Chromium, at
// full speed and with the CPU slowed four times; and what the first load fetches:
// its JavaScript (raw and gzip) and every byte (fonts and pictures included).
//   npx tsx bench/startup.bench.ts [loads]
// The two servers listen on E2E_PORT_BASE + 20 and + 21 (5320, 5321 by default).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Route } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { exportWeb as exportPage } from '../scripts/web_export';

const ROOT = join(__dirname, '..');
const LOADS = Number(process.argv[2] ?? 7);
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 5300) + 20;
const SLOW_CPU = 4;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};
// The network counts as settled once nothing new has been asked for this long.
const QUIET_MS = 500;
/** The splash's drawing: the start's own (drawn from the first script) or the splash page's. */
const SPLASH = ['boot-splash', 'splash-page'] as const;

function exportWeb(projectDir: string, outDir: string, cacheName: string): void {
  // Its own bundler cache, apart from the builds that inline other addresses.
  const cache = join(ROOT, 'node_modules', '.cache', cacheName);
  mkdirSync(cache, { recursive: true });
  exportPage({ cwd: projectDir, outDir, env: { ...process.env, CI: '1', TMPDIR: cache }, quiet: true });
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

function serve(dir: string, port: number): Promise<{ server: Server; url: string }> {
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
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${port}/` })));
}

interface Fetched {
  url: string;
  bytes: number;
  gzip: number;
  script: boolean;
}

interface Load {
  firstFrame: number;
  fetched: Fetched[];
}

/**
 * One load in a fresh phone-sized context: the first frame that holds `testId`, and
 * every file fetched until the network settles. Requests to anything but this app's
 * server are held unanswered, so the splash's version request keeps it on screen and
 * no later page joins the count.
 */
async function load(browser: Browser, url: string, testIds: readonly string[], cpuRate: number): Promise<Load> {
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(',');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const held: Route[] = [];
  let lastRequest = Date.now();
  const fetched: Promise<Fetched | null>[] = [];
  await context.route('**/*', (r) => {
    if (!r.request().url().startsWith(url)) {
      held.push(r);
      return;
    }
    lastRequest = Date.now();
    void r.continue();
  });
  // Plain text: a function here would carry the TypeScript runner's helpers into the page.
  await context.addInitScript(
    `(() => { const look = (t) => { if (document.querySelector('${selector}')) window.__firstFrame = t; else requestAnimationFrame(look); }; requestAnimationFrame(look); })();`,
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`${testIds[0]}: ${e.message}`));
  page.on('response', (response) => {
    if (!response.url().startsWith(url)) return;
    fetched.push(
      response.body().then(
        (body) => ({ url: response.url(), bytes: body.length, gzip: gzipSync(body, { level: 9 }).length, script: response.url().endsWith('.js') }),
        () => null,
      ),
    );
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url);
  const frame = await page.waitForFunction('window.__firstFrame', undefined, { timeout: 60000, polling: 50 });
  const firstFrame = (await frame.jsonValue()) as number;
  while (Date.now() - lastRequest < QUIET_MS) await new Promise((r) => setTimeout(r, QUIET_MS / 5));
  const files = (await Promise.all(fetched)).filter((f): f is Fetched => f !== null);
  await Promise.all(held.map((r) => r.abort().catch(() => {})));
  await context.close();
  return { firstFrame, fetched: files };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

function sizes(files: Fetched[]) {
  const sum = (fs: Fetched[], key: 'bytes' | 'gzip') => fs.reduce((n, f) => n + f[key], 0);
  const scripts = files.filter((f) => f.script);
  return { jsRaw: sum(scripts, 'bytes'), jsGzip: sum(scripts, 'gzip'), allRaw: sum(files, 'bytes'), allGzip: sum(files, 'gzip'), count: files.length };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'kalvor-bench-'));
  try {
    const appOut = join(work, 'out-app');
    const blankDir = join(work, 'blank-app');
    const blankOut = join(work, 'out-blank');
    exportWeb(ROOT, appOut, 'metro-bench');
    makeBlankApp(blankDir);
    exportWeb(blankDir, blankOut, 'metro-bench-blank');

    const app = await serve(appOut, PORT_BASE);
    const blank = await serve(blankOut, PORT_BASE + 1);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const frames = { app: new Map<number, number[]>(), blank: new Map<number, number[]>() };
    let appFirst: Load | null = null;
    let blankFirst: Load | null = null;
    for (const rate of [1, SLOW_CPU]) {
      // One warm-up load each, so both start from a warm disk cache.
      await load(browser, app.url, SPLASH, rate);
      await load(browser, blank.url, ['blank'], rate);
      frames.app.set(rate, []);
      frames.blank.set(rate, []);
      for (let i = 0; i < LOADS; i++) {
        const a = await load(browser, app.url, SPLASH, rate);
        const b = await load(browser, blank.url, ['blank'], rate);
        frames.app.get(rate)!.push(a.firstFrame);
        frames.blank.get(rate)!.push(b.firstFrame);
        appFirst ??= a;
        blankFirst ??= b;
      }
    }
    await browser.close();
    app.server.close();
    blank.server.close();

    for (const [rate, ours] of frames.app) {
      const theirs = frames.blank.get(rate)!;
      const label = rate === 1 ? 'full-speed CPU' : `${rate}x slower CPU`;
      console.log(
        `first splash frame, ${label} (median of ${LOADS}): app ${median(ours).toFixed(0)} ms, blank ${median(theirs).toFixed(0)} ms, ratio ${(median(ours) / median(theirs)).toFixed(2)}`,
      );
    }
    const a = sizes(appFirst!.fetched);
    const b = sizes(blankFirst!.fetched);
    console.log(`first-load JavaScript: app ${kib(a.jsRaw)} (${kib(a.jsGzip)} gzip), blank ${kib(b.jsRaw)} (${kib(b.jsGzip)} gzip), gzip ratio ${(a.jsGzip / b.jsGzip).toFixed(2)}`);
    console.log(
      `all first-load bytes: app ${kib(a.allRaw)} in ${a.count} files (${kib(a.allGzip)} gzip), blank ${kib(b.allRaw)} in ${b.count} files (${kib(b.allGzip)} gzip), ratio ${(a.allRaw / b.allRaw).toFixed(2)}`,
    );
    for (const f of [...appFirst!.fetched].sort((x, y) => y.bytes - x.bytes)) {
      console.log(`  app ${kib(f.bytes).padStart(9)} ${kib(f.gzip).padStart(9)} gzip  ${f.url.slice(app.url.length - 1)}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
