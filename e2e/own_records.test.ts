// The own records in the browser against the stand-in: the point history with
// its further pages, the membership card, and playing and deleting one of the own videos.
import { afterFrames, closeBrowser, control, expectClean, openPhone, push, requestLog, scrollToEnd, splashDone, stack, type PhonePage } from './support/browser';

afterAll(closeBrowser);

/** A phone signed in as a new account holding its own copy of the first sample account's records. */
async function newAccountPhone(): Promise<PhonePage> {
  const { token } = (await control('account')) as { token: string };
  const p = await openPhone({ token });
  await splashDone(p);
  return p;
}

describe('own records', () => {
  it('pages through the point history up to its total, one request per page', async () => {
    const p = await newAccountPhone();
    const offsets: number[] = [];
    p.page.on('request', (r) => {
      if (r.url().endsWith('/user/point/log')) offsets.push((JSON.parse(r.postData() ?? '{}') as { offset: number }).offset);
    });
    const { mark } = await requestLog();
    await push(p, '/userPointLog');
    await p.page.getByTestId('route:/userPointLog').waitFor();
    await p.page.getByTestId('point-total').getByText('1.250').waitFor();
    expect(await p.page.getByText('Điểm của bạn').isVisible()).toBe(true);
    const rows = p.page.getByTestId('point-row');
    expect(await rows.first().textContent()).toContain('Tham gia Giao lưu cầu lông buổi tối Thanh Xuân');

    // The first page holds 10 rows; reaching its end brings the other 8 of the 18, each once.
    await rows.nth(9).waitFor();
    for (let i = 0; i < 20 && (await rows.count()) < 18; i++) {
      await scrollToEnd(p, 'point-log-list');
      await afterFrames(p);
    }
    await rows.nth(17).waitFor();
    const contents = await rows.allTextContents();
    expect(new Set(contents).size).toBe(18);
    expect(contents.at(-1)).toContain('Đăng ký tài khoản Kalvor');
    // One more pull at the end asks for nothing: by two frames later a load would have been sent.
    await scrollToEnd(p, 'point-log-list');
    await afterFrames(p);
    expect(await rows.count()).toBe(18);
    expect(offsets).toEqual([0, 1]);
    expect((await requestLog(mark)).requests.filter((r) => r.path === '/user/point/log')).toHaveLength(2);
    expect(await p.page.getByTestId('list-footer-loading').count()).toBe(0);
    expectClean(p);
    await p.context.close();
  });

  it('shows the membership points and the gifts, each as a QR code', async () => {
    const p = await newAccountPhone();
    await push(p, '/member-ship');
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
    const p = await newAccountPhone();
    await push(p, '/video-user-list');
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
    expect((await stack(p)).slice(-1)).toEqual(['/video-user-list']);
    expectClean(p);
    await p.context.close();
  });
});
