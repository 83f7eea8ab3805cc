// One walk through the whole app by taps alone: from the splash, through the
// sign-in, to every page a button, card or shortcut opens. Each page reached is
// checked by the walk's kit (real page, no console error, texts that fit).
import { closeBrowser, control, openPhone, stack } from './support/browser';
import { walkFeedsRewardsCourts } from './walk/feeds_rewards_courts';
import { walkHomeClansAccounts } from './walk/home_clans_accounts';
import { ALL_ROUTES, arrive, startWalk, type Walk } from './walk/kit';

afterAll(closeBrowser);

/** Route names that no button, card or shortcut opens. */
const UNPUSHED: string[] = [
  '/splash-one',
  '/user-register-success',
  '/sport-selection',
  '/version',
  '/clan-notice-list',
  '/member-ship',
  '/user-profile',
  '/voucher-confirm',
  '/god/list',
  '/video-user-list',
  '/calendar-screen',
  '/step-dashboard',
  '/my_sport_list',
  '/feature-details-screen',
  '/step-ranking',
  '/bank-dashboard',
  '/champion',
  '/kalvor-chat',
  '/my-event-list',
  '/wheel',
  'reel-play-screen',
  '/TinderScreen',
  '/video-preview',
  '/ranking_screen',
  '/sport-booking-sport',
];

/** The walk's parts, in order; each starts and ends on the home's first tab. */
const PARTS: ((w: Walk) => Promise<void>)[] = [walkHomeClansAccounts, walkFeedsRewardsCourts];

it('reaches every page by tapping, from the splash on', async () => {
  // A copy of the first sample account, so that what the walk changes no other test sees.
  const password = 'Walk@2026';
  const account = (await control('account', { password })) as { email: string; token: string };
  const p = await openPhone();
  const w = startWalk(p);
  Object.assign(w, { email: account.email, password, token: account.token });
  await arrive(w, '/splash');
  expect((await stack(p))[0]).toBe('/');
  w.seen.push('/');
  await arrive(w, '/splash-two');
  await p.page.getByText('Đăng nhập', { exact: true }).click();
  await arrive(w, '/user-login');
  await p.page.getByTestId('login-email').fill(w.email);
  await p.page.getByTestId('login-password').fill(w.password);
  await p.page.getByTestId('login-button').click();
  // The dashboard's notice runs through its strip as a marquee: the strip cuts it on purpose.
  const notice = (await p.page.getByTestId('notice-text').textContent({ timeout: 20000 })) ?? '';
  await arrive(w, '/base-controller', { allowClipped: [notice.trim()] });
  for (const part of PARTS) await part(w);
  expect(ALL_ROUTES.filter((name) => !w.seen.includes(name))).toEqual([]);
  // The pages no button opens, reached through the test hook instead.
  expect(w.hooked.sort()).toEqual([...UNPUSHED].sort());
  await p.context.close();
}, 20 * 60_000);
