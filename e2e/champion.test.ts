// Championships in the browser against the stand-in: the championship tab with
// its four association lists, and a championship page as each viewer sees it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { freshAccount } from './support/accounts';
import { closeBrowser, control, expectClean, ok, openPhone, type PhonePage } from './support/browser';
import { E2E_URLS } from './support/ports';

afterAll(closeBrowser);

/** The list requests the page sends, as "path offset", in order. */
function recordLists(p: PhonePage): string[] {
  const sent: string[] = [];
  p.page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && /^\/(champion|kvpa|kvtta|kvca)\/list$/.test(path)) sent.push(`${path} ${(JSON.parse(r.postData() ?? '{}') as { offset: number }).offset}`);
  });
  return sent;
}

async function signedIn(userId: string): Promise<PhonePage> {
  const { token } = (await control('token', { userId })) as { token: string };
  const p = await openPhone({ token });
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 10000 });
  return p;
}

async function enter(token: string, championId: string): Promise<void> {
  const res = await fetch(`${E2E_URLS.main}/champion/user/join`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ paymentId: 2, eventId: championId, status: 1, imageName: '', imageData: '' }),
  });
  expect(res.status).toBe(200);
}

async function openTab(p: PhonePage) {
  await p.page.getByTestId('tab-4').click();
  await p.page.getByText('KALVOR CHAMPIONSHIP SYSTEM').waitFor();
}

describe('championship tab', () => {
  it('lists each association with its own request and opens a badminton championship', async () => {
    const p = await signedIn('u_1002');
    const sent = recordLists(p);
    await openTab(p);
    await p.page.getByText('KALVOR BADMINTON ASSOCIATION (KVBA)').waitFor();
    await p.page.getByText('Giải Cầu lông Đơn Nữ Cầu Giấy').waitFor();

    await p.page.getByRole('tab', { name: 'KVCA' }).click();
    await p.page.getByText('KALVOR CHESS ASSOCIATION (KVCA)').waitFor();
    await p.page.getByText('Giải Cờ vua Nhanh Kalvor').waitFor();
    await p.page.getByRole('tab', { name: 'KVPA' }).click();
    await p.page.getByText('Giải Pickleball Tây Hồ Mùa Đông').waitFor();
    await p.page.getByRole('tab', { name: 'KVBA' }).click();
    await p.page.getByText('Giải Cầu lông Đơn Nữ Cầu Giấy').click();

    const details = p.page.getByTestId('route:/champion-details');
    await details.getByText('Chi tiết giải').waitFor();
    await details.getByTestId('entry-register').getByText('Đăng ký ngay').waitFor();
    await details.getByText('Nhắn tin với ban tổ chức').waitFor();
    await details.getByText('Sân cầu lông Dịch Vọng').first().waitFor();
    expect(sent).toEqual(['/champion/list 0', '/kvca/list 0', '/kvpa/list 0', '/champion/list 0']);

    // A referee of the championship, and from the referee's profile a championship they refereed.
    await details.getByTestId('referee-cell').first().click();
    const referee = p.page.getByTestId('route:/referee-details');
    await referee.getByText('Trọng tài Vàng').waitFor();
    await referee.getByText('Các giải đấu đã bắt').waitFor();
    await referee.getByText('Giải Cầu lông Đơn Nữ Cầu Giấy').click();
    await p.page.getByTestId('route:/champion-details').last().getByText('Chi tiết giải').waitFor();
    expect(await p.page.getByTestId('route:/champion-details').count()).toBe(2);
    await p.page.getByLabel('Quay lại').last().click();
    await referee.getByLabel('Quay lại').click();
    await referee.waitFor({ state: 'detached' });

    await details.getByLabel('Quay lại').click();
    await details.waitFor({ state: 'detached' });
    await p.page.getByText('KALVOR BADMINTON ASSOCIATION (KVBA)').waitFor();
    expectClean(p);
  });

  it('shows a viewer\'s own waiting entry, and the played championship without a panel', async () => {
    const { token } = await freshAccount('Đinh Chờ Duyệt');
    await enter(token, 'ch_011');
    const p = await openPhone({ token });
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 10000 });
    await openTab(p);
    await p.page.getByText('Giải Cầu lông Phong trào Long Biên').click();
    const details = p.page.getByTestId('route:/champion-details');
    await details.getByTestId('entry-waiting').getByText('Đang chờ phê duyệt').waitFor();
    await details.getByTestId('entry-cancel').waitFor();
    await details.getByTestId('section-Chờ phê duyệt').getByText('Đinh Chờ Duyệt').waitFor();
    await details.getByLabel('Quay lại').click();
    await details.waitFor({ state: 'detached' });

    // The played one is on the second page: scrolling to the end loads it. The list may
    // still be reloading after the details page, when a pull at its end waits its turn:
    // go to the end again until the next page is in.
    const playedCard = p.page.getByText('Giải Cầu lông Đơn Nam Cầu Giấy Mở rộng 2026');
    for (let tries = 0; tries < 10 && !(await playedCard.isVisible()); tries++) {
      const last = p.page.getByTestId('champion-card').last();
      await last.scrollIntoViewIfNeeded();
      await last.hover();
      await p.page.mouse.wheel(0, 600);
      await playedCard.waitFor({ timeout: 2000 }).catch(() => undefined);
    }
    await playedCard.click();
    const played = p.page.getByTestId('route:/champion-details');
    await played.getByTestId('champion-status').getByText('Đã kết thúc').waitFor();
    expect(await played.getByTestId('entry-panel').count()).toBe(0);
    expectClean(p);
  });
});

