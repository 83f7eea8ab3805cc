// Posting a short video in the browser against the stand-in: a real MP4 picked
// through the file input, compressed with WebCodecs while the overlay counts up,
// its first frame drawn as the picture, the two-file upload (a smaller video of
// the same length), and the new video playing in the player's ring.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeVideo } from '../standin/make_videos';
import type { Upload } from '../standin/uploads';
import { closeBrowser, control, expectClean, mainService, openAt, openPhone, pressDialog, splashDone, type PhonePage } from './support/browser';
import { E2E_URLS } from './support/ports';

const dir = mkdtempSync(join(tmpdir(), 'kalvor-reel-'));
afterAll(async () => {
  await closeBrowser();
  rmSync(dir, { recursive: true, force: true });
});

// Every text the compression overlay shows, in order, as the page draws it.
function recordCompressTexts() {
  const seen: string[] = [];
  (window as unknown as { __compressTexts: string[] }).__compressTexts = seen;
  new MutationObserver((records) => {
    for (const r of records) {
      for (const node of [r.target, ...r.addedNodes]) {
        const text = /Compress\.\.\. [\d.]+ %/.exec(node.textContent ?? '')?.[0];
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

interface ReelAnswer {
  videoId: string;
  videoTitle: string;
  nextVideoId: string;
  totalVideo: number;
}

const compressTexts = (p: PhonePage) => p.page.evaluate(() => (window as unknown as { __compressTexts: string[] }).__compressTexts);

/** The length in seconds of a video the page can fetch. */
const durationOf = (p: PhonePage, url: string) =>
  p.page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        const v = document.createElement('video');
        v.muted = true;
        v.preload = 'metadata';
        v.onloadedmetadata = () => resolve(v.duration);
        v.onerror = () => reject(new Error(`cannot load ${src}`));
        v.src = src;
      }),
    url,
  );

it('posts a short video from the player, compressed, and then plays it in the ring', async () => {
  const file = join(dir, 'pha_cuu_cau.mp4');
  // Two seconds at 30 frames a second, stored raw: much to shrink and enough frames for a progress to show.
  const original = makeVideo({ width: 160, height: 96, frames: 60, fps: 30, background: [110, 90, 80] });
  writeFileSync(file, original);
  const { token } = (await control('account', { like: 'u_1001' })) as { token: string };
  const p = await openPhone({ token, initScript: recordCompressTexts });
  // This Chromium encodes with WebCodecs: the compressed path is the one under test.
  expect(await p.page.evaluate(async () => (await VideoEncoder.isConfigSupported({ codec: 'avc1.42001f', width: 160, height: 96, bitrate: 250_000 })).supported)).toBe(true);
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

  // The overlay counted up from 0 through values in between, not straight to the end.
  const texts = await compressTexts(p);
  const percents = texts.map((t) => Number(/^Compress\.\.\. ([\d.]+) %$/.exec(t)?.[1]));
  expect(percents[0]).toBe(0);
  expect(percents.every((v) => Number.isFinite(v))).toBe(true);
  expect(percents.filter((v) => v > 0 && v < 100).length).toBeGreaterThanOrEqual(2);
  expect([...percents].sort((a, b) => a - b)).toEqual(percents);

  const sent = p.page.waitForRequest((r) => r.url().endsWith('/video/upload') && r.method() === 'POST');
  await form.getByTestId('reel-post').click();
  const request = await sent;
  expect(request.headers().authorization).toBe(`Bearer ${token}`);
  await p.page.getByText('Khoảnh khắc của bạn đã được đăng tải thành công.').waitFor();
  await pressDialog(p);

  // What went up: a smaller MP4 than the one picked, as long, then the PNG picture.
  const uploads = (await mainService('GET', '/_control/uploads')).json as unknown as Upload[];
  const upload = uploads.filter((u) => u.kind === 'video').at(-1)!;
  const [sentVideo, sentPicture] = upload.files;
  expect([sentVideo.servedAs, sentPicture.servedAs]).toEqual(['video/mp4', 'image/png']);
  expect(sentVideo.size).toBeLessThan(original.length / 4);
  // 60 frames at 30 a second: two seconds, give or take a frame.
  const sentLength = await durationOf(p, `${E2E_URLS.main}/_uploads/${encodeURIComponent(sentVideo.storedAs)}`);
  expect(Math.abs(sentLength - 2)).toBeLessThanOrEqual(1 / 30 + 0.001);
  await form.waitFor({ state: 'detached' });

  // The player goes on after the video it showed, then round the ring of every
  // account's videos: the new one comes last, naming the first again.
  await player.getByText('Một buổi sáng ở sân pickleball Hồ Tây').first().waitFor();
  const ring = (await mainService('GET', '/user/reel/details/vid_7003', undefined, token)).json as unknown as ReelAnswer;
  let shown: ReelAnswer | undefined;
  for (let turns = 0; turns < ring.totalVideo && !shown?.videoId.startsWith('vid_up_'); turns++) {
    // The app's own GET, not the browser's preflight for it.
    const next = p.page.waitForResponse((r) => r.request().method() === 'GET' && r.url().includes('/user/reel/details/'));
    await player.getByTestId('reel-pager').hover();
    await p.page.mouse.wheel(0, 900);
    shown = (await (await next).json()) as ReelAnswer;
    await player.getByText(shown.videoTitle).first().waitFor();
  }
  expect(shown).toEqual(expect.objectContaining({ videoId: expect.stringMatching(/^vid_up_\d+$/), videoTitle: 'Pha cứu cầu sát lưới', nextVideoId: 'vid_7001' }));
  await p.page.waitForFunction(() => {
    const all = [...document.querySelectorAll('video')];
    return all.length === 1 && all[0].currentSrc.includes('/_uploads/') && all[0].readyState >= 2;
  });
  expectClean(p);
  await p.context.close();
});

it('sends the picked video as it is where the browser has no video encoder', async () => {
  const file = join(dir, 'khong_nen.mp4');
  const original = makeVideo({ width: 96, height: 64, frames: 12, fps: 12, background: [90, 120, 140] });
  writeFileSync(file, original);
  const { token } = (await control('account', { like: 'u_1001' })) as { token: string };
  const p = await openPhone({
    token,
    initScript: () => {
      delete (window as { VideoEncoder?: unknown }).VideoEncoder;
    },
  });
  await splashDone(p);
  const form = await openAt(p, '/entry-reel');
  await form.getByTestId('reel-title-input').fill('Không nén');
  await form.getByTestId('reel-content-input').fill('Trình duyệt không có bộ mã hoá');
  const chooser = p.page.waitForEvent('filechooser');
  await form.getByTestId('reel-pick').click();
  await (await chooser).setFiles(file);
  await form.getByTestId('reel-picture').waitFor();
  const before = ((await mainService('GET', '/_control/uploads')).json as unknown as Upload[]).length;
  await form.getByTestId('reel-post').click();
  await p.page.getByText('Khoảnh khắc của bạn đã được đăng tải thành công.').waitFor();
  const uploads = (await mainService('GET', '/_control/uploads')).json as unknown as Upload[];
  expect(uploads).toHaveLength(before + 1);
  const [sentVideo, sentPicture] = uploads[before].files;
  expect([sentVideo.size, sentVideo.servedAs, sentPicture.servedAs]).toEqual([original.length, 'video/mp4', 'image/png']);
  expectClean(p);
  await p.context.close();
});
