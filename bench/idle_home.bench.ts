// The home at rest, as a user holds the phone: React commits a second, the share of
// the main thread kept busy and how long the first tap waits before it is handled,
// over five seconds with the CPU at full speed and slowed four times (a mid-range
// phone). Its limits hold at 4x: at most 2 commits a second, at most 5 % of the
// main thread, the first tap handled within 50 ms.
//   npx tsx bench/idle_home.bench.ts [--built DIR]
// It builds the web export for its own ports (E2E_PORT_BASE, 8450 by default) and
// starts the stand-in beside it; --built DIR serves an export already made for them.
import { RATES, closeHome, openHome, rateLabel, servingExport } from './web_bench';

process.env.E2E_PORT_BASE ??= '8450';

const WINDOW_MS = 5000;
const LIMITS = { commitsPerSecond: 2, busyShare: 0.05, firstTapMs: 50 };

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

async function measure(rate: number): Promise<Figures> {
  const home = await openHome(rate, PROBE);
  const { p, metric } = home;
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
  await closeHome(home);
  return {
    commitsPerSecond: (commits1 - commits0) / elapsed,
    // The probe's own calls take a little of the time too, so the share errs high.
    busyShare: (busy1 - busy0) / elapsed,
    firstTapDelay: first.delay,
    firstTapHandled: first.handled,
    ...moving,
  };
}

void servingExport('idle', async () => {
  const results = new Map<number, Figures>();
  for (const rate of RATES) results.set(rate, await measure(rate));
  for (const [rate, f] of results) {
    console.log(
      `idle home, ${rateLabel(rate)}, ${WINDOW_MS / 1000} s: ${f.commitsPerSecond.toFixed(1)} React commits a second, main thread ${(f.busyShare * 100).toFixed(1)} % busy; first tap handled after ${f.firstTapDelay.toFixed(0)} ms (its handlers done after ${f.firstTapHandled.toFixed(0)} ms); ${f.animations} browser animations running, ${f.spinners} spinners`,
    );
  }
  const slow = results.get(4)!;
  const checks: [string, boolean][] = [
    [`commits a second at 4x ≤ ${LIMITS.commitsPerSecond}`, slow.commitsPerSecond <= LIMITS.commitsPerSecond],
    [`main thread busy at 4x ≤ ${LIMITS.busyShare * 100} %`, slow.busyShare <= LIMITS.busyShare],
    [`first tap at 4x handled within ${LIMITS.firstTapMs} ms`, slow.firstTapDelay <= LIMITS.firstTapMs],
  ];
  for (const [what, ok] of checks) console.log(`  ${ok ? 'ok  ' : 'OVER'} ${what}`);
  return checks.every(([, ok]) => ok);
});
