// The home dashboard in the browser against the stand-in: its sections, the hall
// of fame and back, and the step dashboard with a step count set by the test.
import { closeBrowser, control, expectClean, openPhone, push, setSteps, stack, tokenFor } from './support/browser';

afterAll(closeBrowser);
afterEach(() => control('reset-faults'));

/** Signed in, still at the splash: these tests follow it to the home. */
const phoneAtSplash = async () => openPhone({ token: await tokenFor() });

describe('home dashboard', () => {
  it('shows every section with its pictures, opens the hall of fame and comes back', async () => {
    const p = await phoneAtSplash();
    // Signed in, the splash leads to the home, whose first tab is the dashboard.
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 15000 });
    const board = p.page.getByTestId('main-board');
    await board.getByTestId('dashboard-sections').waitFor();

    await board.getByLabel('12846 người chơi').waitFor();
    for (const text of ['Kalvor ASSOCIATION', 'Khoảnh khắc đẹp tháng 12', 'Top 1 cầu lông', 'Top 1 đơn nam', 'Cờ vua', 'Giải sắp diễn ra', 'Lên sân nào', 'Gợi ý nhóm', 'Sắp có mặt tại Kalvor', 'Đơn vị tài trợ']) {
      await board.getByText(text, { exact: true }).first().waitFor();
    }
    await board.getByText('Kèo tối - sân Dịch Vọng').waitFor();
    await board.getByText('CLB Cầu Lông Cầu Giấy').waitFor();
    // The badges: the processing center's count from the dashboard, the events' from the notices.
    await board.getByTestId('center-badge').getByText('3').waitFor();
    await board.getByTestId('notice-badge').getByText('1').waitFor();

    // Pictures come from the stand-in and load.
    await p.page.waitForFunction(() => {
      const imgs = [...document.querySelectorAll('img')].filter((i) => i.src.includes('/_static/'));
      return imgs.length >= 5 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    });

    // The notice line is laid out whole, wider than its band, and scrolls until its end shows.
    const notice = board.getByTestId('notice-text');
    const band = (await board.getByTestId('notice-strip').boundingBox())!;
    expect(await notice.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    expect((await notice.boundingBox())!.width).toBeGreaterThan(band.width);
    await notice.evaluate(
      (el, right) =>
        new Promise<void>((resolve) => {
          const check = () => (el.getBoundingClientRect().right <= right ? resolve() : requestAnimationFrame(check));
          check();
        }),
      band.x + band.width,
    );

    await push(p, '/god/list');
    await p.page.getByTestId('route:/god/list').waitFor();
    await p.page.getByText('Đỉnh Olympus').waitFor();
    // At 390 px every tile of the grid, its name included, is on screen; a name stays on one
    // line, and one longer than its strip ends in an ellipsis rather than being cut off.
    await p.page.getByTestId('olympus-tile').nth(8).waitFor();
    for (const testId of ['olympus-tile', 'olympus-name']) {
      const boxes = await p.page.getByTestId(testId).evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          const fits = el.scrollWidth <= el.clientWidth + 1 || getComputedStyle(el).textOverflow === 'ellipsis';
          return { left: r.left >= 0, right: r.right <= window.innerWidth, whole: fits && el.scrollHeight <= el.clientHeight + 1 };
        }),
      );
      expect(boxes.length).toBe(9);
      expect(boxes.filter((b) => !(b.left && b.right && b.whole))).toEqual([]);
    }
    const lineHeights = await p.page.getByTestId('olympus-name').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    expect(new Set(lineHeights.map(Math.round)).size).toBe(1);
    await p.page.getByLabel('Phạm Thu Hà').click();
    await p.page.getByTestId('champions-dialog').getByText('Vô địch Đơn nam – Giải cầu lông KVBA Mở rộng 2026').waitFor();
    await p.page.getByTestId('champions-dialog').getByText('Ok').click();
    await p.page.getByTestId('champions-dialog').waitFor({ state: 'detached' });
    await p.page.getByTestId('route:/god/list').getByLabel('Quay lại').click();
    await p.page.getByTestId('route:/god/list').waitFor({ state: 'detached' });
    expect(await stack(p)).toEqual(['/', '/base-controller']);
    await board.getByTestId('dashboard-sections').waitFor();
    expectClean(p);
    await p.context.close();
  });

  it('shows the not-found view when the dashboard answer is an error, and keeps the session', async () => {
    const p = await phoneAtSplash();
    await control('fault', { path: '/user/dashboard', status: 500, message: 'Máy chủ đang bảo trì' });
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 15000 });
    await p.page.getByText('Hiện tại chưa có event nào được đăng ký').waitFor();
    expect(await p.page.evaluate(() => window.localStorage.getItem('kalvor.secure.token'))).not.toBeNull();
    // The failed load is answered with 500; the browser itself reports that one line.
    expectClean(p, { status: 500, count: 1 });
    await p.context.close();
  });

  it('shows the steps the counter reports, their points and the gauge', async () => {
    const p = await phoneAtSplash();
    await p.page.getByTestId('route:/splash').waitFor();
    await push(p, '/step-dashboard');
    const page = p.page.getByTestId('route:/step-dashboard');
    await page.getByText('Tổng số bước').waitFor();
    await page.getByTestId('health-Số bước').getByText('0', { exact: true }).waitFor();
    await setSteps(p, 8000);
    await page.getByTestId('health-Điểm').getByText('400', { exact: true }).waitFor();
    await page.getByTestId('health-Số bước').getByText('8000', { exact: true }).waitFor();
    await page.getByTestId('gauge-steps').getByText('8000').waitFor();
    expect(await page.getByTestId('step-gauge').getAttribute('aria-valuenow')).toBe('100');
    expectClean(p);
    await p.context.close();
  });
});
