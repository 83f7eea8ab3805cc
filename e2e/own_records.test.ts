// The own records in the browser against the stand-in: the point history with
// its further pages, the membership card, and playing and deleting one of the own videos.
import type { Page } from 'playwright-core';
import { closeBrowser, control, openPhone, type PhonePage } from './support/browser';

afterAll(closeBrowser);

interface Kalvor {
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  stack(): (string | null)[];
}

/** A phone signed in as a new account holding its own copy of the first sample account's records. */
async function signedInPhone(): Promise<PhonePage> {
  const { token } = (await control('account')) as { token: string };
  const p = await openPhone({ token });
  // The splash moves on by itself (to the home, with this token); pages pushed before that would be replaced.
  await p.page.waitForFunction(() => {
    const k = (window as unknown as { __kalvor?: Kalvor }).__kalvor;
    if (!k) return false;
    return k.stack().slice(-1)[0] !== '/splash' || document.querySelector('[data-testid="placeholder-page"]') !== null;
  });
  return p;
}

function push(page: Page, name: string, args?: Record<string, unknown>): void {
  void page.evaluate(([n, a]) => void (window as unknown as { __kalvor: Kalvor }).__kalvor.push(n as string, a as Record<string, unknown>), [name, args] as const);
}

/** Lets the page draw twice, so that what a scroll set off has been sent. */
async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** Scrolls a list to its end, as a finger pulling it up would. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) ?? root;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

function expectClean(p: PhonePage) {
  expect(p.errors).toEqual([]);
  expect(p.outside).toEqual([]);
}

describe('own records', () => {
  it('pages through the point history up to its total, one request per page', async () => {
    const p = await signedInPhone();
    const offsets: number[] = [];
    p.page.on('request', (r) => {
      if (r.url().endsWith('/user/point/log')) offsets.push((JSON.parse(r.postData() ?? '{}') as { offset: number }).offset);
    });
    push(p.page, '/userPointLog');
    await p.page.getByTestId('route:/userPointLog').waitFor();
    await p.page.getByTestId('point-total').getByText('1.250').waitFor();
    expect(await p.page.getByText('Điểm của bạn').isVisible()).toBe(true);
    const rows = p.page.getByTestId('point-row');
    expect(await rows.first().textContent()).toContain('Tham gia Giao lưu cầu lông tối thứ Năm');

    // The first page holds 10 rows; reaching its end brings the other 8 of the 18, each once.
    await rows.nth(9).waitFor();
    for (let i = 0; i < 20 && (await rows.count()) < 18; i++) {
      await scrollToEnd(p.page, 'point-log-list');
      await twoFrames(p.page);
    }
    await rows.nth(17).waitFor();
    const contents = await rows.allTextContents();
    expect(new Set(contents).size).toBe(18);
    expect(contents.at(-1)).toContain('Đăng ký tài khoản Kalvor');
    await scrollToEnd(p.page, 'point-log-list');
    await twoFrames(p.page);
    expect(offsets).toEqual([0, 1]);
    expect(await p.page.getByTestId('point-log-footer').count()).toBe(0);
    expectClean(p);
    await p.context.close();
  });

  it('shows the membership points and the gifts, each as a QR code', async () => {
    const p = await signedInPhone();
    push(p.page, '/member-ship');
    await p.page.getByTestId('member-point').getByText('1250 điểm').waitFor();
    await p.page.getByText('Đổi vật phẩm').waitFor();
    const cells = p.page.getByTestId('gift-cell');
    await cells.nth(2).waitFor();
    expect(await cells.count()).toBe(3);
    await cells.first().click();
    await p.page.getByText('Mã vật phẩm').waitFor();
    await p.page.getByLabel('Đóng').click();
    await p.page.getByTestId('qr-dialog').waitFor({ state: 'detached' });
    expectClean(p);
    await p.context.close();
  });

  it('plays an own video in its preview, deletes it there, and the list shows it no more', async () => {
    const p = await signedInPhone();
    push(p.page, '/video-user-list');
    await p.page.getByText('Khoảnh khắc của tôi').waitFor();
    await p.page.getByTestId('video-tile-vid_7001').waitFor();
    expect(await p.page.getByTestId('story-tile').count()).toBe(3);

    await p.page.getByTestId('video-tile-vid_7001').click();
    await p.page.getByTestId('route:/video-user-preview').waitFor();
    await p.page.getByText('Cú đập cầu 340 km/h').waitFor();
    const video = p.page.getByTestId('video-player-view').locator('video');
    await video.waitFor();
    const played = await video.evaluate(
      (el: HTMLVideoElement) =>
        new Promise<{ width: number; ended: boolean }>((resolve, reject) => {
          el.muted = true;
          el.addEventListener('ended', () => resolve({ width: el.videoWidth, ended: true }), { once: true });
          el.addEventListener('error', () => reject(new Error(el.error?.message ?? 'video error')), { once: true });
          void el.play().catch(reject);
        }),
    );
    expect(played).toEqual({ width: 160, ended: true });
    expect(await p.page.getByTestId('video-cannot-play').count()).toBe(0);
    await p.page.getByLabel('Xoá video').click();
    await p.page.getByText('Bạn có chắc chắn muốn xoá video không ?').waitFor();
    await p.page.getByText('OK', { exact: true }).click();
    await p.page.getByText('Xoá video thành công').waitFor();
    await p.page.getByText('Ok', { exact: true }).click();

    await p.page.getByTestId('route:/video-user-preview').waitFor({ state: 'detached' });
    await p.page.getByTestId('video-tile-vid_7001').waitFor({ state: 'detached' });
    expect(await p.page.getByTestId('story-tile').count()).toBe(2);
    expect(await p.page.evaluate(() => (window as unknown as { __kalvor: Kalvor }).__kalvor.stack().slice(-1))).toEqual(['/video-user-list']);
    expectClean(p);
    await p.context.close();
  });
});
