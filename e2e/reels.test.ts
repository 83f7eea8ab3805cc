// The short-video player in the browser against the stand-in: a real video that
// plays and loops, a tap that pauses it, and a swipe up to the next one.
import { closeBrowser, control, expectClean, openPhone, type PhonePage } from './support/browser';

type Hooks = { push(name: string, args?: object): Promise<unknown> };

afterAll(closeBrowser);

const videoState = (p: PhonePage) =>
  p.page.evaluate(() => [...document.querySelectorAll('video')].map((v) => ({ src: v.currentSrc, loop: v.loop, paused: v.paused, ready: v.readyState })));

it('plays the asked video in a loop, pauses it with a tap and moves on with a swipe up', async () => {
  const { token } = (await control('token', { userId: 'u_1002', userName: 'Trần Thị Mai' })) as { token: string };
  const p = await openPhone({ token });
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
  await p.page.evaluate(() => void (window as unknown as { __kalvor: Hooks }).__kalvor.push('reel-play-screen', { reel_id: 'vid_7001' }));
  const page = p.page.getByTestId('route:reel-play-screen');
  await page.getByText('Cú đập cầu 340 km/h').first().waitFor();
  await page.getByText('@Nguyễn Văn An').first().waitFor();

  // One player, looping, playing the stand-in's file.
  await p.page.waitForFunction(() => {
    const all = [...document.querySelectorAll('video')];
    return all.length === 1 && all[0].readyState >= 2 && !all[0].paused;
  });
  expect(await videoState(p)).toEqual([expect.objectContaining({ src: expect.stringMatching(/\/vid_7001\.mp4$/), loop: true, paused: false })]);

  await page.getByTestId('reel-video').click();
  await p.page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await page.getByTestId('reel-video').click();
  await p.page.waitForFunction(() => document.querySelector('video')?.paused === false);

  const next = p.page.waitForResponse((r) => r.url().endsWith('/user/reel/details/vid_7002'));
  await page.getByTestId('reel-pager').hover();
  await p.page.mouse.wheel(0, 900);
  await next;
  await page.getByText('Giao cầu ngắn chuẩn thi đấu').first().waitFor();
  await p.page.waitForFunction(() => {
    const all = [...document.querySelectorAll('video')];
    return all.length === 1 && all[0].currentSrc.endsWith('/vid_7002.mp4');
  });
  expectClean(p);
  await p.context.close();
});
