// Chat and friends with two accounts in two browsers: a chat opened from a
// profile, texts and a picture arriving live on the other side, the unread mark
// and the tab badge; a friend request by QR code accepted from the pending
// list; the swipe deck to its end.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { copyOf, type Account } from './support/accounts';
import { closeBrowser, expectClean, mainService, openAt, openPhone, pressDialog, requestLog, tapBack, waitForTopic, type PhonePage } from './support/browser';
import { E2E_URLS } from './support/ports';

afterAll(closeBrowser);

// Each test takes fresh copies of sample accounts, without chats or friends between the two.

async function home(a: Account): Promise<PhonePage> {
  const p = await openPhone({ token: a.token });
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 15000 });
  return p;
}

const presenceOf = async (userId: string) =>
  ((await (await fetch(`${E2E_URLS.main}/_control/presence/${userId}`)).json()) as { presence: unknown }).presence;

describe('chat between two accounts', () => {
  it('A writes to B from B\'s profile; B sees it live, answers, and A sees the answer and the unread mark', async () => {
    const [a, b] = await Promise.all([copyOf('u_1002'), copyOf('u_1003')]);
    const pa = await home(a);
    const pb = await home(b);
    await waitForTopic(pb, b.userId, 1);
    await waitForTopic(pa, a.userId, 1);

    // B waits on the chat tab, which has no conversation yet.
    await pb.page.getByTestId('tab-5').click();
    const listB = pb.page.getByTestId('chat-screen');
    await listB.getByText('Tin nhắn', { exact: true }).waitFor();
    // A home tab: its bar has no back arrow, though the home stands above the root page.
    expect(await listB.getByLabel('Quay lại').count()).toBe(0);

    // A opens B's profile and the chat from "Nhắn tin".
    const profile = await openAt(pa, '/friend-details', { user_id: b.userId });
    await profile.getByTestId('friend-message').click();
    const chatA = pa.page.getByTestId('route:/chat-details');
    await chatA.getByText('No message here yet...').waitFor();
    await pa.page.waitForFunction(
      async ([url]) => ((await (await fetch(url as string)).json()) as { presence: { chatId: string | null } | null }).presence?.chatId != null,
      [`${E2E_URLS.main}/_control/presence/${a.userId}`] as const,
      { polling: 100, timeout: 10000 },
    );
    await chatA.getByTestId('chat-input').fill('Tối nay 19h đánh ở sân Dịch Vọng nhé, xem www.kalvor.vn');
    await chatA.getByTestId('chat-send').click();
    await chatA.getByText('Tối nay 19h đánh ở sân Dịch Vọng nhé, xem', { exact: false }).waitFor();
    await chatA.getByText('http://www.kalvor.vn', { exact: true }).waitFor();

    // The push reaches B's open list: the row comes in unread, and the tab's badge counts it.
    const row = listB.getByTestId(/^chat-row-/);
    await row.getByTestId('chat-unread-mail').waitFor();
    await pb.page.getByTestId('tab-badge-5').getByText('1', { exact: true }).waitFor();

    // B opens it: the text is there, and the picture A sends next arrives with no reload.
    await row.click();
    const chatB = pb.page.getByTestId('route:/chat-details');
    await chatB.getByText('Tối nay 19h đánh ở sân Dịch Vọng nhé, xem', { exact: false }).waitFor();
    const chooser = pa.page.waitForEvent('filechooser');
    await chatA.getByTestId('chat-picture').click();
    await (await chooser).setFiles({ name: 'san.png', mimeType: 'image/png', buffer: readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png')) });
    await chatB.getByTestId('message-picture').waitFor();
    const link = await chatB.getByTestId('message-picture').locator('[aria-label]').first().getAttribute('aria-label');
    expect(link).toMatch(/\/_uploads\//);

    // B answers; A sees it live on the partner's side.
    await chatB.getByTestId('chat-input').fill('Ok, 19h gặp nhé!');
    await chatB.getByTestId('chat-send').click();
    await chatA.getByTestId('message-partner').getByText('Ok, 19h gặp nhé!').waitFor();

    // A leaves: the presence goes null; back on A's chat tab, B's next message comes in unread.
    await tapBack(pa);
    await chatA.waitFor({ state: 'detached' });
    await pa.page.waitForFunction(
      async ([url]) => ((await (await fetch(url as string)).json()) as { presence: { chatId: string | null } | null }).presence?.chatId === null,
      [`${E2E_URLS.main}/_control/presence/${a.userId}`] as const,
      { polling: 100, timeout: 10000 },
    );
    expect(await presenceOf(a.userId)).toEqual({ userId: a.userId, chattingWith: null, chatId: null });
    await tapBack(pa);
    await pa.page.getByTestId('tab-5').click();
    const listA = pa.page.getByTestId('chat-screen');
    const rowA = listA.getByTestId(/^chat-row-/);
    await rowA.getByTestId('chat-read-dot').waitFor();
    await chatB.getByTestId('chat-input').fill('Nhớ mang vợt dự phòng');
    await chatB.getByTestId('chat-send').click();
    await rowA.getByTestId('chat-unread-mail').waitFor();
    await rowA.getByText('Nhớ mang vợt dự phòng').waitFor();

    expectClean(pa);
    expectClean(pb);
    await pa.context.close();
    await pb.context.close();
  });
});

describe('friends by QR code', () => {
  it('A scans B\'s code, B accepts from the pending list, and both see each other among their friends', async () => {
    const [a, b] = await Promise.all([copyOf('u_1002'), copyOf('u_1003')]);
    const pa = await home(a);
    const pb = await home(b);

    const listA = await openAt(pa, '/friend-list', {});
    await listA.getByTestId('friend-reader').click();
    const reader = pa.page.getByTestId('route:/barcode-friend-reader');
    await reader.getByText('Hướng camera về phía QR của bạn bè để thực hiện yêu cầu kết bạn').waitFor();
    await pa.page.waitForFunction(() => (window as unknown as { __kalvorQr?: unknown }).__kalvorQr !== undefined);
    const { mark } = await requestLog();
    await pa.page.evaluate((code) => (window as unknown as { __kalvorQr: { deliver(t: string): void } }).__kalvorQr.deliver(code), b.userId);
    // A second frame of the same code while the first is sent is dropped.
    await pa.page.evaluate((code) => (window as unknown as { __kalvorQr: { deliver(t: string): void } }).__kalvorQr.deliver(code), b.userId);
    await pa.page.getByText('Kết bạn thành công', { exact: true }).waitFor();
    expect((await requestLog(mark)).requests.filter((r) => r.path === '/friend/entry')).toHaveLength(1);
    await pressDialog(pa);
    await reader.waitFor({ state: 'detached' });

    const pending = await openAt(pb, '/friend-pending-list', {});
    await pending.getByText('Chấp nhận', { exact: true }).click();
    await pb.page.getByText('Bạn có chắc muốn chấp nhận người chơi này không ?').waitFor();
    await pressDialog(pb);
    await pb.page.getByText('Đồng ý kết bạn thành công').waitFor();
    await pressDialog(pb);
    await pending.getByText('Chấp nhận', { exact: true }).waitFor({ state: 'detached' });

    await tapBack(pb);
    const friendsB = await openAt(pb, '/friend-list', {});
    await friendsB.getByTestId(`friend-${a.userId}`).waitFor();
    // A's list, opened again, has B too.
    await tapBack(pa);
    await listA.waitFor({ state: 'detached' });
    const friendsA = await openAt(pa, '/friend-list', {});
    await friendsA.getByTestId(`friend-${b.userId}`).waitFor();

    expectClean(pa);
    expectClean(pb);
    await pa.context.close();
    await pb.context.close();
  });
});

describe('swipe cards', () => {
  it('swipes left and right to the end of the deck, which starts again from its first card with a new load', async () => {
    const a = await copyOf('u_1002');
    const p = await home(a);
    const deck = await openAt(p, '/TinderScreen', {});
    await deck.getByText('Chơi cùng bạn bè').waitFor();
    await deck.getByTestId('swipe-top').waitFor();
    const first = await deck.getByTestId('swipe-top').getByTestId(/^match-/).getAttribute('data-testid');
    const { mark } = await requestLog();
    // A drag across the card, sideways.
    const swipe = async (dx: number) => {
      const box = (await deck.getByTestId('swipe-top').boundingBox())!;
      // Start on the side it moves away from, so the drag stays on the screen.
      const [x, y] = [dx > 0 ? box.x + 60 : box.x + box.width - 60, box.y + 150];
      await p.page.mouse.move(x, y);
      await p.page.mouse.down();
      for (let i = 1; i <= 10; i++) await p.page.mouse.move(x + (dx * i) / 10, y);
      await p.page.mouse.up();
    };
    const topIs = (id: string | null) =>
      p.page.waitForFunction(([want]) => document.querySelector('[data-testid="swipe-top"] [data-testid^="match-"]')?.getAttribute('data-testid') === want, [id] as const);
    const players = (await mainService('GET', '/user/match/list', undefined, a.token)).json as unknown as { userId: string }[];
    const ids = players.map((m) => `match-${m.userId}`);
    expect(ids[0]).toBe(first);
    // Each swipe, either way, brings the next card up; the last brings the first back.
    for (const [i, id] of ids.entries()) {
      await topIs(id);
      await swipe(i % 2 === 0 ? 260 : -260);
    }
    await topIs(first);
    await p.page.waitForFunction(
      async ([url]) => ((await (await fetch(url as string)).json()) as { requests: { path: string }[] }).requests.some((r) => r.path === '/user/match/list'),
      [`${E2E_URLS.main}/_control/requests?since=${mark}`] as const,
      { polling: 100, timeout: 10000 },
    );
    expectClean(p);
    await p.context.close();
  });
});
