// The buttons that send at a tap (like, join, send, spin), each reached the way a
// user reaches it on a fresh account, and how many requests one tap and a double
// tap send. The stand-in holds each answer a while, as a real network would: a
// second tap that lands while the first is in flight is the one that must be
// refused. Shared by the browser tests and the bench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { EVENT_BODY } from '../../standin/test_support';
import type { PaymentSelectModel } from '../../src/model/payment/payment_select_model';
import { copyOf, type Account } from './accounts';
import { afterFrames, control, mainService, requestLog, splashDone, type PhonePage } from './browser';
import { E2E_URLS } from './ports';

export type TapKind = 'like' | 'join' | 'send' | 'spin';

export interface TapButton {
  name: string;
  kind: TapKind;
  /** The sample account the fresh account copies. */
  like: string;
  /** The request a tap sends: to this stand-in path (POST unless named), or the game server's page. */
  counted: { path: string; method?: 'GET' } | { gamePage: true };
  /** Reaches the page and gives the button. */
  reach(p: PhonePage, who: Account): Promise<Locator>;
  /** What follows the tap before the request goes (a question's OK, a payment method). */
  steps?: (p: PhonePage) => Locator[];
}

/** How long the stand-in holds each counted answer. */
export const HOLD_MS = Number(process.env.TAPS_HOLD_MS ?? 400);

// The community's own account: the one that writes posts, signed in as itself.
const KALVOR_OFFICIAL = 'kalvor-official';

const dialogWith = (p: PhonePage, text: string) => p.page.getByTestId('animated-dialog').filter({ hasText: text }).getByText('Ok', { exact: true });
const paymentRow = (p: PhonePage, name: string) => p.page.getByTestId('payment-picker').getByText(name, { exact: true });

async function openAt(p: PhonePage, route: string, args?: object): Promise<Locator> {
  await p.page.evaluate(
    ([n, a]) => void (window as unknown as { __kalvor: { push(n: string, a?: object): Promise<unknown> } }).__kalvor.push(n as string, a as object | undefined),
    [route, args] as const,
  );
  const page = p.page.getByTestId(`route:${route}`);
  await page.waitFor();
  return page;
}

async function clanIdOf(token: string, name: string): Promise<string> {
  const { json } = await mainService('POST', '/clan/list', { offset: 0, provinceId: '1', districtId: '1', sportId: '', key: name }, token);
  return (json.data as { clanId: string; clanName: string }[]).find((c) => c.clanName === name)!.clanId;
}

/** The owner's post list of the first sample account, one post opened. */
async function postDetails(p: PhonePage): Promise<Locator> {
  const owner = await openAt(p, '/post-owner', { user_id: 'u_1001' });
  await owner.getByTestId('owner-card-post_3002').getByTestId('cell-content').click();
  const details = p.page.getByTestId('route:/post-details');
  await details.getByTestId('post-cell-post_3002').waitFor();
  return details;
}

const OWN_EVENTS = { offset: 0, sportId: 1, usePost: false, statusId: 1, startTime: 1, endTime: 1, levelId: 1, expiredFlg: true, eventName: '' };

/** A picture from the phone, through the app's own choice sheet. */
async function choosePicture(p: PhonePage): Promise<void> {
  const chooser = p.page.waitForEvent('filechooser');
  await p.page.getByText('Tải hình từ điện thoại').click();
  await (await chooser).setFiles({ name: 'hinh.png', mimeType: 'image/png', buffer: readFileSync(join(__dirname, '..', '..', 'assets', 'img', 'racket.png')) });
}


/** A new personal event of `owner`'s; `joined` has entered it, paying cash, and waits for the owner. */
async function personalEvent(owner: Account, joined?: Account): Promise<string> {
  await mainService('POST', '/mime/event/entry', EVENT_BODY, owner.token);
  const { json } = await mainService('POST', '/mime/event/list', { ...OWN_EVENTS, ownerFlg: true }, owner.token);
  const eventId = (json.data as { eventId: string }[])[0].eventId;
  if (joined) await mainService('POST', '/event/party', { eventId, status: 1, paymentId: 1, imageData: '', imageName: '' }, joined.token);
  return eventId;
}

