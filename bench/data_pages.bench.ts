// The data pages, each opened for the first time from the home: the time from the
// tap until its content is drawn, against a page that shows no data, with the CPU
// at full speed and slowed four times (a mid-range phone). Each data page holds
// within 3x the page with no data at both speeds.
// A page is opened as its tap opens it: the two home tabs by a tap on the tab bar,
// the others by the route push their tap makes. Its content is drawn once the frame
// that shows it is done: no waiting view left in it, and its text there.
// Each figure is the median of --runs sessions (3 by default), each opening every page
// once on a fresh phone (a first opening happens once a session); a ratio is the median
// of the sessions' own ratios.
//   npx tsx bench/data_pages.bench.ts [--built DIR] [--rate N] [--runs N]
// It builds the web export for its own ports (E2E_PORT_BASE, 8470 by default) and
// starts the stand-in beside it; --built DIR serves an export already made for them.
import { RATES, closeHome, openHome, rateLabel, servingExport, type BenchHome } from './web_bench';

process.env.E2E_PORT_BASE ??= '8470';

const LIMIT = 3;

interface Target {
  name: string;
  /** The element that holds the page once it is there (the last one, the page on top). */
  holder: string;
  open: { route: string; args: object } | { tab: number };
}

const PLAIN: Target = { name: 'page with no data', holder: '[data-testid="route:/version"]', open: { route: '/version', args: {} } };
const DATA_PAGES: Target[] = [
  { name: 'clan page', holder: '[data-testid="route:/clan-details"]', open: { route: '/clan-details', args: { clan_id: 'cl201' } } },
  { name: 'championship', holder: '[data-testid="route:/champion-details"]', open: { route: '/champion-details', args: { champion_id: 'ch_001' } } },
  { name: 'rankings tab', holder: '[data-testid="tab-page-3"]', open: { tab: 3 } },
  { name: 'court tab', holder: '[data-testid="tab-page-2"]', open: { tab: 2 } },
  { name: 'personal event', holder: '[data-testid="route:/my-event-details"]', open: { route: '/my-event-details', args: { event_id: 'ev401' } } },
];

// In the page: waits for the next touch (or the push that follows) and resolves with
// the time from it until the frame drawing the content in `holder` is done. It looks
// once a frame, by the text alone, so that looking lays nothing out.
const CONTENT_DRAWN = `(holder) => new Promise((resolve) => {
  let t0 = null;
  window.__openedAt = () => { t0 ??= performance.now(); };
  addEventListener('touchstart', (e) => { t0 ??= e.timeStamp; }, { capture: true, once: true });
  const look = () => {
    const all = document.querySelectorAll(holder);
    const page = all[all.length - 1];
    const ready = t0 !== null && page && !page.querySelector('[data-testid*="waiting"]') && page.textContent.trim().length > 0;
    // Called as a frame begins: a task queued now runs once this frame is drawn.
    if (ready) setTimeout(() => resolve(performance.now() - t0));
    else if (t0 !== null && performance.now() - t0 > 20000) resolve({ stuck: page ? 'still waiting' : 'no page' });
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

async function openOnce(home: BenchHome, target: Target): Promise<number> {
  const { p } = home;
  const timing = p.page.evaluate(`(${CONTENT_DRAWN})(${JSON.stringify(target.holder)})`) as Promise<number | { stuck: string }>;
  const { open } = target;
  if ('tab' in open) {
    const box = await p.page.getByTestId(`tab-${open.tab}`).boundingBox();
    if (!box) throw new Error(`tab ${open.tab} is not on the screen`);
    await p.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  } else {
    // Not awaited: a push settles only once its page closes.
    await p.page.evaluate(`window.__openedAt(); void window.__kalvor.push(${JSON.stringify(open.route)}, ${JSON.stringify(open.args)})`);
  }
  const took = await timing;
  if (typeof took !== 'number') throw new Error(`${target.name} drew no content within 20 s: ${took.stuck}`);
  // Back to the home, settled, for the next one.
  if ('tab' in open) await p.page.getByTestId('tab-0').tap();
  else await p.page.evaluate(`void window.__kalvor.pop()`);
  await p.page.getByTestId('member-line').waitFor({ timeout: 30000 });
  await p.page.waitForTimeout(1000);
  return took;
}

async function measure(rate: number): Promise<number[]> {
  const home = await openHome(rate);
  const took: number[] = [];
  for (const target of [PLAIN, ...DATA_PAGES]) took.push(await openOnce(home, target));
  await closeHome(home);
  return took;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const option = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : null;
};

void servingExport('pages', async () => {
  const rate = option('--rate');
  const runs = option('--runs') ?? 3;
  const checks: [string, boolean][] = [];
  for (const r of rate ? [rate] : RATES) {
    const sessions: number[][] = [];
    for (let i = 0; i < runs; i++) sessions.push(await measure(r));
    // Each session's own ratio: a session slowed as a whole slows both sides of it.
    const at = (page: number) => median(sessions.map((s) => s[page]));
    console.log(`tap to content, first opening, ${rateLabel(r)}, median of ${runs}: ${PLAIN.name} ${at(0).toFixed(0)} ms`);
    DATA_PAGES.forEach((page, i) => {
      const ratio = median(sessions.map((s) => s[i + 1] / s[0]));
      checks.push([`${page.name} at ${r}x within ${LIMIT}x the page with no data`, ratio <= LIMIT]);
      console.log(`  ${page.name.padEnd(16)} ${at(i + 1).toFixed(0).padStart(6)} ms, ratio ${ratio.toFixed(2)} (${sessions.map((s) => (s[i + 1] / s[0]).toFixed(2)).join(', ')})`);
    });
  }
  for (const [what, ok] of checks) console.log(`  ${ok ? 'ok  ' : 'OVER'} ${what}`);
  return checks.every(([, ok]) => ok);
});