describe('organiser', () => {
  it('the community account accepts an entry and marks it paid; the player then sees it entered', async () => {
    const { token } = await freshAccount('Khúc Được Duyệt');
    await enter(token, 'ch_007');
    const boss = await signedIn('kalvor-official');
    await openTab(boss);
    await boss.page.getByText('Giải Cầu lông Công nhân viên chức Quận Đống Đa').click();
    const details = boss.page.getByTestId('route:/champion-details');
    await details.getByTestId('section-Chờ phê duyệt').getByText('Khúc Được Duyệt').waitFor();
    await details.getByTestId('champion-gear').click();

    const list = boss.page.getByTestId('route:/champion-user-list');
    await list.getByText('Danh sách người chơi').waitFor();
    const row = list.getByTestId('organiser-row').filter({ hasText: 'Khúc Được Duyệt' });
    await row.getByTestId('entry-accept').click();
    await ok(boss, 'Bạn có chắc muốn chấp nhận người chơi này không ?');
    await ok(boss, 'Cập nhật thành công');
    await row.getByText('chưa thanh toán').waitFor();
    await row.getByTestId('entry-paid').click();
    await ok(boss, /cấu hình thanh toán \?/);
    await ok(boss, 'Cập nhật thành công');
    await row.getByText('đã thanh toán').waitFor();
    await row.getByTestId('entry-remove').waitFor();

    // Back on the championship, the player stands among the entered ones.
    await list.getByLabel('Quay lại').click();
    await details.getByTestId('section-Danh sách vận động viên').getByText('Khúc Được Duyệt').waitFor();
    expectClean(boss);

    const player = await openPhone({ token });
    await player.page.getByTestId('route:/base-controller').waitFor({ timeout: 10000 });
    await openTab(player);
    await player.page.getByText('Giải Cầu lông Công nhân viên chức Quận Đống Đa').click();
    const mine = player.page.getByTestId('route:/champion-details');
    await mine.getByTestId('entry-cancel').waitFor();
    await mine.getByTestId('champion-status').getByText('Đã đăng ký').waitFor();
    expect(await mine.getByTestId('entry-waiting').count()).toBe(0);
    expect(await mine.getByTestId('champion-gear').count()).toBe(0);
    expectClean(player);
  });
});

describe('results and players', () => {
  it('reads a played championship round by round, and a player\'s history leads to the same results', async () => {
    const p = await signedIn('u_1003');
    await openTab(p);
    await p.page.getByTestId('champion-card').last().scrollIntoViewIfNeeded();
    await p.page.getByText('Giải Cầu lông Đơn Nam Cầu Giấy Mở rộng 2026').click();
    const details = p.page.getByTestId('route:/champion-details');
    await details.getByTestId('champion-results').click();
    const results = p.page.getByTestId('route:/champion-logs');
    for (const round of ['Vòng bảng', 'Bán kết', 'Chung kết']) await results.getByText(round).waitFor();
    await results.getByTestId('match').first().getByText('Phạm Thu Hà').waitFor();
    await results.getByLabel('Quay lại').click();
    await results.waitFor({ state: 'detached' });
    await details.getByLabel('Quay lại').click();
    await details.waitFor({ state: 'detached' });

    await p.page.evaluate(() => {
      void (window as unknown as { __kalvor: { push(n: string, a?: object): Promise<unknown> } }).__kalvor.push('/champion-player', { user_id: 'u_5004' });
    });
    const profile = p.page.getByTestId('route:/champion-player');
    await profile.getByText('Phạm Thu Hà').waitFor();
    const played = profile.getByTestId('player-join').filter({ hasText: 'Giải Cầu lông Đơn Nam Cầu Giấy Mở rộng 2026' });
    await played.getByText('Dữ liệu giải').click();
    await p.page.getByTestId('route:/champion-logs').getByText('Chung kết').waitFor();
    expectClean(p);
  });
});

