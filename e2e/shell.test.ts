import { E2E_URLS } from './support/ports';
import { closeBrowser, control, openPhone, type PhonePage } from './support/browser';

afterAll(closeBrowser);
afterEach(async () => {
  await control('version', { versionName: '1.0.0' });
});

function expectClean(p: PhonePage) {
  expect(p.errors).toEqual([]);
  expect(p.outside).toEqual([]);
}

const stack = (p: PhonePage) => p.page.evaluate(() => (window as unknown as { __kalvor: { stack(): unknown } }).__kalvor.stack());

async function tokenFor(lifetimeSeconds = 3600): Promise<string> {
  return ((await control('token', { userId: 'u_1001', lifetimeSeconds })) as { token: string }).token;
}

/** Browser notifications as the page creates them; permission is granted. */
function recordNotifications() {
  const shown: { title: string; body?: string; tag?: string }[] = [];
  (window as unknown as { __shown: typeof shown }).__shown = shown;
  class RecordedNotification {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    onclick: (() => void) | null = null;
    constructor(title: string, options: { body?: string; tag?: string } = {}) {
      shown.push({ title, body: options.body, tag: options.tag });
    }
    close() {}
  }
  (window as unknown as { Notification: unknown }).Notification = RecordedNotification;
}

async function topics(): Promise<Record<string, number>> {
  return (await (await fetch(`${E2E_URLS.main}/_control/push-topics`)).json()) as Record<string, number>;
}

describe('start-up', () => {
  it('without a token the splash leads to the sign-in or register choice', async () => {
    const p = await openPhone();
    await p.page.getByTestId('splash-page').waitFor();
    await p.page.getByTestId('route:/splash-two').waitFor({ timeout: 8000 });
    await p.page.getByText('Đăng ký', { exact: true }).waitFor();
    await p.page.getByText('Đăng nhập', { exact: true }).waitFor();
    expect(await stack(p)).toEqual(['/', '/splash-two']);
    expectClean(p);
    await p.context.close();
  });

  it('a newer version on the server stops the user at the version-up page', async () => {
    await control('version', { versionName: '1.0.1', updateText: 'Bản 1.0.1 sửa lỗi đăng nhập.' });
    const p = await openPhone({ token: await tokenFor() });
    await p.page.getByTestId('route:/version-up').waitFor();
    await p.page.getByText('Bản cập nhật mới').waitFor();
    await p.page.getByText('Bản 1.0.1 sửa lỗi đăng nhập.').waitFor();
    await p.page.waitForTimeout(2500);
    expect(await stack(p)).toEqual(['/', '/splash', '/version-up']);
    expectClean(p);
    await p.context.close();
  });

  it('a session that ends on the home shows the session-expired dialog; OK leads to the choice', async () => {
    const p = await openPhone({ token: await tokenFor(5) });
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
    await p.page.waitForTimeout(3500);
    // The personal tab checks the session when it opens.
    await p.page.getByTestId('tab-6').click();
    await p.page.getByText('Phiên đăng nhập đã hết hạn').waitFor();
    await p.page.getByText('Ok', { exact: true }).click();
    await p.page.getByTestId('route:/splash-two').waitFor({ timeout: 8000 });
    expect(await p.page.evaluate(() => window.localStorage.getItem('kalvor.secure.token'))).toBeNull();
    expectClean(p);
    await p.context.close();
  });
});

describe('push', () => {
  it('a push with a notification part shows a local notification; "broadcast" shows none', async () => {
    const p = await openPhone({ token: await tokenFor(), initScript: recordNotifications });
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
    for (let i = 0; i < 50 && !(await topics()).u_1001; i++) await p.page.waitForTimeout(100);
    expect(await control('push', { topic: 'u_1001', notification: { title: 'Kèo mới', body: 'Tối nay 19:00 sân Phú Thọ' }, data: { unread: 'event' } })).toEqual({
      delivered: 1,
    });
    await p.page.waitForFunction(() => (window as unknown as { __shown: unknown[] }).__shown.length === 1);
    expect(await control('push', { topic: 'u_1001', notification: { title: 'Thông báo chung', body: 'Bảo trì 23:00' }, data: { unread: 'broadcast' } })).toEqual({
      delivered: 1,
    });
    await p.page.waitForTimeout(500);
    const shown = await p.page.evaluate(() => (window as unknown as { __shown: { title: string; body?: string }[] }).__shown);
    expect(shown).toEqual([expect.objectContaining({ title: 'Kèo mới', body: 'Tối nay 19:00 sân Phú Thọ' })]);
    expectClean(p);
    await p.context.close();
  });
});

describe('logout', () => {
  it('from the settings: the topic is left, the session is gone and the choice opens', async () => {
    const p = await openPhone({ token: await tokenFor() });
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
    for (let i = 0; i < 50 && !(await topics()).u_1001; i++) await p.page.waitForTimeout(100);
    expect((await topics()).u_1001).toBe(1);
    await p.page.getByTestId('tab-6').click();
    await p.page.getByText('Sửa thông tin').click();
    await p.page.getByTestId('route:/user-setting').waitFor();
    await p.page.getByText('Đăng xuất', { exact: true }).click();
    await p.page.getByText('Vâng', { exact: true }).click();
    await p.page.getByTestId('route:/splash-two').waitFor({ timeout: 8000 });
    expect(await stack(p)).toEqual(['/', '/splash-two']);
    expect(await p.page.evaluate(() => window.localStorage.getItem('kalvor.secure.token'))).toBeNull();
    for (let i = 0; i < 20 && (await topics()).u_1001; i++) await p.page.waitForTimeout(100);
    expect((await topics()).u_1001).toBeUndefined();
    expectClean(p);
    await p.context.close();
  });
});