/** Another fresh account's new event, open on its page. */
async function newPersonalEvent(p: PhonePage, joined?: Account): Promise<Locator> {
  return openAt(p, '/event-details', { event_id: await personalEvent(await copyOf('u_1003'), joined) });
}

/**
 * A payment method of a detail page's answer, as the picker hands it to the proof
 * page: typed as the page's own argument, so a renamed field fails to compile
 * here instead of opening the error page in the browser.
 */
async function methodOf(path: string, name: string, token: string): Promise<PaymentSelectModel> {
  const { json } = await mainService('GET', path, undefined, token);
  const rows = json.payment as PaymentSelectModel[];
  const m = rows.find((r) => r.paymentName === name);
  if (!m) throw new Error(`${path} offers no "${name}"`);
  return { paymentId: m.paymentId, paymentName: m.paymentName, paymentNote: m.paymentNote, bankCode: m.bankCode, requiredImg: m.requiredImg };
}

/** The proof page of an entry paid by transfer, with its picture chosen: the confirm button. */
async function transferProof(p: PhonePage, args: object): Promise<Locator> {
  const proof = await openAt(p, '/payment-confirm', args);
  await proof.getByTestId('transfer-area').click();
  await choosePicture(p);
  await proof.getByTestId('transfer-picture').waitFor();
  return proof.getByTestId('payment-confirm');
}

/** `who` paired with a fresh partner, who accepted: the pair's id. */
async function pairWithFresh(who: Account): Promise<string> {
  const partner = await copyOf('u_1003');
  await mainService('POST', '/double/invite', { qrCode: partner.userId }, who.token);
  const { json } = await mainService('GET', `/double/list/${who.userId}`, undefined, who.token);
  const { mixId } = (json as unknown as { mixId: string }[])[0];
  await mainService('POST', '/double/accept', { mixId, status: 1 }, partner.token);
  return mixId;
}

