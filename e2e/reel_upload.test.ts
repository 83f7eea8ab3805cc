// Posting a short video in the browser against the stand-in: a real MP4 picked
// through the file input, its first frame drawn as the picture, the two-file
// upload, and the new video playing in the player's ring.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeVideo } from '../standin/make_videos';
import { closeBrowser, control, expectClean, openAt, openPhone, pressDialog, splashDone } from './support/browser';

const dir = mkdtempSync(join(tmpdir(), 'kalvor-reel-'));
afterAll(async () => {
  await closeBrowser();
  rmSync(dir, { recursive: true, force: true });
});

it('posts a short video from the player and then plays it in the ring', async () => {
  const file = join(dir, 'pha_cuu_cau.mp4');
  writeFileSync(file, makeVideo({ width: 160, height: 96, frames: 8, fps: 4, background: [110, 90, 80] }));
  const { token } = (await control('account', { like: 'u_1001' })) as { token: string };
  const p = await openPhone({ token });
  await splashDone(p);

  const player = await openAt(p, 'reel-play-screen', { reel_id: 'vid_7002' });
  await player.getByText('Giao cầu ngắn chuẩn thi đấu').first().waitFor();
  await player.getByTestId('reel-add').click();
  const form = p.page.getByTestId('route:/entry-reel');
  await form.getByText('Tạo khoảnh khắc (thử nghiệm)').waitFor();
  await form.getByTestId('reel-title-input').fill('Pha cứu cầu sát lưới');
  await form.getByTestId('reel-content-input').fill('Trận tối thứ Năm ở Cầu Giấy');

  const chooser = p.page.waitForEvent('filechooser');
  await form.getByTestId('reel-pick').click();
  await (await chooser).setFiles(file);
  // The picture is the video's first frame, drawn at the video's own size.
  const picture = form.getByTestId('reel-picture');
  await picture.waitFor();
  const size = await picture.locator('img').evaluate((img: HTMLImageElement) => new Promise<[number, number]>((resolve) => {
    const done = () => resolve([img.naturalWidth, img.naturalHeight]);
    if (img.complete) done();
    else img.addEventListener('load', done);
  }));
  expect(size).toEqual([160, 96]);

  const sent = p.page.waitForRequest((r) => r.url().endsWith('/video/upload') && r.method() === 'POST');
  await form.getByTestId('reel-post').click();
  const request = await sent;
  expect(request.headers().authorization).toBe(`Bearer ${token}`);
  await p.page.getByText('Khoảnh khắc của bạn đã được đăng tải thành công.').waitFor();
  await pressDialog(p);
  await form.waitFor({ state: 'detached' });

  // The player goes on after the video it showed; the new one comes last in the ring.
  await player.getByText('Một buổi sáng ở sân pickleball Hồ Tây').first().waitFor();
  const next = p.page.waitForResponse((r) => /\/user\/reel\/details\/vid_up_\d+$/.test(r.url()));
  await player.getByTestId('reel-pager').hover();
  await p.page.mouse.wheel(0, 900);
  await next;
  await player.getByText('Pha cứu cầu sát lưới').first().waitFor();
  await p.page.waitForFunction(() => {
    const all = [...document.querySelectorAll('video')];
    return all.length === 1 && all[0].currentSrc.includes('/_uploads/') && all[0].readyState >= 2;
  });
  expectClean(p);
  await p.context.close();
});
