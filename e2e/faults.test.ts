// Every failure kind of the stand-in against the main loads of the built pages:
// the text or view the page shows, that the page can still be left, that typed
// input stays, and that only the named lists end the session on the catch-all failure.
import { closeBrowser, control, openPhone, pressDialog, push, stack, storedToken, tapBack, tokenFor, type PhonePage } from './support/browser';
import { KINDS, LIMIT_MS, shortLimit } from './support/fault_kinds';

afterAll(closeBrowser);
afterEach(async () => {
  await control('reset-faults');
});

const WAIT = LIMIT_MS + 20000;

async function boot(token?: string): Promise<PhonePage> {
  return openPhone({ token, initScript: shortLimit });
}

/**
 * No page error and no request beyond loopback; the browser's own line for each
 * failed load is expected here, since the test provokes those failures.
 */
function expectClean(p: PhonePage): void {
  expect(p.errors.filter((e) => !e.startsWith('console: Failed to load resource: '))).toEqual([]);
  expect(p.outside).toEqual([]);
}

async function openRoute(p: PhonePage, name: string): Promise<void> {
  await push(p, name);
  await p.page.getByTestId(`route:${name}`).waitFor({ timeout: WAIT });
}

const dialog = (p: PhonePage) => p.page.getByTestId('animated-dialog');

/** The session ended: the store was emptied and the app started over at the sign-in choice. */
async function expectRestartedSignedOut(p: PhonePage): Promise<void> {
  await p.page.getByTestId('route:/splash-two').waitFor({ timeout: WAIT });
  expect(await storedToken(p)).toBeNull();
}

describe.each(KINDS)('$label', (kind) => {
  it('on the version check: the dialog with its text; its OK starts over', async () => {
    await control('fault', { path: '/version/android', method: 'GET', times: kind.times ?? 1, ...kind.fault });
    const p = await boot(await tokenFor());
    await dialog(p).getByText(kind.text, { exact: true }).waitFor({ timeout: WAIT });
    // The next check is answered: the app goes on to the home.
    await control('reset-faults');
    await pressDialog(p);
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: WAIT });
    expectClean(p);
    await p.context.close();
  });

  it('on the login: "Lỗi" with its text, the fields kept, and the page can be left', async () => {
    const p = await boot();
    await p.page.getByTestId('route:/splash-two').waitFor({ timeout: WAIT });
    await p.page.getByText('Đăng nhập', { exact: true }).click();
    await p.page.getByTestId('login-email').fill('an.nguyen@kalvor.test');
    await p.page.getByTestId('login-password').fill('An@2026');
    await control('fault', { path: '/login/input', method: 'POST', times: kind.times ?? 1, ...kind.fault });
    await p.page.getByTestId('login-button').click();
    await dialog(p).getByText(kind.text, { exact: true }).waitFor({ timeout: WAIT });
    await pressDialog(p);
    expect(await p.page.getByTestId('login-email').inputValue()).toBe('an.nguyen@kalvor.test');
    expect(await p.page.getByTestId('login-password').inputValue()).toBe('An@2026');
    await tapBack(p);
    await p.page.getByTestId('route:/user-login').waitFor({ state: 'detached', timeout: WAIT });
    expect(await stack(p)).toEqual(['/', '/splash-two']);
    expectClean(p);
    await p.context.close();
  });

  it(`on the dashboard: ${kind.catchAll ? 'the session ends' : 'the empty view, and another tab can be opened'}`, async () => {
    await control('fault', { path: '/user/dashboard', method: 'GET', times: kind.times ?? 1, ...kind.fault });
    const p = await boot(await tokenFor());
    if (kind.catchAll) {
      await expectRestartedSignedOut(p);
    } else {
      await p.page.getByTestId('main-board').getByTestId('not-found-event').waitFor({ timeout: WAIT });
      await p.page.getByTestId('tab-6').click();
      await p.page.getByTestId('tab-page-6').waitFor({ timeout: WAIT });
    }
    expectClean(p);
    await p.context.close();
  });

  it('on the own profile page: its failure text, and the page can be left', async () => {
    const p = await boot(await tokenFor());
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: WAIT });
    await control('fault', { path: '/user/details', method: 'GET', times: kind.times ?? 1, ...kind.fault });
    await openRoute(p, '/user-profile');
    // The own profile names no catch-all restart: it shows the text like any failure.
    await p.page.getByTestId('route:/user-profile').getByTestId('user-details-failure').getByText(kind.text, { exact: true }).waitFor({ timeout: WAIT });
    // The browser's back button is the back key once the page has been touched.
    await p.page.getByTestId('user-details-failure').click();
    await p.page.goBack();
    await p.page.getByTestId('route:/user-profile').waitFor({ state: 'detached', timeout: WAIT });
    expect((await stack(p)).slice(-1)).toEqual(['/base-controller']);
    expectClean(p);
    await p.context.close();
  });

  it(`on the point history: ${kind.catchAll ? 'the session ends' : 'the not-found picture, and the page can be left'}`, async () => {
    const p = await boot(await tokenFor());
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: WAIT });
    await control('fault', { path: '/user/point/log', method: 'POST', times: kind.times ?? 1, ...kind.fault });
    if (kind.catchAll) {
      // The restart may come before the page has even been drawn.
      await push(p, '/userPointLog');
      await expectRestartedSignedOut(p);
    } else {
      await openRoute(p, '/userPointLog');
      await p.page.getByTestId('route:/userPointLog').getByTestId('not-found').waitFor({ timeout: WAIT });
      await tapBack(p);
      await p.page.getByTestId('route:/userPointLog').waitFor({ state: 'detached', timeout: WAIT });
    }
    expectClean(p);
    await p.context.close();
  });

  it('on the notice counters: nothing is said, the overlay goes and the home stays usable', async () => {
    await control('fault', { path: '/user/notice', method: 'GET', times: kind.times ?? 1, ...kind.fault });
    const p = await boot(await tokenFor());
    await p.page.getByTestId('route:/base-controller').waitFor({ timeout: WAIT });
    await p.page.getByTestId('main-board').getByTestId('dashboard-sections').waitFor({ timeout: WAIT });
    await p.page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: WAIT });
    expect(await dialog(p).count()).toBe(0);
    await p.page.getByTestId('tab-6').click();
    await p.page.getByTestId('tab-page-6').waitFor({ timeout: WAIT });
    expectClean(p);
    await p.context.close();
  });
});