describe('entry', () => {
  /** The bodies of the entry requests, by path. */
  function recordEntries(p: PhonePage): { path: string; body: Record<string, unknown> }[] {
    const sent: { path: string; body: Record<string, unknown> }[] = [];
    p.page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() === 'POST' && /^\/champion\/(user\/join|team\/check|team\/join)$/.test(path)) sent.push({ path, body: JSON.parse(r.postData() ?? '{}') as Record<string, unknown> });
    });
    return sent;
  }

  it('a single player pays by transfer with a picture, waits for approval, and withdraws', async () => {
    const { token } = await freshAccount('Triệu Chuyển Khoản');
    const p = await openPhone({ token });
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 10000 });
    const sent = recordEntries(p);
    await openTab(p);
    await p.page.getByText('Giải Cầu lông Đơn Nữ Cầu Giấy').click();
    const details = p.page.getByTestId('route:/champion-details');
    await details.getByTestId('entry-register').click();
    await p.page.getByTestId('payment-picker').getByText('Chuyển khoản ngân hàng').click();

    const confirm = p.page.getByTestId('route:/payment-confirm');
    await confirm.getByText('Xác nhận thanh toán').first().waitFor();
    await confirm.getByTestId('transfer-area').click();
    const chooser = p.page.waitForEvent('filechooser');
    await p.page.getByText('Tải hình từ điện thoại').click();
    await (await chooser).setFiles({ name: 'ck.png', mimeType: 'image/png', buffer: readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png')) });
    await confirm.getByTestId('transfer-picture').waitFor();
    await confirm.getByTestId('payment-confirm').click();
    await ok(p, 'Đăng ký thành công, vui lòng chờ kiểm duyệt.');
    await confirm.waitFor({ state: 'detached' });

    await details.getByTestId('entry-waiting').getByText('Đang chờ phê duyệt').waitFor();
    await details.getByTestId('section-Chờ phê duyệt').getByText('Triệu Chuyển Khoản').waitFor();
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('/champion/user/join');
    expect(sent[0].body).toEqual(expect.objectContaining({ paymentId: 1, eventId: 'ch_003', status: 1 }));
    // The picker hands over its own upright copy; the prefix says PNG whatever the copy is.
    const data = String(sent[0].body.imageData);
    expect(data.startsWith('data:image/png;base64,')).toBe(true);
    expect(data.length).toBeGreaterThan(1000);
    expect(String(sent[0].body.imageName)).not.toBe('');

    await details.getByTestId('entry-cancel').click();
    await ok(p, 'Bạn có chắc muốn huỷ không ?');
    await ok(p, /Cảm ơn bạn\. Bạn đã huỷ đăng ký thành công/);
    await details.getByTestId('entry-register').waitFor();
    expect(sent[1]).toEqual({ path: '/champion/user/join', body: { paymentId: 0, eventId: 'ch_003', status: -1, imageName: '', imageData: '' } });
    expectClean(p);
  });

  it('a pair enters with a chosen partner after the team check', async () => {
    const p = await signedIn('u_1001');
    const sent = recordEntries(p);
    await openTab(p);
    await p.page.getByText('Giải Cầu lông Đôi Nam Nữ Mở rộng Hà Nội 2027').click();
    const details = p.page.getByTestId('route:/champion-details');
    await details.getByTestId('entry-register').click();
    await p.page.getByText('Chọn đội của bạn').waitFor();
    await p.page.getByTestId('team-row').filter({ hasText: 'Trần Thị Mai' }).click();
    await p.page.getByTestId('payment-picker').getByText('Tiền mặt tại sân').click();
    await ok(p, 'Đăng ký thành công, vui lòng chờ kiểm duyệt.');
    await details.getByTestId('entry-waiting').waitFor();
    await details.getByTestId('section-Chờ phê duyệt').getByText('Nguyễn Văn An\nTrần Thị Mai').waitFor();
    expect(sent).toEqual([
      { path: '/champion/team/check', body: { championId: 'ch_002', status: 1, mixId: 'mix_0007' } },
      { path: '/champion/team/join', body: { championId: 'ch_002', status: 1, mixId: 'mix_0007', paymentId: 2, imageData: '', imageName: '' } },
    ]);

    // Withdrawing the pair sends its id from the page and payment id 1.
    await details.getByTestId('entry-cancel').click();
    await ok(p, 'Bạn có chắc muốn huỷ không ?');
    await ok(p, /^Cảm ơn bạn/);
    await details.getByTestId('entry-register').waitFor();
    expect(sent[2]).toEqual({ path: '/champion/team/join', body: { championId: 'ch_002', status: -1, mixId: 'mix_0007', paymentId: 1, imageData: '', imageName: '' } });
    expectClean(p);
  });
});
