// No wait lasts for ever: with the limit shortened, a request the server never
// answers ends with the time-out text (or, for the silent notice counters, with
// the overlay gone), and the page can be used again.
import { closeBrowser, control, expectClean, openPhone, tapBack, tokenFor, type PhonePage } from './support/browser';
import { LIMIT_MS, shortLimit } from './support/fault_kinds';

afterAll(closeBrowser);
afterEach(async () => {
  await control('reset-faults');
});

const TIMEOUT_TEXT = 'Kế nối mạng kém, vui kiểm tra đường truyền';

/** Starts the app with the short limit; the stand-in hangs the given path. */
async function openWithHang(path: string, method: string, token?: string): Promise<PhonePage> {
  await control('fault', { path, method, hang: true });
  return openPhone({ token, initScript: shortLimit });
}

it('a login the server never answers ends with the time-out text, and the fields stay', async () => {
  const p = await openWithHang('/login/input', 'POST');
  await p.page.getByTestId('route:/splash-two').waitFor({ timeout: 15000 });
  await p.page.getByText('Đăng nhập', { exact: true }).click();
  await p.page.getByTestId('login-email').fill('an.nguyen@kalvor.test');
  await p.page.getByTestId('login-password').fill('An@2026');
  await p.page.getByTestId('login-button').click();
  await p.page.getByTestId('animated-dialog').getByText(TIMEOUT_TEXT).waitFor({ timeout: LIMIT_MS + 8000 });
  await p.page.getByTestId('animated-dialog').getByText('Ok', { exact: true }).click();
  expect(await p.page.getByTestId('login-email').inputValue()).toBe('an.nguyen@kalvor.test');
  expectClean(p);
  await p.context.close();
});

it('notice counters the server never answers let the overlay go', async () => {
  const p = await openWithHang('/user/notice', 'GET', await tokenFor());
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 15000 });
  // The home's first ask may have gone while it was made ready under the splash, where
  // it draws no overlay; it asks again when the news list it opened closes.
  await p.page.getByLabel('Tin tức').click();
  await p.page.getByTestId('route:/news-list').waitFor();
  await tapBack(p);
  await p.page.getByTestId('loading-overlay').waitFor({ timeout: 15000 });
  await p.page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: LIMIT_MS + 8000 });
  expectClean(p);
  await p.context.close();
});
