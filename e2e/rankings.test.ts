// Rankings and doubles pairs in the browser against the stand-in: the rankings tab
// across sports and kinds, and a pair made by scanning a partner's code, accepted
// on the partner's phone and seen on both "Đồng đội" tabs and the pair profile.
import { copyOf, phoneOf } from './support/accounts';
import { afterFrames, closeBrowser, expectClean, mainService, openAt, pressDialog, requestLog, type PhonePage } from './support/browser';
import { E2E_URLS } from './support/ports';

afterAll(closeBrowser);

/** The board's answer as any client gets it. */
async function board<T>(path: string, token: string): Promise<T[]> {
  return (await mainService('GET', path, undefined, token)).json as unknown as T[];
}

/** Board requests since `mark`, as the stand-in logged them. */
async function boardRequests(mark: number): Promise<string[]> {
  const { requests } = await requestLog(mark);
  return requests.map((r) => r.path).filter((p) => /^\/(user\/ranking|mix\/rank|user\/(chess|pickle|table-tenis|tenis)\/rank)/.test(p));
}

describe('rankings tab', () => {
  it('switches sports by the notched bar and kinds by the badminton sub-tabs, each board with its own list', async () => {
    const me = await copyOf('u_1001');
    const p = await phoneOf(me);
    type Single = { userName: string };
    type Pair = { firstUserName: string; secondUserName: string };
    const [men, chess, tennis] = await Promise.all([
      board<Single>('/user/ranking/1', me.token),
      board<Single>('/user/chess/rank', me.token),
      board<Single>('/user/tenis/rank', me.token),
    ]);
    const menDoubles = await board<Pair>('/mix/rank/3', me.token);
    const { mark } = await requestLog();

    await p.page.getByTestId('tab-3').click();
    const podium = () => p.page.getByTestId('podium');
    await podium().getByText(men[0].userName, { exact: true }).waitFor();
    await p.page.getByTestId('bar-item-1').click();
    await p.page.getByTestId('sport-bar').getByText('Cờ vua', { exact: true }).waitFor();
    await podium().getByText(chess[0].userName, { exact: true }).waitFor();
    await p.page.getByTestId('bar-item-4').click();
    await p.page.getByTestId('sport-bar').getByText('Tenis', { exact: true }).waitFor();
    await podium().getByText(tennis[0].userName, { exact: true }).waitFor();

    await p.page.getByTestId('bar-item-0').click();
    await podium().getByText(men[0].userName, { exact: true }).waitFor();
    await p.page.getByRole('tab', { name: 'Đôi nam', exact: true }).click();
    await podium().getByText(menDoubles[0].secondUserName, { exact: true }).first().waitFor();
    const row = p.page.getByTestId('board-row').first();
    await row.getByText(`${menDoubles[3].firstUserName}\n${menDoubles[3].secondUserName}`).waitFor();

    expect(await boardRequests(mark)).toEqual(['/user/ranking/1', '/user/chess/rank', '/user/tenis/rank', '/user/ranking/1', '/mix/rank/3']);
    expectClean(p);
  });
});

describe('a long leaderboard', () => {
  it('mounts at most 30 of 1,000 rows, at the top and two hundred rows down', async () => {
    const me = await copyOf('u_1001');
    const p = await phoneOf(me);
    const entries = Array.from({ length: 1000 }, (_, i) => ({
      userName: `Người chơi ${i + 1}`,
      userId: `u_${8000 + i}`,
      userProfileLink: `${E2E_URLS.main}/_static/avatar/u_${1001 + (i % 3)}.jpg`,
      scoreStr: String(5000 - i),
      rank: i + 1,
      oldRank: i + 2,
    }));
    // This board's answer alone is made long; everything else still comes from the stand-in.
    await p.page.route('**/user/ranking/1', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(entries) }));
    const page = await openAt(p, '/ranking_screen');
    const rows = page.getByTestId('board-row');
    await rows.first().waitFor();
    const atTop = await rows.count();
    // A finger's worth of wheel turns, until rows two hundred down are drawn.
    await page.getByTestId('board-list').hover();
    const middleDrawn = () => p.page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="board-row"]')).some((r) => parseInt(r.textContent ?? '', 10) >= 200));
    // Each turn waits for drawn frames, so a busy machine's slower list still keeps up.
    for (let turn = 0; turn < 40 && !(await middleDrawn()); turn++) {
      await p.page.mouse.wheel(0, 1500);
      await afterFrames(p);
    }
    await p.page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="board-row"]')).some((r) => parseInt(r.textContent ?? '', 10) >= 200));
    // The list has moved on once rows from the middle are drawn.
    const inMiddle = await rows.count();
    const places = (await rows.allInnerTexts()).map((t) => parseInt(t, 10)).filter((n) => n > 10);
    console.info(`rows mounted of 1,000: ${atTop} at the top, ${inMiddle} around row ${Math.max(...places)}`);
    expect(Math.max(atTop, inMiddle)).toBeLessThanOrEqual(30);
    expectClean(p);
  });
});

