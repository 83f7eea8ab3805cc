// Rewards in the browser against the stand-in: a spin of the lucky wheel, a gift
// redeemed by its QR code, and a mini game served by the game server.
import type { ElementHandle } from 'playwright-core';
import { E2E_URLS } from './support/ports';
import { closeBrowser, control, expectClean, mainService, openPhone, pressDialog, requestLog, splashDone, tapBack, waitForTopic, type PhonePage } from './support/browser';

afterAll(closeBrowser);
afterEach(() => control('reset-faults'));

/** A phone signed in as a fresh copy of the first sample account, on its home page. */
async function freshPhone(): Promise<{ p: PhonePage; userId: string; token: string }> {
  const { userId, token } = (await control('account')) as { userId: string; token: string };
  const p = await openPhone({ token });
  await splashDone(p);
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
  return { p, userId, token };
}

it('spins the lucky wheel: the prize shows, and its OK spends one spin here and on the service', async () => {
  const { p, token } = await freshPhone();
  const prizes = ((await mainService('GET', '/wheel/list', undefined, token)).json.data as { wheelName: string }[]).map((r) => r.wheelName);
  await p.page.getByTestId('lucky-wheel-button').click();
  const page = p.page.getByTestId('route:/lucky-wheel');
  await page.getByTestId('lucky-wheel-count').getByText('Bạn có 2 lượt quay').waitFor();
  await page.getByTestId('wheel-label').getByText(prizes[0]).waitFor();

  await page.getByText('Nhấp vào để quay thưởng').click();
  // The spin takes ten seconds; the caption comes back with the prize dialog.
  const dialog = p.page.getByTestId('prize-dialog');
  await dialog.waitFor({ timeout: 20000 });
  const prize = await dialog.getByTestId('prize-name').innerText();
  expect(prizes).toContain(prize);
  // The celebration plays: its canvas is painted and its frames move on, with the player's engine served by the app.
  const canvas = await dialog.getByTestId('prize-celebration').locator('canvas').elementHandle({ timeout: 10000 });
  // The first painted frame is kept; the wait ends at a painted frame that differs from it.
  await p.page.waitForFunction((c) => {
    const copy = document.createElement('canvas');
    [copy.width, copy.height] = [c.width, c.height];
    const g = copy.getContext('2d')!;
    g.drawImage(c, 0, 0);
    const data = g.getImageData(0, 0, copy.width, copy.height).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted += 1;
    if (painted === 0) return false;
    const seen = window as unknown as { __firstFrame?: string };
    const frame = copy.toDataURL();
    seen.__firstFrame ??= frame;
    return frame !== seen.__firstFrame;
  }, canvas as ElementHandle<HTMLCanvasElement>);
  const engines = await p.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.wasm')));
  expect(engines.length).toBeGreaterThan(0);
  expect(engines.every((n) => n.startsWith(`${E2E_URLS.web}/`))).toBe(true);
  await page.getByTestId('wheel-label').getByText(prize, { exact: true }).waitFor();
  // Reported, but not spent until OK.
  await page.getByText('Bạn có 2 lượt quay').waitFor();
  expect((await mainService('GET', '/wheel/list', undefined, token)).json.totalWheel).toBe(1);
  await dialog.getByTestId('prize-ok').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('Bạn có 1 lượt quay').waitFor();
  await page.getByText('Nhấp vào để quay thưởng').waitFor();
  expectClean(p);
});

it('redeems a gift by QR: the code shows and completes when the service pushes "item-reward"', async () => {
  const { p, userId } = await freshPhone();
  await waitForTopic(p, userId, 1);
  await p.page.getByTestId('main-board').getByText('Đổi quà', { exact: true }).click();
  const list = p.page.getByTestId('route:/item-reward-list');
  await list.getByTestId('gift-points').getByText('1250').waitFor();
  await list.getByTestId('gift-irw_3002').click();

  const details = p.page.getByTestId('route:/item-reward-details');
  await details.getByText('Quấn cán vợt (3 cuộn)').waitFor();
  const { mark } = await requestLog();
  // No store chosen yet: nothing is asked for.
  await details.getByTestId('gift-exchange').click();
  await details.getByTestId('store-store_02').click();
  await details.getByTestId('gift-exchange').click();
  const qr = p.page.getByTestId('qr-dialog');
  await qr.getByText('Đưa mã Qr này vào máy quét tại cửa hàng đặt máy đổi quà tự động').waitFor();
  await qr.getByTestId('qr-code').waitFor();
  expect((await requestLog(mark)).requests.filter((r) => r.path === '/item-reward/qr/gen')).toHaveLength(1);

  expect(await control('push', { topic: userId, notification: { title: 'Đổi quà', body: 'Máy đã nhận mã' }, data: { unread: 'item-reward' } })).toEqual({ delivered: 1 });
  await p.page.getByText('Đổi thành công, vui lòng chờ máy đổi thưởng.').waitFor();
  await pressDialog(p);
  await details.waitFor({ state: 'detached' });
  await qr.waitFor({ state: 'detached' });
  await list.getByTestId('gift-points').waitFor();
  expectClean(p);
});

it('plays a mini game: the game server\'s page for this player, camera and microphone for its origin only', async () => {
  const { p, userId, token } = await freshPhone();
  await p.page.getByTestId('main-board').getByText('Chơi game', { exact: true }).click();
  const board = p.page.getByTestId('route:/minigame-screen');
  await board.getByTestId('game-coins').waitFor();
  const { mark } = await requestLog();
  await board.getByTestId('game-gm01').click();

  const game = p.page.getByTestId('route:/play-game-screen');
  await game.getByText('Đoán tỉ số').first().waitFor();
  const frame = game.locator('iframe');
  expect(await frame.getAttribute('src')).toBe(`${E2E_URLS.game}/game/details/${encodeURIComponent(userId)}/gm01`);
  const origin = new URL(E2E_URLS.game).origin;
  expect(await frame.getAttribute('allow')).toBe(`camera ${origin}; microphone ${origin}; geolocation ${origin}`);
  const inside = p.page.frameLocator('[data-testid="route:/play-game-screen"] iframe');
  const { json: me } = await mainService('GET', '/user/details', undefined, token);
  await inside.getByText(`Người chơi: ${String(me.userName)}`).waitFor();
  // The score game's own page: a guess of 2 - 0, sent.
  await inside.locator('[data-side="0"][data-step="1"]').click();
  await inside.locator('#score-0').getByText('1').waitFor();
  await inside.locator('[data-side="0"][data-step="1"]').click();
  await inside.getByText('Gửi dự đoán').click();
  await inside.locator('#guessed').getByText('Bạn đoán: 2 - 0').waitFor();
  // The load's overlay is gone once the page is in.
  await p.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

  await tapBack(p);
  await game.waitFor({ state: 'detached' });
  await board.getByTestId('game-coins').waitFor();
  await p.page.waitForFunction(
    async ([url, since]) => {
      const log = (await (await fetch(`${url}/_control/requests?since=${since}`)).json()) as { requests: { path: string }[] };
      return log.requests.some((r) => r.path === '/game/list');
    },
    [E2E_URLS.main, mark] as const,
    { polling: 100, timeout: 5000 },
  );
  expectClean(p);
});
