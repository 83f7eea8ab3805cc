// The paged list's pull-up footer in the browser: nothing under a list at rest,
// its texts while a finger or the wheel pulls the list past its end, and the
// next page when the finger lets go far enough; and its pull-down header, which
// the browser draws itself, with the page's text where it has one.
import { afterFrames, closeBrowser, control, expectClean, openPhone, push, requestLog, scrollToEnd, signedInPhone, splashDone, type PhonePage } from './support/browser';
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

describe('the pull-down header', () => {
  const header = (p: PhonePage, state: 'pulled' | 'refreshing') => p.page.getByTestId(`list-header-${state}`);

  it('a finger pulling the news past their top shows "Đang tải dữ liệu", and letting go loads page 0 again under it', async () => {
    const { token } = (await control('account')) as { token: string };
    const p = await openPhone({ token });
    await splashDone(p);
    await push(p, '/news-list');
    await p.page.getByTestId('news-card-nw01').waitFor();
    const { mark } = await requestLog();
    const asked = async () => (await requestLog(mark)).requests.filter((r) => r.path === NEWS).length;

    const finger = await fingerOn(p, p.page.getByTestId('news-list'));
    await finger.move(60);
    await header(p, 'pulled').getByText('Đang tải dữ liệu', { exact: true }).waitFor();
    await finger.move(120);
    expect(await asked()).toBe(0);
    await control('fault', { path: NEWS, delayMs: 1500, times: 1 });
    await finger.lift();
    await header(p, 'refreshing').getByText('Đang tải dữ liệu', { exact: true }).waitFor();
    await header(p, 'refreshing').waitFor({ state: 'detached' });
    expect(await asked()).toBe(1);
    await p.page.getByTestId('news-card-nw01').waitFor();
    expectClean(p);
    await p.context.close();
  });

  it('the championship list, whose page gives no text, shows only the spinner while it reloads', async () => {
    const p = await signedInPhone('u_1002');
    await p.page.getByTestId('tab-4').click();
    const list = p.page.getByTestId('champion-list');
    await list.getByText('Giải Cầu lông Đơn Nữ Cầu Giấy').waitFor();
    await control('fault', { path: '/champion/list', delayMs: 1500, times: 1 });
    const finger = await fingerOn(p, list);
    await finger.move(180);
    await finger.lift();
    const shown = header(p, 'refreshing');
    await shown.getByTestId('circular-progress').waitFor();
    expect(await shown.textContent()).toBe('');
    await shown.waitFor({ state: 'detached' });
    expectClean(p);
    await p.context.close();
  });
});
