// Start-up of the web build against a blank Expo app of the same SDK, both built in
// this run, median over several loads in headless Chromium, at full speed and with the
// CPU slowed four times. The app is served by the stand-in, which answers the splash's
// version check, so the start runs on to the first usable page: the sign-in choice
// signed out, the home signed in. Timed: the first frame of the splash; the first
// usable page, once drawn and free to take a tap (past any long task running when it
// is drawn), less the splash's own wait; the long tasks before it; and every byte
// fetched before it. The blank app's figure is the first frame of its one text, and
// all it fetches. Limits at both speeds: the first usable page within 2.5x the blank's
// first frame, its JavaScript within 3x the blank's (gzip); past them it exits non-zero.
// With --without, builds of the app without start-up tricks (scripts/start_tricks.ts)
// load in the same rounds, each beside the app: a figure's ratio is the median of the
// rounds' own ratios, so a machine that slows down mid-run slows both alike.
//   npx tsx bench/startup.bench.ts [loads] [--without KEY[,KEY+KEY…]]
// The app's ports are the e2e block at E2E_PORT_BASE (8400 by default: 8400, 8410-8412);
// the blank app's server listens on E2E_PORT_BASE + 21; the k-th build without tricks
// gets the block at E2E_PORT_BASE + 40 + 20k.
import { readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Route } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { exportWeb as exportPage } from '../scripts/web_export';
import { benchEnv, blankApp, exportWebWithout, tricksOf } from './start_variants';

process.env.E2E_PORT_BASE ??= '8400';
const ROOT = join(__dirname, '..');
const LOADS = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 7);
const withoutAt = process.argv.indexOf('--without');
const VARIANTS = withoutAt > 0 ? process.argv[withoutAt + 1].split(',') : [];
const BLANK_PORT = Number(process.env.E2E_PORT_BASE) + 21;
/** The splash's own wait before it checks the token, which no speed-up can take away. */
const SPLASH_WAIT_MS = Number(/TOKEN_CHECK_DELAY_MS = (\d+)/.exec(readFileSync(join(ROOT, 'src', 'screens', 'shell', 'splash_state.ts'), 'utf8'))![1]);
const LIMITS = { usable: 2.5, script: 3 };
/** The first usable page: the sign-in choice, or the home when signed in. */
const USABLE = { signedOut: ['route:/splash-two'], signedIn: ['member-line'] } as const;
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
  /** The first usable page: drawn and past the long task it was drawn in (null: none asked for). */
  usable: number | null;
  /** Long tasks that ended before the page was usable: count and total. */
  longTasks: { count: number; ms: number };
}

interface LoadOptions {
  /** What the page must show to count as usable. */
  usableIds?: readonly string[];
  /** A token stored before the app starts. */
  token?: string;
  /** Requests to anything but `url` are held unanswered (the splash stays). */
  holdOthers?: boolean;
}

/**
 * Waits until `expression` is a number in the page and gives it. Read through the
 * browser's own protocol: Playwright's waiting helpers first put their script in the
 * page, which ran for tens of milliseconds on its main thread in the middle of the start.
 */
