// The home at rest, as a user holds the phone: React commits a second, the share of
// the main thread kept busy and how long the first tap waits before it is handled,
// over five seconds with the CPU at full speed and slowed four times (a mid-range
// phone). Its limits hold at 4x: at most 2 commits a second, at most 5 % of the
// main thread, the first tap handled within 50 ms.
// Then the data pages, each opened for the first time above the home: the time from
// the tap until its content is drawn (no waiting view left in it, and its
// text there), against a page that shows no data; at most 3x at both speeds.
//   npx tsx bench/idle_home.bench.ts [--built DIR]
// It builds the web export for its own ports (E2E_PORT_BASE, 8450 by default) and
// starts the stand-in beside it; --built DIR serves an export already made for them.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

process.env.E2E_PORT_BASE ??= '8450';

const WINDOW_MS = 5000;
const LIMITS = { commitsPerSecond: 2, busyShare: 0.05, firstTapMs: 50 };
const RATES = [1, 4];
const CONTENT_LIMIT = 3;
/** The page with no data the data pages are held against, then the data pages. */
const PLAIN_PAGE = { name: 'page with no data', route: '/version', args: {} };
const DATA_PAGES = [
  { name: 'clan page', route: '/clan-details', args: { clan_id: 'cl201' } },
  { name: 'championship', route: '/champion-details', args: { champion_id: 'ch_001' } },
  { name: 'rankings', route: '/ranking_screen', args: {} },
  { name: 'court', route: '/court-details', args: { court_id: 'ct_001' } },
  { name: 'personal event', route: '/my-event-details', args: { event_id: 'ev401' } },
];

// In the page: the time from now until the top page named `route` holds its content.
const CONTENT_DRAWN = `(route) => new Promise((resolve) => {
  const t0 = performance.now();
  const look = () => {
    const pages = document.querySelectorAll('[data-testid="route:' + route + '"]');
    const page = pages[pages.length - 1];
    const waiting = page && page.querySelector('[data-testid*="waiting"]');
    if (page && !waiting && page.innerText.trim().length > 0) resolve(performance.now() - t0);
    else if (performance.now() - t0 > 20000) resolve({ stuck: page ? (waiting ? waiting.outerHTML.slice(0, 160) : 'no text') : 'no page' });
    else requestAnimationFrame(look);
  };
  look();
})`;

// Counts React's commits through the hook React reports to when a developer tool is
// there, and records the first input's timing. Plain text: a function here would carry
// the TypeScript runner's helpers into the page.
const PROBE = `(() => {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, checkDCE() {},
    onCommitFiberRoot() { window.__commits += 1; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {}, setStrictMode() {},
  };
  window.__firstInput = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__firstInput ??= { delay: e.processingStart - e.startTime, handled: e.processingEnd - e.startTime, name: e.name };
  }).observe({ type: 'first-input', buffered: true });
})();`;

interface Figures {
  commitsPerSecond: number;
  busyShare: number;
  firstTapDelay: number;
  firstTapHandled: number;
  animations: number;
  spinners: number;
}

