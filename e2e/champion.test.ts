// Championships in the browser against the stand-in: the championship tab with
// its four association lists, and a championship page as each viewer sees it.
import { closeBrowser, control, openPhone, type PhonePage } from './support/browser';
import { E2E_URLS } from './support/ports';

afterAll(closeBrowser);

function expectClean(p: PhonePage) {
  expect(p.errors).toEqual([]);
  expect(p.outside).toEqual([]);
}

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

let seq = 0;
async function freshAccount(userName: string): Promise<string> {
  const gmail = `e2e.giai.${++seq}.${Date.now().toString(36)}@kalvor.test`;
  const res = await fetch(`${E2E_URLS.main}/user/input/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ gmail, password: 'Giai@2026', userName, sportIds: [1] }),
  });
  return ((await res.json()) as { token: string }).token;
}

async function enter(token: string, championId: string): Promise<void> {
  const res = await fetch(`${E2E_URLS.main}/champion/user/join`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ paymentId: 2, eventId: championId, status: 1, imageName: '', imageData: '' }),
  });
  expect(res.status).toBe(200);
}

/** Answers the dialog that says `text` with its OK, and waits for it to go. */
async function ok(p: PhonePage, text: string) {
  const d = p.page.getByTestId('animated-dialog').filter({ hasText: text });
  await d.getByText('Ok', { exact: true }).click();
  await d.waitFor({ state: 'detached' });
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
    await details.getByText('CLB Tây Hồ').first().waitFor();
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
    const token = await freshAccount('Đinh Chờ Duyệt');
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

    // The played one is on the second page: scrolling to the end loads it.
    await p.page.getByTestId('champion-card').last().scrollIntoViewIfNeeded();
    await p.page.getByText('Giải Cầu lông Đơn Nam Cầu Giấy Mở rộng 2026').click();
    const played = p.page.getByTestId('route:/champion-details');
    await played.getByTestId('champion-status').getByText('Đã kết thúc').waitFor();
    expect(await played.getByTestId('entry-panel').count()).toBe(0);
    expectClean(p);
  });
});

describe('organiser', () => {
  it('the community account accepts an entry and marks it paid; the player then sees it entered', async () => {
    const token = await freshAccount('Khúc Được Duyệt');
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
    await ok(boss, 'cấu hình thanh toán ?');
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
