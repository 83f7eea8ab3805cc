import { closeBrowser, control, expectClean, openPhone, payloadOf, stack, storedToken, tokenFor, waitForTopic } from './support/browser';

afterAll(closeBrowser);
afterEach(async () => {
  await control('version', { versionName: '1.0.0' });
});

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

describe('start-up', () => {
  it('without a token the splash leads to the sign-in or register choice', async () => {
    const p = await openPhone();
    await p.page.getByTestId('splash-page').waitFor();
    await p.page.getByTestId('route:/splash-two').waitFor({ timeout: 15000 });
    await p.page.getByText('Đăng ký', { exact: true }).waitFor();
    await p.page.getByText('Đăng nhập', { exact: true }).waitFor();
    expect(await stack(p)).toEqual(['/', '/splash-two']);
    expectClean(p);
    await p.context.close();
  });

  it('a newer version on the server stops the user at the version-up page', async () => {
    await control('version', { versionName: '1.0.1', updateText: 'Bản 1.0.1 sửa lỗi đăng nhập.' });
    const p = await openPhone({ token: await tokenFor(), clock: true });
    await p.page.getByTestId('route:/version-up').waitFor();
    await p.page.getByText('Bản cập nhật mới').waitFor();
    await p.page.getByText('Bản 1.0.1 sửa lỗi đăng nhập.').waitFor();
    // Past the moment the splash would hand over to the home after its token check.
    await p.page.clock.runFor(3000);
    expect(await stack(p)).toEqual(['/', '/splash', '/version-up']);
    expectClean(p);
    await p.context.close();
  });

  it('a session that ends on the home shows the session-expired dialog; OK leads to the choice', async () => {
    const token = await tokenFor('u_1001', { lifetimeSeconds: 120 });
    const p = await openPhone({ token, clock: true });
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 15000 });
    // The home's own loads are in first: one still running when the clock moves would
    // find the session over by itself and show the dialog before the tab is tapped.
    await p.page.getByTestId('dashboard-sections').waitFor();
    await p.page.getByTestId('notice-badge').getByText('1').waitFor();
    // The page's clock moves past the token's end; the app reads the end from the token itself.
    await p.page.clock.setSystemTime((payloadOf(token).expiredAt + 1) * 1000);
    // The personal tab checks the session when it opens.
    await p.page.getByTestId('tab-6').click();
    await p.page.getByText('Phiên đăng nhập đã hết hạn').waitFor();
    await p.page.getByText('Ok', { exact: true }).click();
    await p.page.getByTestId('route:/splash-two').waitFor({ timeout: 15000 });
    expect(await storedToken(p)).toBeNull();
    expectClean(p);
    await p.context.close();
  });
});

describe('push', () => {
  it('a push with a notification part shows a local notification; "broadcast" shows none', async () => {
    const p = await openPhone({ token: await tokenFor(), initScript: recordNotifications });
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 15000 });
    await waitForTopic(p, 'u_1001', 1);
    expect(await control('push', { topic: 'u_1001', notification: { title: 'Kèo mới', body: 'Tối nay 19:00 sân Phú Thọ' }, data: { unread: 'event' } })).toEqual({
      delivered: 1,
    });
    await p.page.waitForFunction(() => (window as unknown as { __shown: unknown[] }).__shown.length === 1);
    expect(await control('push', { topic: 'u_1001', notification: { title: 'Thông báo chung', body: 'Bảo trì 23:00' }, data: { unread: 'broadcast' } })).toEqual({
      delivered: 1,
    });
    // The stream keeps its order: once the push after it shows, the broadcast has been handled.
    expect(await control('push', { topic: 'u_1001', notification: { title: 'Đổi sân', body: 'Sân số 3' }, data: { unread: 'event' } })).toEqual({ delivered: 1 });
    await p.page.waitForFunction(() => (window as unknown as { __shown: unknown[] }).__shown.length === 2);
    const shown = await p.page.evaluate(() => (window as unknown as { __shown: { title: string; body?: string }[] }).__shown);
    expect(shown).toEqual([
      expect.objectContaining({ title: 'Kèo mới', body: 'Tối nay 19:00 sân Phú Thọ' }),
      expect.objectContaining({ title: 'Đổi sân', body: 'Sân số 3' }),
    ]);
    expectClean(p);
    await p.context.close();
  });
});

describe('logout', () => {
  it('from the settings: the topic is left, the session is gone and the choice opens', async () => {
    const p = await openPhone({ token: await tokenFor() });
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 15000 });
    await waitForTopic(p, 'u_1001', 1);
    await p.page.getByTestId('tab-6').click();
    await p.page.getByText('Sửa thông tin').click();
    await p.page.getByTestId('route:/user-setting').waitFor();
    await p.page.getByText('Đăng xuất', { exact: true }).click();
    await p.page.getByText('Vâng', { exact: true }).click();
    await p.page.getByTestId('route:/splash-two').waitFor({ timeout: 15000 });
    expect(await stack(p)).toEqual(['/', '/splash-two']);
    expect(await storedToken(p)).toBeNull();
    await waitForTopic(p, 'u_1001', 0);
    expectClean(p);
    await p.context.close();
  });
});

describe('the browser back button', () => {
  it('acts as the back key: closes the top page, asks before leaving, closes that question, and stays in the app', async () => {
    const p = await openPhone();
    await p.page.getByTestId('route:/splash-two').waitFor({ timeout: 15000 });
    const address = p.page.url();
    await p.page.getByText('Đăng nhập', { exact: true }).click();
    await p.page.getByTestId('route:/user-login').waitFor();

    await p.page.goBack();
    await p.page.getByTestId('route:/user-login').waitFor({ state: 'detached' });
    expect(await stack(p)).toEqual(['/', '/splash-two']);
    await p.page.goBack();
    await p.page.getByTestId('exit-dialog').waitFor();
    await p.page.goBack();
    await p.page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
    expect(await stack(p)).toEqual(['/', '/splash-two']);
    expect(p.page.url()).toBe(address);
    await p.page.getByText('Đăng ký', { exact: true }).waitFor();
    expectClean(p);
    await p.context.close();
  });
});