async function main(): Promise<void> {
  const { buildWeb, startE2eStandin } = await import('../e2e/support/global_setup');
  const { E2E_PORTS } = await import('../e2e/support/ports');
  const { closeBrowser, openPhone, splashDone, tokenFor } = await import('../e2e/support/browser');

  const root = join(__dirname, '..');
  const builtAt = process.argv.indexOf('--built');
  const distName = builtAt > 0 ? process.argv[builtAt + 1] : `dist-bench-idle-${E2E_PORTS.web}`;
  if (builtAt < 0) buildWeb(distName);
  const standin = await startE2eStandin(join(root, distName));
  let pass = true;
  try {
    const results = new Map<number, Figures>();
    const contents = new Map<number, number[]>();
    for (const rate of RATES) {
      const p = await openPhone({ token: await tokenFor('u_1001') });
      await p.context.addInitScript({ content: PROBE });
      await p.page.reload();
      await splashDone(p);
      await p.page.getByTestId('member-line').waitFor({ timeout: 30000 });
      const cdp = await p.context.newCDPSession(p.page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // The home's first answers and pictures settle first.
      await p.page.waitForTimeout(2000);
      const metric = async (name: string) => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0) as number;
      const commits0 = (await p.page.evaluate('window.__commits')) as number;
      const busy0 = await metric('TaskDuration');
      const t0 = Date.now();
      await p.page.waitForTimeout(WINDOW_MS);
      const busy1 = await metric('TaskDuration');
      const elapsed = (Date.now() - t0) / 1000;
      const commits1 = (await p.page.evaluate('window.__commits')) as number;
      // What moves on its own: the browser's animations, and spinners still waiting.
      const moving = (await p.page.evaluate(
        `({ animations: document.getAnimations().filter((a) => a.playState === 'running').length, spinners: document.querySelectorAll('[role=progressbar]').length })`,
      )) as { animations: number; spinners: number };
      // A tap on the header's member line: a text with no action of its own.
      const box = await p.page.getByTestId('member-line').boundingBox();
      if (!box) throw new Error('the member line is not on the screen');
      await p.page.touchscreen.tap(box.x + 10, box.y + box.height / 2);
      const first = (await p.page.waitForFunction('window.__firstInput', undefined, { timeout: 10000 }).then((h) => h.jsonValue())) as {
        delay: number;
        handled: number;
      };
      results.set(rate, {
        commitsPerSecond: (commits1 - commits0) / elapsed,
        // The probe's own calls take a little of the time too, so the share errs high.
        busyShare: (busy1 - busy0) / elapsed,
        firstTapDelay: first.delay,
        firstTapHandled: first.handled,
        ...moving,
      });
      // Each page once, opened as a tap opens it, the home beneath it.
      const opened: number[] = [];
      for (const target of [PLAIN_PAGE, ...DATA_PAGES]) {
        const timing = p.page.evaluate(`(${CONTENT_DRAWN})(${JSON.stringify(target.route)})`) as Promise<number | { stuck: string }>;
        // Not awaited: a push settles only once its page closes.
        await p.page.evaluate(`void window.__kalvor.push(${JSON.stringify(target.route)}, ${JSON.stringify(target.args)})`);
        const took = await timing;
        if (typeof took !== 'number') throw new Error(`${target.name} drew no content within 20 s: ${took.stuck}`);
        opened.push(took);
        await p.page.evaluate(`void window.__kalvor.pop()`);
        await p.page.waitForTimeout(500);
      }
      contents.set(rate, opened);
      if (p.errors.length > 0) console.log(`page errors: ${p.errors.join(' | ')}`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await p.context.close();
    }
    for (const [rate, f] of results) {
      const label = rate === 1 ? 'full-speed CPU' : `${rate}x slower CPU`;
      console.log(
        `idle home, ${label}, ${WINDOW_MS / 1000} s: ${f.commitsPerSecond.toFixed(1)} React commits a second, main thread ${(f.busyShare * 100).toFixed(1)} % busy; first tap handled after ${f.firstTapDelay.toFixed(0)} ms (its handlers done after ${f.firstTapHandled.toFixed(0)} ms); ${f.animations} browser animations running, ${f.spinners} spinners`,
      );
    }
    const slow = results.get(4)!;
    const checks: [string, boolean][] = [
      [`commits a second at 4x ≤ ${LIMITS.commitsPerSecond}`, slow.commitsPerSecond <= LIMITS.commitsPerSecond],
      [`main thread busy at 4x ≤ ${LIMITS.busyShare * 100} %`, slow.busyShare <= LIMITS.busyShare],
      [`first tap at 4x handled within ${LIMITS.firstTapMs} ms`, slow.firstTapDelay <= LIMITS.firstTapMs],
    ];
    for (const [rate, opened] of contents) {
      const label = rate === 1 ? 'full-speed CPU' : `${rate}x slower CPU`;
      const plain = opened[0];
      console.log(`tap to content, first opening, ${label}: ${PLAIN_PAGE.name} ${plain.toFixed(0)} ms`);
      DATA_PAGES.forEach((page, i) => {
        const ratio = opened[i + 1] / plain;
        checks.push([`${page.name} at ${rate}x within ${CONTENT_LIMIT}x the page with no data`, ratio <= CONTENT_LIMIT]);
        console.log(`  ${page.name.padEnd(16)} ${opened[i + 1].toFixed(0).padStart(6)} ms, ratio ${ratio.toFixed(2)}`);
      });
    }
    for (const [what, ok] of checks) console.log(`  ${ok ? 'ok  ' : 'OVER'} ${what}`);
    pass = checks.every(([, ok]) => ok);
  } finally {
    await closeBrowser();
    await standin.close();
    if (builtAt < 0) rmSync(join(root, distName), { recursive: true, force: true });
  }
  process.exitCode = pass ? 0 : 1;
}

void main();
