// The own records in the browser against the stand-in: the point history with
// its further pages, the membership card, and deleting one of the own videos.
import { afterFrames, closeBrowser, expectClean, push, requestLog, scrollToEnd, signedInPhone as signedIn, stack, type PhonePage } from './support/browser';

afterAll(closeBrowser);

async function signedInPhone(userId: string): Promise<PhonePage> {
  const p = await signedIn(userId, { userName: 'Nguyễn Văn An' });
  // No video can be drawn for the stand-in: its videos answer empty, and the player says it cannot play them.
  await p.context.route('**/_static/video/*.mp4', (route) => route.fulfill({ status: 200, contentType: 'video/mp4', body: '' }));
  return p;
}

describe('own records', () => {
  it('pages through the point history up to its total, one request per page', async () => {
    const p = await signedInPhone('u_e2e_points');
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
    expect(await rows.first().textContent()).toContain('Tham gia Giao lưu cầu lông tối thứ Năm');

    // Each pull to the end brings the next page (5 rows) until the whole history (18 rows) is shown.
    for (const shown of [10, 15, 18]) {
      await scrollToEnd(p, 'point-log-list');
      await rows.nth(shown - 1).waitFor();
    }
    expect(await rows.count()).toBe(18);
    // One more pull at the end asks for nothing: by two frames later a load would have been sent.
    await scrollToEnd(p, 'point-log-list');
    await afterFrames(p);
    expect(await rows.count()).toBe(18);
    expect(offsets).toEqual([0, 1, 2, 3]);
    expect((await requestLog(mark)).requests.filter((r) => r.path === '/user/point/log')).toHaveLength(4);
    expect(await p.page.getByTestId('point-log-footer').count()).toBe(0);
    expectClean(p);
    await p.context.close();
  });

  it('shows the membership points and the gifts, each as a QR code', async () => {
    const p = await signedInPhone('u_e2e_member');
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

  it('deletes an own video from its preview, and the list shows it no more', async () => {
    const p = await signedInPhone('u_e2e_videos');
    await push(p, '/video-user-list');
    await p.page.getByText('Khoảnh khắc của tôi').waitFor();
    await p.page.getByTestId('video-tile-vid_7001').waitFor();
    expect(await p.page.getByTestId('story-tile').count()).toBe(3);

    await p.page.getByTestId('video-tile-vid_7001').click();
    await p.page.getByTestId('route:/video-user-preview').waitFor();
    await p.page.getByText('Cú đập cầu 340 km/h').waitFor();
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