describe('doubles pairs', () => {
  it("invites a partner by their code, the partner accepts, and the pair shows on both tabs and in its profile", async () => {
    const [a, b] = [await copyOf('u_1001'), await copyOf('u_1002')];
    const [pa, pb] = [await phoneOf(a), await phoneOf(b)];
    const openPartners = async (p: PhonePage) => {
      await p.page.getByTestId('tab-6').click();
      await p.page.getByRole('tab', { name: 'Đồng đội' }).click();
      await p.page.getByText('Mã QR của bạn').waitFor();
    };

    await openPartners(pa);
    await pa.page.getByText('Bạn chưa có đồng đội nào, vui lòng nhấn nút quét mã Qr đồng đội bạn muốn ghép cặp').waitFor();
    await pa.page.getByRole('button', { name: 'Quét mã QR' }).click();
    await pa.page.getByTestId('route:/qRCodeDouble').waitFor();
    await pa.page.waitForFunction(() => (window as unknown as { __kalvorQr?: unknown }).__kalvorQr !== undefined);
    await pa.page.evaluate((code) => (window as unknown as { __kalvorQr: { deliver(t: string): void } }).__kalvorQr.deliver(code), b.userId);
    await pa.page.getByText('Đã gửi yêu cầu ghép đội, vui lòng chò đồng đội của bạn xác nhận').waitFor();
    await pressDialog(pa);
    await pa.page.getByTestId('route:/qRCodeDouble').waitFor({ state: 'detached' });

    const [pair] = await board<{ mixId: string }>(`/double/list/${a.userId}`, a.token);
    const cardOf = (p: PhonePage) => p.page.getByTestId(`pair-${pair.mixId}`);
    await cardOf(pa).getByText('Vui lòng chờ [ Trần Thị Mai ] xác nhận ghép đội').waitFor();
    await cardOf(pa).getByText('xác nhận', { exact: true }).waitFor();

    await openPartners(pb);
    await cardOf(pb).getByText('chờ xác nhận', { exact: true }).waitFor();
    await cardOf(pb).getByText('Đồng ý', { exact: true }).click();
    await pb.page.getByText('Đã đồng ý ghép đội').waitFor();
    await pressDialog(pb);
    await cardOf(pb).getByText('Đồng đội', { exact: true }).waitFor();
    expect(await cardOf(pb).getByText('Đồng ý', { exact: true }).count()).toBe(0);

    // The sender's list loads again when its tab is built again.
    await pa.page.getByRole('tab', { name: 'Cá nhân' }).click();
    await pa.page.getByRole('tab', { name: 'Đồng đội' }).click();
    await cardOf(pa).getByText('Đồng đội', { exact: true }).waitFor();
    await cardOf(pa).click();
    const profile = pa.page.getByTestId('route:/mix-double-screen');
    await profile.getByText('Thông tin đội').waitFor();
    await profile.getByText('Đội chưa tham gia giải nào').waitFor();
    expect(await profile.getByTestId('pair-profile').innerText()).toContain('Trần Thị Mai');

    expectClean(pa);
    expectClean(pb);
  });
});