async function poll(cdp: CDPSession, expression: string, timeoutMs = 60000): Promise<number> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (typeof result.value === 'number') return result.value;
    if (Date.now() > until) throw new Error(`${expression}: not set in ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * One load in a fresh phone-sized context: the first frame that holds `testId`, and
 * every file fetched until the network settles. Requests to anything but this app's
 * server are held unanswered, so the splash's version request keeps it on screen and
 * no later page joins the count.
 */
async function load(browser: Browser, url: string, testIds: readonly string[], cpuRate: number, opts: LoadOptions = {}): Promise<Load> {
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(',');
  const usableSelector = (opts.usableIds ?? []).map((id) => `[data-testid="${id}"]`).join(',');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const held: Route[] = [];
  let lastRequest = Date.now();
  const fetched: Promise<Fetched | null>[] = [];
  await context.route('**/*', (r) => {
    const loopback = /^http:\/\/127\.0\.0\.1[:/]/.test(r.request().url());
    if (!loopback || (opts.holdOthers && !r.request().url().startsWith(url))) {
      held.push(r);
      return;
    }
    lastRequest = Date.now();
    void r.continue();
  });
  if (opts.token !== undefined) {
    await context.addInitScript(`if (window.top === window) window.localStorage.setItem('kalvor.secure.token', ${JSON.stringify(opts.token)});`);
  }
  // Long tasks, from the first script on.
  await context.addInitScript(
    `(() => { window.__long = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([e.startTime, e.startTime + e.duration]); }).observe({ type: 'longtask', buffered: true }); })();`,
  );
  if (usableSelector) {
    // The time the frame's callbacks run, not the frame's own time stamp: a frame held
    // behind a long task (the home's answer read while it waits) keeps its earlier stamp
    // though it is drawn only after that task.
    // Shown, not only in the document: a page made ready out of sight is there, hidden,
    // before it is shown. Its route must also be the one a tap in the middle lands on.
    await context.addInitScript(
      `(() => { const onTop = (el) => { if (!el.checkVisibility()) return false; const route = el.closest('[data-testid^="route:"]'); const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2); return !!route && !!hit && route.contains(hit); }; ` +
        `const look = () => { if ([...document.querySelectorAll('${usableSelector}')].some(onTop)) window.__usableFrame = performance.now(); else requestAnimationFrame(look); }; requestAnimationFrame(look); })();`,
    );
  }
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
  const firstFrame = await poll(cdp, 'window.__firstFrame');
  let usable: number | null = null;
  let before: Set<string> | null = null;
  let longTasks = { count: 0, ms: 0 };
  if (usableSelector) {
    const drawn = await poll(cdp, 'window.__usableFrame');
    // A long task under way when the page is drawn holds the first tap until it ends.
    await new Promise((r) => setTimeout(r, QUIET_MS));
    const seen = (await page.evaluate('window.__long')) as [number, number][];
    usable = drawn;
    for (const [start, end] of [...seen].sort((a, b) => a[0] - b[0])) if (start <= usable && end > usable) usable = end;
    const done = seen.filter(([, end]) => end <= usable!);
    longTasks = { count: done.length, ms: done.reduce((n, [start, end]) => n + end - start, 0) };
    const names = (await page.evaluate(
      `[location.href, ...performance.getEntriesByType('resource').filter((e) => e.responseEnd <= ${usable}).map((e) => e.name)]`,
    )) as string[];
    before = new Set(names);
  }
  while (Date.now() - lastRequest < QUIET_MS) await new Promise((r) => setTimeout(r, QUIET_MS / 5));
  const all = (await Promise.all(fetched)).filter((f): f is Fetched => f !== null);
  // Only what came before the usable page counts, when there is one to wait for.
  const files = before ? all.filter((f) => before.has(f.url)) : all;
  await Promise.all(held.map((r) => r.abort().catch(() => {})));
  await context.close();
  return { firstFrame, fetched: files, usable, longTasks };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

function sizes(files: Fetched[]) {
  const sum = (fs: Fetched[], key: 'bytes' | 'gzip') => fs.reduce((n, f) => n + f[key], 0);
  const scripts = files.filter((f) => f.script);
  return { jsRaw: sum(scripts, 'bytes'), jsGzip: sum(scripts, 'gzip'), allRaw: sum(files, 'bytes'), allGzip: sum(files, 'gzip'), count: files.length };
}

/** A build beside the app: where it is served, and the token its stand-in signs. */
interface Served {
  url: string;
  token: () => Promise<string>;
  close: () => Promise<void>;
}

/** The stand-in serving a build without tricks, on the k-th block past the app's. */
async function serveWithout(variant: string, k: number): Promise<Served> {
  const { startStandin } = await import('../standin/server');
  const base = Number(process.env.E2E_PORT_BASE) + 40 + 20 * k;
  const standin = await startStandin({ host: '127.0.0.1', webPort: base, mainPort: base + 10, uploadPort: base + 11, gamePort: base + 12, webDir: exportWebWithout(variant), quiet: true });
  const token = async () => {
    const res = await fetch(`http://127.0.0.1:${base + 10}/_control/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: 'u_1001' }) });
    return ((await res.json()) as { token: string }).token;
  };
  return { url: `http://127.0.0.1:${base}/`, token, close: () => standin.close() };
}

