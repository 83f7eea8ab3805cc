// The paged list's pull-up footer in the browser: nothing under a list at rest,
// its texts while a finger or the wheel pulls the list past its end, and the
// next page when the finger lets go far enough.
import { afterFrames, closeBrowser, control, expectClean, openPhone, push, requestLog, scrollToEnd, splashDone, type PhonePage } from './support/browser';
import { fingerOn } from './support/gestures';

afterAll(closeBrowser);
afterEach(() => control('reset-faults'));

const LIST = 'point-log-list';
const PATH = '/user/point/log';

const NEWS = '/news/list';

/** The point history of a new account: 18 rows, 10 to a page. */
async function pointLog(): Promise<PhonePage> {
  const { token } = (await control('account')) as { token: string };
  const p = await openPhone({ token });
  await splashDone(p);
  await push(p, '/userPointLog');
  await p.page.getByTestId('point-row').first().waitFor();
  return p;
}

const pulled = (p: PhonePage) => p.page.getByTestId('list-footer-pulled');
const asked = async (mark: number) => (await requestLog(mark)).requests.filter((r) => r.path === PATH).length;

describe('the pull-up footer', () => {
  it('under a finger past the end says "Vui lòng chờ", then "......"; let go, the next page loads under "Đang tải dữ liệu"', async () => {
    const { token } = (await control('account')) as { token: string };
    const p = await openPhone({ token });
    await splashDone(p);
    await push(p, '/news-list');
    // The news come 10 to a page, more than the screen holds.
    await p.page.getByTestId('news-card-nw10').waitFor({ state: 'attached' });
    const { mark } = await requestLog();
    const asked = async () => (await requestLog(mark)).requests.filter((r) => r.path === NEWS).length;

    const finger = await fingerOn(p, p.page.getByTestId('news-list'));
    // The end comes while the finger is down: it only shows the footer.
    await scrollToEnd(p, 'news-list');
    await afterFrames(p);
    await finger.move(-60);
    await pulled(p).getByText('Vui lòng chờ', { exact: true }).waitFor();
    await finger.move(-120);
    await pulled(p).getByText('......', { exact: true }).waitFor();
    expect(await asked()).toBe(0);

    await control('fault', { path: NEWS, delayMs: 1500, times: 1 });
    await finger.lift();
    await p.page.getByTestId('list-footer-loading').getByText('Đang tải dữ liệu').waitFor();
    await pulled(p).waitFor({ state: 'detached' });
    await p.page.getByTestId('news-card-nw11').waitFor({ state: 'attached' });
    await p.page.getByTestId('list-footer-loading').waitFor({ state: 'detached' });
    expect(await asked()).toBe(1);
    expectClean(p);
    await p.context.close();
  });

  it('under a whole list draws nothing at rest; the wheel past the end says "Không có dữ liệu" and asks for nothing', async () => {
    const p = await pointLog();
    const rows = p.page.getByTestId('point-row');
    for (let i = 0; i < 20 && (await rows.count()) < 18; i++) {
      await scrollToEnd(p, LIST);
      await afterFrames(p);
    }
    await rows.nth(17).waitFor();
    await scrollToEnd(p, LIST);
    await afterFrames(p);
    const { mark } = await requestLog();
    expect(await p.page.getByText('Không có dữ liệu').count()).toBe(0);
    // The last row ends where the list does: no empty box is kept under it.
    const list = (await p.page.getByTestId(LIST).boundingBox())!;
    const last = (await rows.last().boundingBox())!;
    expect(Math.abs(list.y + list.height - (last.y + last.height))).toBeLessThan(2);

    await p.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await p.page.mouse.wheel(0, 240);
    await pulled(p).getByText('Không có dữ liệu', { exact: true }).waitFor();
    await pulled(p).waitFor({ state: 'detached' });
    await afterFrames(p);
    expect(await asked(mark)).toBe(0);
    expect(await rows.count()).toBe(18);
    expectClean(p);
    await p.context.close();
  });
});