export const TAP_BUTTONS: TapButton[] = [
  {
    name: 'like on a feed card',
    kind: 'like',
    like: 'u_1002',
    counted: { path: '/post/like' },
    reach: async (p) => {
      const feed = await openAt(p, '/diary');
      return feed.getByTestId('feed-card-post_3003').getByTestId('feed-like');
    },
  },
  {
    name: 'like in a user\'s post list',
    kind: 'like',
    like: 'u_1002',
    counted: { path: '/post/like' },
    reach: async (p) => {
      const owner = await openAt(p, '/post-owner', { user_id: 'u_1001' });
      return owner.getByTestId('owner-card-post_3002').getByTestId('cell-like');
    },
  },
  {
    name: 'like on a post\'s page',
    kind: 'like',
    like: 'u_1002',
    counted: { path: '/post/like' },
    reach: async (p) => (await postDetails(p)).getByTestId('post-cell-post_3002').getByTestId('cell-like'),
  },
  {
    name: 'like on a comment',
    kind: 'like',
    like: 'u_1002',
    counted: { path: '/post/comment/like' },
    reach: async (p, who) => {
      await mainService('POST', '/post/comment', { postId: 'post_3002', comment: 'Hay quá' }, who.token);
      const details = await postDetails(p);
      return details.getByTestId(/^comment-cell-/).first().getByTestId('cell-like');
    },
  },
  {
    name: 'comment send',
    kind: 'send',
    like: 'u_1002',
    counted: { path: '/post/comment' },
    reach: async (p) => {
      const details = await postDetails(p);
      await details.getByTestId('comment-field').fill('Trận này đỉnh quá!');
      return details.getByTestId('comment-send');
    },
  },
  {
    name: 'chat message send',
    kind: 'send',
    like: 'u_1002',
    counted: { path: '/chat/message' },
    reach: async (p) => {
      const profile = await openAt(p, '/friend-details', { user_id: 'u_1003' });
      await profile.getByTestId('friend-message').click();
      const chat = p.page.getByTestId('route:/chat-details');
      await chat.getByTestId('chat-input').fill('Tối nay 19h nhé');
      return chat.getByTestId('chat-send');
    },
  },
  {
    name: 'friend request from a profile',
    kind: 'join',
    like: 'u_1002',
    counted: { path: '/friend/entry' },
    reach: async (p) => {
      const other = await copyOf('u_1003');
      return (await openAt(p, '/friend-details', { user_id: other.userId })).getByTestId(/^friend-status-/);
    },
    steps: (p) => [dialogWith(p, 'kết bạn với')],
  },
  {
    name: 'friend accept',
    kind: 'join',
    like: 'u_1001',
    counted: { path: '/friend/accept' },
    reach: async (p) => (await openAt(p, '/friend-pending-list')).getByText('Chấp nhận', { exact: true }).first(),
    steps: (p) => [dialogWith(p, 'chấp nhận người chơi này')],
  },
  {
    name: 'clan join',
    kind: 'join',
    like: 'u_1001',
    counted: { path: '/clan/user/entry' },
    reach: async (p, who) => (await openAt(p, '/clan-details', { clan_id: await clanIdOf(who.token, 'Cầu lông Tây Hồ') })).getByText('Tham gia nhóm'),
    steps: (p) => [dialogWith(p, 'Xác nhận tham gia')],
  },
  {
    name: 'championship registration',
    kind: 'join',
    like: 'u_1002',
    counted: { path: '/champion/user/join' },
    reach: async (p) => (await openAt(p, '/champion-details', { champion_id: 'ch_003' })).getByTestId('entry-register'),
    steps: (p) => [paymentRow(p, 'Tiền mặt tại sân')],
  },
  {
    name: 'kèo registration',
    kind: 'join',
    like: 'u_1002',
    counted: { path: '/clan/user/join/event' },
    reach: async (p) => (await openAt(p, '/clan-event-details', { event_id: 'cl201_e1' })).getByTestId('entry-register'),
    steps: (p) => [paymentRow(p, 'Tiền mặt')],
  },
  {
    name: 'event registration',
    kind: 'join',
    like: 'u_1002',
    counted: { path: '/event/party' },
    reach: async (p) => (await newPersonalEvent(p)).getByTestId('event-register'),
    steps: (p) => [paymentRow(p, 'Tiền mặt tại sân')],
  },
  ...(['Đồng ý', 'Từ chối'] as const).map(
    (answer): TapButton => ({
      name: `doubles invitation ${answer === 'Đồng ý' ? 'accept' : 'refusal'}`,
      kind: 'join',
      like: 'u_1002',
      counted: { path: '/double/accept' },
      reach: async (p, who) => {
        const inviter = await copyOf('u_1003');
        await mainService('POST', '/double/invite', { qrCode: who.userId }, inviter.token);
        await p.page.getByTestId('tab-6').click();
        const area = p.page.getByTestId('personal-area');
        await area.getByText('Đồng đội', { exact: true }).click();
        return area.getByTestId('mix-double-list').getByText(answer, { exact: true }).first();
      },
    }),
  ),
  {
    name: 'sign-up for a wheel event',
    kind: 'join',
    like: 'u_1001',
    counted: { path: '/wheel/event/list', method: 'GET' },
    reach: async (p) => (await openAt(p, '/wheel')).getByTestId('wheel-event-sign-up'),
  },
  {
    name: 'kèo review send',
    kind: 'send',
    like: 'u_1001',
    counted: { path: '/user/review/event' },
    reach: async (p) => {
      const profile = await openAt(p, '/user-profile');
      await profile.getByTestId('review-card').first().click();
      const form = p.page.getByTestId('route:/clan-review-update');
      await form.getByTestId('star-4').click();
      await form.getByTestId('review-comment').fill('Kèo vui, chia cặp đều');
      return form.getByTestId('review-update');
    },
  },
  {
    name: 'court review send',
    kind: 'send',
    like: 'u_1002',
    counted: { path: '/court/review' },
    reach: async (p) => {
      const form = await openAt(p, '/court-review', { courtId: 'ct_001' });
      await form.getByTestId('star-4').click();
      await form.getByTestId('court-review-text').fill('Sân đẹp thoáng mát');
      return form.getByTestId('court-review-send');
    },
  },
  {
    name: 'name change send',
    kind: 'send',
    like: 'u_1002',
    counted: { path: '/user/name/update' },
    reach: async (p) => {
      const form = await openAt(p, '/user-edit-name', { user_name: 'Trần Thị Mai' });
      await form.getByTestId('name-input').fill('Trần Mai');
      return form.getByTestId('update-button');
    },
  },
  {
    name: 'post send',
    kind: 'send',
    like: KALVOR_OFFICIAL,
    counted: { path: '/post/entry' },
    reach: async (p) => {
      const form = await openAt(p, '/news-entry');
      await form.getByPlaceholder('Cảm nghĩ của bạn').fill('Lịch giao lưu cuối tuần đã có!');
      return form.getByLabel('Đăng');
    },
  },
  {
    name: 'clan create send',
    kind: 'send',
    like: 'u_1002',
    counted: { path: '/clan/entry' },
    reach: async (p) => {
      const form = await openAt(p, '/clan-entry');
      await form.getByTestId('profile-widget').click();
      await choosePicture(p);
      await form.getByTestId('circle-avatar-path').waitFor();
      await form.getByTestId('clan-name-input').fill('Cầu lông Tân Mai');
      await form.getByTestId('clan-sport-picker').click();
      await p.page.getByTestId('choice-list').getByText('Cầu lông', { exact: true }).click();
      await form.getByTestId('clan-bio-input').fill('Chơi tối thứ Tư');
      return form.getByTestId('clan-entry-send');
    },
  },
  {
    name: 'kèo registration by transfer',
    kind: 'join',
    like: 'u_1002',
    counted: { path: '/clan/user/join/event' },
    reach: async (p) => {
      const event = await openAt(p, '/clan-event-details', { event_id: 'cl201_e1' });
      await event.getByTestId('entry-register').click();
      await paymentRow(p, 'Chuyển khoản').click();
      const proof = p.page.getByTestId('route:/clan-payment-screen');
      await proof.getByTestId('transfer-area').click();
      await choosePicture(p);
      await proof.getByTestId('transfer-picture').waitFor();
      return proof.getByTestId('payment-confirm');
    },
  },
  {
    name: 'championship registration by transfer',
    kind: 'join',
    like: 'u_1002',
    counted: { path: '/champion/user/join' },
    reach: async (p, who) =>
      transferProof(p, { payment: await methodOf('/champion/details/ch_003', 'Chuyển khoản ngân hàng', who.token), champion_id: 'ch_003', team_flg: false, team_id: '', event_flg: false }),
  },
  {
    name: 'event registration by transfer',
    kind: 'join',
    like: 'u_1002',
    counted: { path: '/event/party' },
    reach: async (p, who) => {
      const eventId = await personalEvent(await copyOf('u_1003'));
      const payment = await methodOf(`/event/detail/${eventId}`, 'Chuyển khoản Vietcombank', who.token);
      return transferProof(p, { payment, champion_id: eventId, team_flg: false, team_id: '', event_flg: true });
    },
  },
  {
    name: 'doubles championship registration by transfer',
    kind: 'join',
    like: 'u_1002',
    counted: { path: '/champion/team/join' },
    reach: async (p, who) => {
      const mixId = await pairWithFresh(who);
      const payment = await methodOf('/champion/details/ch_002', 'Chuyển khoản ngân hàng', who.token);
      return transferProof(p, { payment, champion_id: 'ch_002', team_flg: true, team_id: mixId, event_flg: false });
    },
  },
  {
    name: 'guests sent to an event',
    kind: 'send',
    like: 'u_1002',
    counted: { path: '/event/other-user/entry' },
    reach: async (p, who) => {
      await (await newPersonalEvent(p, who)).getByTestId('event-invite').click();
      const sheet = p.page.getByTestId('guest-sheet');
      await sheet.getByTestId('guest-add').click();
      await p.page.getByTestId('guest-name-input').fill('Bạn Nam');
      await p.page.getByTestId('guest-name-dialog').getByText('Thêm bạn', { exact: true }).click();
      await sheet.getByTestId('guest-name').getByText('Bạn Nam').waitFor();
      return sheet.getByTestId('guest-send');
    },
  },
  {
    name: 'coins to points send',
    kind: 'send',
    like: 'u_1001',
    counted: { path: '/user/ex/xu' },
    reach: async (p) => {
      const form = await openAt(p, '/exchange-xu');
      await form.getByTestId('amount-input').fill('1000');
      return form.getByTestId('coin-form-send');
    },
  },
  {
    name: 'gift exchange',
    kind: 'send',
    like: 'u_1001',
    counted: { path: '/item-reward/qr/gen' },
    reach: async (p) => {
      const details = await openAt(p, '/item-reward-details', { item_id: 'irw_3002' });
      await details.getByTestId('store-store_02').click();
      return details.getByTestId('gift-exchange');
    },
  },
  {
    name: 'championship withdrawal',
    kind: 'join',
    like: 'u_1002',
    counted: { path: '/champion/user/join' },
    reach: async (p, who) => {
      await mainService('POST', '/champion/user/join', { paymentId: 2, eventId: 'ch_003', status: 1, imageName: '', imageData: '' }, who.token);
      return (await openAt(p, '/champion-details', { champion_id: 'ch_003' })).getByTestId('entry-cancel');
    },
    steps: (p) => [dialogWith(p, 'Bạn có chắc muốn huỷ không')],
  },
  {
    name: 'participant accept',
    kind: 'join',
    like: 'u_1002',
    counted: { path: '/event/user/approval' },
    reach: async (p, who) => {
      const users = await openAt(p, '/my-user-event', { event_id: await personalEvent(who, await copyOf('u_1003')) });
      return users.getByTestId('participant-row').first().getByTestId('participant-accept');
    },
    steps: (p) => [dialogWith(p, 'chấp nhận người chơi này')],
  },
  {
    name: 'event close send',
    kind: 'send',
    like: 'u_1002',
    counted: { path: '/mime/event/stop' },
    reach: async (p, who) => {
      const manage = await openAt(p, '/my-event-details', { event_id: await personalEvent(who, await copyOf('u_1003')) });
      await manage.getByTestId('owner-close-or-delete').getByText('Đóng event').click();
      const stop = p.page.getByTestId('stop-sheet');
      await stop.getByTestId('stop-reason').fill('Sân bảo trì đột xuất');
      return stop.getByTestId('stop-send');
    },
  },
  {
    name: 'lucky wheel spin',
    kind: 'spin',
    like: 'u_1001',
    counted: { path: '/wheel/suffer' },
    reach: async (p) => (await openAt(p, '/lucky-wheel')).getByTestId('wheel-spin'),
  },
  {
    name: 'mini game',
    kind: 'spin',
    like: 'u_1001',
    counted: { gamePage: true },
    reach: async (p) => (await openAt(p, '/minigame-screen')).getByTestId('game-gm01'),
  },
];