type Kind = 'splash' | 'signedOut' | 'signedIn' | 'blank';
const KINDS: Kind[] = ['splash', 'signedOut', 'signedIn', 'blank'];
const USABLE_KINDS = ['signedOut', 'signedIn'] as const;
const KIND_LABEL = { signedOut: 'sign-in choice', signedIn: 'home (signed in)' } as const;

async function main(): Promise<void> {
  for (const v of VARIANTS) {
    const phoneOnly = tricksOf(v).filter((t) => !t.platforms.includes('web'));
    if (phoneOnly.length > 0) throw new Error(`${phoneOnly.map((t) => t.key).join(', ')}: phones only; bench/phone_bundle.bench.ts measures it`);
  }
  // After the port block is set: the kit reads it when it loads.
  const { buildWeb, startE2eStandin } = await import('../e2e/support/global_setup');
  const { E2E_URLS } = await import('../e2e/support/ports');
  const { tokenFor } = await import('../e2e/support/browser');
  const distName = `dist-bench-startup-${process.env.E2E_PORT_BASE}`;
  let pass = true;
  const blankDir = blankApp(['web']);
  try {
    const blankOut = join(blankDir, 'out');
    buildWeb(distName);
    exportPage({ cwd: blankDir, outDir: blankOut, env: benchEnv('metro-bench-blank'), quiet: true });

    const standin = await startE2eStandin(join(ROOT, distName));
    const appUrl = `${E2E_URLS.web}/`;
    const blank = await serve(blankOut, BLANK_PORT);
    const without: Served[] = [];
    for (const [k, v] of VARIANTS.entries()) without.push(await serveWithout(v, k));
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const app: Served = { url: appUrl, token: () => tokenFor('u_1001'), close: () => standin.close() };
    const once = async (kind: Kind, rate: number, served = app): Promise<Load> => {
      if (kind === 'blank') return load(browser, blank.url, ['blank'], rate);
      // The splash alone: every request but the app's own files held, as before the version check answers.
      if (kind === 'splash') return load(browser, served.url, SPLASH, rate, { holdOthers: true });
      const token = kind === 'signedIn' ? await served.token() : undefined;
      return load(browser, served.url, SPLASH, rate, { usableIds: USABLE[kind], token });
    };
    const runs = new Map<string, Load[]>();
    const record = async (key: string, run: () => Promise<Load>) => void runs.set(key, [...(runs.get(key) ?? []), await run()]);
    for (const rate of [1, SLOW_CPU]) {
      // One warm-up load each, so all start from a warm disk cache.
      for (const kind of KINDS) await once(kind, rate);
      for (const served of without) for (const kind of USABLE_KINDS) await once(kind, rate, served);
      for (let i = 0; i < LOADS; i++) {
        for (const kind of KINDS) {
          await record(`${kind}@${rate}`, () => once(kind, rate));
          if (kind !== 'signedOut' && kind !== 'signedIn') continue;
          // Each build without a trick right after the app, in the same round.
          for (const [k, served] of without.entries()) await record(`${kind}@${rate}#${VARIANTS[k]}`, () => once(kind, rate, served));
        }
      }
    }
    await browser.close();
    await standin.close();
    for (const served of without) await served.close();
    blank.server.close();

    const at = (kind: Kind, rate: number, variant?: string) => runs.get(`${kind}@${rate}${variant ? `#${variant}` : ''}`)!;
    const mid = (kind: Kind, rate: number, pick: (l: Load) => number) => median(at(kind, rate).map(pick));
    const b = sizes(at('blank', 1)[0].fetched);
    const usableOf = (l: Load) => l.usable! - SPLASH_WAIT_MS;
    for (const rate of [1, SLOW_CPU]) {
      const label = rate === 1 ? 'full-speed CPU' : `${rate}x slower CPU`;
      const blankFrame = mid('blank', rate, (l) => l.firstFrame);
      const splash = mid('splash', rate, (l) => l.firstFrame);
      console.log(`${label} (median of ${LOADS}): blank app's first frame ${blankFrame.toFixed(0)} ms`);
      console.log(`  first splash frame: ${splash.toFixed(0)} ms, ratio ${(splash / blankFrame).toFixed(2)}`);
      for (const kind of USABLE_KINDS) {
        const usable = mid(kind, rate, usableOf);
        const long = at(kind, rate)[0].longTasks;
        const js = sizes(at(kind, rate)[0].fetched);
        const ratio = usable / blankFrame;
        const scriptRatio = js.jsGzip / b.jsGzip;
        const ok = ratio <= LIMITS.usable && scriptRatio <= LIMITS.script;
        pass &&= ok;
        console.log(
          `  ${KIND_LABEL[kind]} usable after ${usable.toFixed(0)} ms past the splash's ${SPLASH_WAIT_MS} ms wait, ratio ${ratio.toFixed(2)} (at most ${LIMITS.usable}); ` +
            `${long.count} long tasks (${long.ms.toFixed(0)} ms) before it; JavaScript before it ${kib(js.jsRaw)} (${kib(js.jsGzip)} gzip), ratio ${scriptRatio.toFixed(2)} (at most ${LIMITS.script}); ` +
            `all bytes before it ${kib(js.allRaw)} in ${js.count} files  ${ok ? 'ok' : 'OVER'}`,
        );
        for (const variant of VARIANTS) {
          const runsWithout = at(kind, rate, variant);
          // Each round's own ratio, then their median.
          const perRound = median(runsWithout.map((l, i) => usableOf(l) / usableOf(at(kind, rate)[i])));
          const jsWithout = sizes(runsWithout[0].fetched);
          const usableWithout = median(runsWithout.map(usableOf));
          const within = usableWithout / blankFrame <= LIMITS.usable && jsWithout.jsGzip / b.jsGzip <= LIMITS.script;
          console.log(
            `    without ${variant}: usable after ${usableWithout.toFixed(0)} ms, ${perRound.toFixed(2)}x the app's (gain ${((perRound - 1) * 100).toFixed(1)} %), ratio ${(usableWithout / blankFrame).toFixed(2)}; ` +
              `JavaScript ${kib(jsWithout.jsGzip)} gzip, ${(jsWithout.jsGzip / js.jsGzip).toFixed(3)}x the app's (gain ${((jsWithout.jsGzip / js.jsGzip - 1) * 100).toFixed(1)} %), ratio ${(jsWithout.jsGzip / b.jsGzip).toFixed(2)}  ${within ? 'within the limits' : 'OVER a limit'}`,
          );
        }
      }
    }
    const splashFiles = sizes(at('splash', 1)[0].fetched);
    console.log(`splash's first load: JavaScript ${kib(splashFiles.jsRaw)} (${kib(splashFiles.jsGzip)} gzip), gzip ratio ${(splashFiles.jsGzip / b.jsGzip).toFixed(2)}`);
    console.log(`blank app: JavaScript ${kib(b.jsRaw)} (${kib(b.jsGzip)} gzip), all bytes ${kib(b.allRaw)} in ${b.count} files`);
    for (const kind of USABLE_KINDS) {
      console.log(`fetched before the ${kind === 'signedOut' ? 'sign-in choice' : 'home'} was usable (full speed):`);
      for (const f of [...at(kind, 1)[0].fetched].sort((x, y) => y.bytes - x.bytes)) {
        console.log(`  ${kib(f.bytes).padStart(9)} ${kib(f.gzip).padStart(9)} gzip  ${f.url.slice(appUrl.length - 1)}`);
      }
    }
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
    rmSync(join(ROOT, distName), { recursive: true, force: true });
  }
  process.exitCode = pass ? 0 : 1;
}

void main();
