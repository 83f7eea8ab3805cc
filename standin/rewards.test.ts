// Spins, vouchers, gift codes and the game pages against the stand-in, through the app's own clients.
import { ErrorHandle } from '../src/frame/error_handle';
import { createHttpClient } from '../src/network/client/call_frame';
import { ItemRewardClient } from '../src/network/client/item_reward_client';
import { UserClient } from '../src/network/client/user_client';
import { WheelClient } from '../src/network/client/wheel_client';
import { NO_SPINS_LEFT, POINTS_SHORT, PRIZE_UNKNOWN, STORE_UNKNOWN } from './endpoints/rewards';
import { startStandin, type Standin } from './server';
import { sampleFor } from './samples';
import { copyOfAccount } from './test_support';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const wheel = (token: string) => new WheelClient(createHttpClient(token), s.urls.main);
const gifts = (token: string) => new ItemRewardClient(createHttpClient(token), s.urls.main);
const refusalOf = async (p: Promise<unknown>) => ErrorHandle(await p.then(() => null, (e: unknown) => e));

describe('the lucky wheel per account', () => {
  it('a spin spends one spin of that account only, and refuses once none is left', async () => {
    const a = await copyOfAccount(s.urls.main);
    const b = await copyOfAccount(s.urls.main);
    const before = (await wheel(a.token).wheelList())!;
    expect(before.totalWheel).toBe(2);
    const prize = before.data![1].wheelId;
    expect(await wheel(a.token).wheelEntry({ wheelId: prize })).toEqual({ wheelId: prize });
    await wheel(a.token).wheelEntry({ wheelId: prize });
    expect((await wheel(a.token).wheelList())!.totalWheel).toBe(0);
    expect((await wheel(b.token).wheelList())!.totalWheel).toBe(2);
    expect(await refusalOf(wheel(a.token).wheelEntry({ wheelId: prize }))).toBe(NO_SPINS_LEFT);
  });

  it('refuses a prize that is not on the wheel and spends nothing', async () => {
    const a = await copyOfAccount(s.urls.main);
    expect(await refusalOf(wheel(a.token).wheelEntry({ wheelId: 'wh_none' }))).toBe(PRIZE_UNKNOWN);
    expect((await wheel(a.token).wheelList())!.totalWheel).toBe(2);
  });

  it('a voucher prize lands in that account\'s vouchers, valid for days to come', async () => {
    const a = await copyOfAccount(s.urls.main);
    const voucher = (await wheel(a.token).wheelList())!.data!.find((p) => p.wheelName.startsWith('Voucher'))!;
    const count = (await wheel(a.token).voucherList())?.length;
    await wheel(a.token).wheelEntry({ wheelId: voucher.wheelId });
    const list = await wheel(a.token).voucherList();
    expect(list).toHaveLength(count! + 1);
    expect(list![0]).toEqual(expect.objectContaining({ voucherName: voucher.wheelName, isUsed: false, isValid: true }));
    expect(list![0]!.valid).toBeGreaterThan(Date.now() / 1000);
  });
});

describe('gift codes', () => {
  it('gives a code for a gift at one of its stores, and refuses another store', async () => {
    const a = await copyOfAccount(s.urls.main);
    const details = await gifts(a.token).itemRewardDetails('irw_3001');
    expect(details.itemId).toBe('irw_3001');
    const store = details.storeData![0].storeId;
    const { qrCode } = await gifts(a.token).itemRewardQrGen({ itemId: 'irw_3001', storeId: store });
    expect(qrCode).toContain(`irw_3001-${store}-${a.userId}`);
    expect(await refusalOf(gifts(a.token).itemRewardQrGen({ itemId: 'irw_3001', storeId: 'store_x' }))).toBe(STORE_UNKNOWN);
  });

  it.each([
    ['the first sample account', undefined, 1250, '1,250'],
    ['another account', 'u_1003', 760, '760'],
  ])('%s sees its own points on the gift pages, and gets a code only for a gift it can pay', async (_label, like, points, shown) => {
    const a = await copyOfAccount(s.urls.main, like);
    expect((await new UserClient(createHttpClient(a.token), s.urls.main).userMembership()).point).toBe(points);
    expect((await gifts(a.token).itemRewardList()).myPoint).toBe(points);
    // irw_3001 costs 300 points, irw_3004 800.
    for (const itemId of ['irw_3001', 'irw_3004']) {
      const details = await gifts(a.token).itemRewardDetails(itemId);
      expect(details.myPoint).toBe(shown);
      const code = gifts(a.token).itemRewardQrGen({ itemId, storeId: details.storeData![0].storeId });
      if (points >= details.point) await expect(code).resolves.toEqual({ qrCode: expect.any(String) });
      else expect(await refusalOf(code)).toBe(POINTS_SHORT);
    }
  });
});

describe('the game server', () => {
  it('gives each game of the games list a page of its own, under its own name', async () => {
    const games = (sampleFor('GameResponse') as { data: { gameId: string; gameName: string }[] }).data;
    const pages = await Promise.all(games.map(async (g) => (await fetch(`${s.urls.game}/game/details/u_1001/${g.gameId}`)).text()));
    const bodies = pages.map((page) => page.replace(/<title>.*<\/title>|<h1[^>]*>.*<\/h1>/g, ''));
    expect(pages.map((page) => /<h1 id="game-name">(.*)<\/h1>/.exec(page)?.[1])).toEqual(games.map((g) => g.gameName));
    expect(new Set(bodies).size).toBe(games.length);
  });

  it.each([
    ['/game/details/u_1001/gm01', 200, 'Đoán tỉ số'],
    ['/game/details/u_1002/gm01', 200, 'Người chơi: Trần Thị Mai'],
    ['/game/details/u%3Cb%3E/gm02', 200, 'Người chơi: u&#60;b&#62;'],
    ['/game/details/u_1001/gm99', 404, 'Không tìm thấy trò chơi'],
    ['/game/list', 404, 'Không tìm thấy trò chơi'],
  ])('%s answers %p', async (path, status, text) => {
    const res = await fetch(`${s.urls.game}${path}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });
});