/** One phone for every measurement: each signs in afresh as its own new account. */
export async function signInFresh(p: PhonePage, like: string): Promise<Account> {
  const who = like === KALVOR_OFFICIAL ? { userId: like, ...((await control('token', { userId: like, userName: 'Kalvor' })) as { token: string }) } : await copyOf(like);
  await p.page.evaluate((token) => window.localStorage.setItem('kalvor.secure.token', token), who.token);
  await p.page.goto(E2E_URLS.web);
  await splashDone(p);
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 10000 });
  return who;
}

function isCounted(button: TapButton, url: string, method: string): boolean {
  if ('gamePage' in button.counted) return url.startsWith(`${E2E_URLS.game}/game/details/`);
  return method === (button.counted.method ?? 'POST') && url === `${E2E_URLS.main}${button.counted.path}`;
}

async function visible(l: Locator): Promise<boolean> {
  return (await l.count()) > 0 && (await l.first().isVisible());
}

/** One tap; a double click; two touches on the button's centre, the second not waiting for the page. */
export type Taps = 'one' | 'double' | 'doubleTouch';

async function tap(p: PhonePage, target: Locator, taps: Taps): Promise<void> {
  if (taps === 'one') return target.click();
  if (taps === 'double') return target.dblclick();
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await Promise.all([p.page.touchscreen.tap(x, y), p.page.touchscreen.tap(x, y)]);
}

