// A page whose load the server holds takes no tap on its content, and its back
// arrow still closes it; once the server answers, the same control acts.
import { afterFrames, closeBrowser, control, openAt, openPhone, push, scrollToEnd, signedInPhone, splashDone, stack, tapBack, type PhonePage } from './support/browser';
import { expectCleanUnderFaults } from './support/fault_kinds';

afterAll(closeBrowser);
afterEach(async () => {
  await control('reset-faults');
});

/** What the browser finds under the middle of the element: the element itself, or what lies above or below it. */
async function hitsItself(p: PhonePage, testId: string): Promise<boolean> {
  const box = await p.page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return p.page.evaluate(
    ([id, x, y]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return hit !== null && hit.closest(`[data-testid="${id as string}"]`) !== null;
    },
    [testId, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

interface Row {
  route: string;
  args?: object;
  /** The stand-in's path of the page's load. */
  load: string;
  /** A control of the content drawn while the load runs. */
  control: string;
  /** What the control shows once it acts. */
  acted: string;
}

const ROWS: [string, Row][] = [
  ['the court page, its booking button', { route: '/court-details', args: { court_id: 'ct_001' }, load: '/court/details/*', control: 'court-book', acted: 'animated-dialog' }],
  ['the friend list, its own-code button in the title bar', { route: '/friend-list', load: '/friend/list', control: 'friend-my-qr', acted: 'qr-code' }],
];

/** How far the list's scrolling box is scrolled. */
const scrolledBy = (p: PhonePage, testId: string) =>
  p.page.getByTestId(testId).evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const box = all.find((el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) ?? root;
    return box.scrollTop;
  });

describe('a page whose load is held', () => {
  it.each(ROWS)('%s: takes no tap meanwhile, the back arrow answers, and after the answer the control acts', async (_page, row) => {
    const p = await signedInPhone('u_1001');
    await control('fault', { path: row.load, method: 'GET', hang: true });
    const page = await openAt(p, row.route, row.args);
    await page.getByTestId('pending-waiting').waitFor();
    await page.getByTestId(row.control).waitFor();

    expect(await hitsItself(p, row.control)).toBe(false);
    // A real mouse tap at the control's place: it lands on nothing that acts.
    await page.getByTestId(row.control).click({ force: true });
    await tapBack(p);
    await page.waitFor({ state: 'detached' });
    expect(await stack(p)).toEqual(['/', '/base-controller']);
    expect(await p.page.getByTestId(row.acted).count()).toBe(0);

    await control('reset-faults');
    const again = await openAt(p, row.route, row.args);
    await again.getByTestId('pending-waiting').waitFor({ state: 'detached' });
    expect(await hitsItself(p, row.control)).toBe(true);
    await again.getByTestId(row.control).click();
    await p.page.getByTestId(row.acted).first().waitFor();
    // The held answer, cut when the faults were reset, is the one the browser reports.
    expectCleanUnderFaults(p);
    await p.context.close();
  });

  it('a list while its next page loads: the wheel moves nothing, so its place is kept; once the page is in, the wheel scrolls it again', async () => {
    const { token } = (await control('account')) as { token: string };
    const p = await openPhone({ token });
    await splashDone(p);
    await push(p, '/news-list');
    await p.page.getByTestId('news-card-nw10').waitFor({ state: 'attached' });
    await control('fault', { path: '/news/list', delayMs: 5000, times: 1 });
    await scrollToEnd(p, 'news-list');
    await p.page.getByTestId('list-footer-loading').waitFor();

    const list = await p.page.getByTestId('news-list').boundingBox();
    if (!list) throw new Error('the list is not drawn');
    await p.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const at = await scrolledBy(p, 'news-list');
    await p.page.mouse.wheel(0, -400);
    await afterFrames(p, 4);
    expect(await scrolledBy(p, 'news-list')).toBe(at);

    await p.page.getByTestId('news-card-nw11').waitFor({ state: 'attached' });
    await p.page.getByTestId('list-footer-loading').waitFor({ state: 'detached' });
    const before = await scrolledBy(p, 'news-list');
    expect(before).toBeGreaterThan(0);
    await p.page.mouse.wheel(0, -400);
    await p.page.waitForFunction(
      (was) => {
        const root = document.querySelector('[data-testid="news-list"]');
        if (!root) return false;
        const all = [root, ...Array.from(root.querySelectorAll('*'))];
        const box = all.find((el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) ?? root;
        return box.scrollTop < was;
      },
      before,
    );
    expectCleanUnderFaults(p);
    await p.context.close();
  });
});
