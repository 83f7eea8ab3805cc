// A page whose load the server holds takes no tap on its content, and its back
// arrow still closes it; once the server answers, the same control acts.
import { closeBrowser, control, openAt, signedInPhone, stack, tapBack, type PhonePage } from './support/browser';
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
});