/**
 * Taps the button, goes through what the tap opened (every time it shows),
 * and returns the requests sent.
 */
export async function countRequests(p: PhonePage, button: TapButton, taps: Taps): Promise<number> {
  const who = await signInFresh(p, button.like);
  const target = await button.reach(p, who);
  await target.waitFor();
  let started = 0;
  let finished = 0;
  const changed = new Wakeups();
  const onRequest = (r: { url(): string; method(): string }) => {
    if (!isCounted(button, r.url(), r.method())) return;
    started += 1;
    changed.wake();
  };
  const onDone = (r: { url(): string; method(): string }) => {
    if (!isCounted(button, r.url(), r.method())) return;
    finished += 1;
    changed.wake();
  };
  const waitUntil = (condition: () => boolean) => until(p, condition, changed);
  p.page.on('request', onRequest);
  p.page.on('requestfinished', onDone);
  p.page.on('requestfailed', onDone);
  const counted = button.counted;
  if ('path' in counted) await control('fault', { path: counted.path, method: counted.method ?? 'POST', delayMs: HOLD_MS });
  const { mark } = await requestLog();
  try {
    await tap(p, target, taps);
    const steps = button.steps?.(p) ?? [];
    // A double tap that opened its question or picker twice leaves the second open: answered too.
    for (let round = 0; round < 3; round++) {
      if (round > 0 && (steps.length === 0 || !(await visible(steps[0])))) break;
      for (const step of steps) await step.click();
      const want = round + 1;
      await waitUntil(() => started >= want && finished === started);
      await afterFrames(p, 4);
    }
    await waitUntil(() => finished === started);
  } finally {
    p.page.off('request', onRequest);
    p.page.off('requestfinished', onDone);
    p.page.off('requestfailed', onDone);
    await control('reset-faults');
  }
  if ('gamePage' in counted) return started;
  return (await requestLog(mark)).requests.filter((r) => r.method === (counted.method ?? 'POST') && r.path === counted.path).length;
}

/** Wakes whoever waits for the next change of the counts. */
class Wakeups {
  private waiting: (() => void)[] = [];

  next(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  wake(): void {
    const woken = this.waiting;
    this.waiting = [];
    for (const resolve of woken) resolve();
  }
}

/** Resolves once the condition holds, checked at each change of the counts; 30 s at most. */
async function until(p: PhonePage, condition: () => boolean, changed: Wakeups): Promise<void> {
  // No page event of this name comes: only its time limit ends the wait.
  const limit = p.page.waitForEvent('close', { timeout: 30000 }).then(
    () => Promise.reject(new Error('the page closed')),
    () => Promise.reject(new Error('the counted request never finished')),
  );
  limit.catch(() => {});
  while (!condition()) await Promise.race([changed.next(), limit]);
}
