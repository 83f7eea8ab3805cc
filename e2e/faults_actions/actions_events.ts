// The sending actions of kèo, personal events and championships: registration
// and cancellation, the transfer proof, pairs in a doubles championship, guests,
// the chat with the organiser, the organisers' decisions, and the owner's edit,
// copy, stop and removal. Each row prepares its own event or entry through the
// service, so a row never depends on another's outcome.
import type { Locator } from 'playwright-core';
import { EVENT_BODY } from '../../standin/test_support';
import { ORGANISER_ID } from '../../standin/champion/catalogue';
import { pictureDataText } from '../../src/network/upload/picture_data';
import { mainService, payloadOf, tokenFor } from '../support/browser';
import type { Account, ActionRow, Ctx } from './actions';
import { chooseFile, filledWith, opened, PICTURE, pickKeoTimes, post, successAndClosed, successDialog, tap, tapThenOk, type Step } from './steps';

/** A tap on the page's button, then a payment method from the picker. */
function tapThenPay(testId: string, method: string): Step {
  return async (page, { p }) => {
    await page.getByTestId(testId).click();
    await p.page.getByTestId('payment-picker').getByText(method, { exact: true }).click();
  };
}

/** The success dialog, then the page shows `after` once it has loaded again. */
function doneThen(text: string, after: string, exact = true): Step {
  return async (page, c) => {
    await successDialog(text, exact)(page, c);
    await page.getByTestId(after).first().waitFor();
  };
}

const OWN_EVENTS = { offset: 0, sportId: 1, usePost: false, statusId: 1, startTime: 1, endTime: 1, levelId: 1, expiredFlg: true, eventName: '' };

let eventCount = 0;

/** A new personal event of `owner`'s, named apart from the others; `joined` has entered it, paying cash, and waits. */
export async function personalEvent(owner: Account, joined?: Account, name = `${EVENT_BODY.eventName} ${++eventCount}`): Promise<string> {
  await post('/mime/event/entry', { ...EVENT_BODY, eventName: name, limitUser: 8 }, owner.token);
  let eventId: string | undefined;
  for (let offset = 0; !eventId; offset++) {
    const list = (await post('/mime/event/list', { ...OWN_EVENTS, offset, ownerFlg: true }, owner.token)) as { data: { eventId: string; eventTitle: string }[] };
    if (list.data.length === 0) throw new Error(`no own event "${name}"`);
    eventId = list.data.find((e) => e.eventTitle === name)?.eventId;
  }
  if (joined) await post('/event/party', { eventId, status: 1, paymentId: 1, imageData: '', imageName: '' }, joined.token);
  return eventId;
}

/** A sample kèo of a clan the account is not in, and a championship it has not entered. */
const KEO = 'cl201_e1';
const CHAMPIONSHIP = 'ch_003';

/** A transfer picture on a proof page, through the app's own choice sheet. */
async function proofPicture(page: Locator, { p }: Ctx): Promise<void> {
  await page.getByTestId('transfer-area').click();
  await chooseFile(p, 'chuyen_khoan.png');
  await page.getByTestId('transfer-picture').waitFor();
}

const pictureKept: Step = (page) => page.getByTestId('transfer-picture').waitFor();

interface Method {
  paymentId: number | string;
  paymentName: string;
  paymentNote: string;
  bankCode: string;
  requiredImg: boolean;
}

/** A payment method of a detail page's answer, as the picker hands it to the proof page. */
async function methodOf(path: string, name: string, token: string): Promise<Method> {
  const { json } = await mainService('GET', path, undefined, token);
  const rows = json.payment as { paymentId: number | string; paymentName: string; paymentNote: string; bankCode: string; requiredImg: boolean }[];
  const m = rows.find((r) => r.paymentName === name);
  if (!m) throw new Error(`${path} offers no "${name}"`);
  return { paymentId: m.paymentId, paymentName: m.paymentName, paymentNote: m.paymentNote, bankCode: m.bankCode, requiredImg: m.requiredImg };
}

/** The transfer picture as the app sends it inside an entry's body. */
const PROOF = { imageData: pictureDataText(PICTURE.toString('base64')), imageName: 'ck.png' };

const KEO_NAME = 'Kèo đôi tối thứ Tư';
const KEO_PRICE = 50000;
let keoCount = 0;

/** A new kèo of the clan `leader` leads, with a transfer method; its own start hour tells it apart in the clan's list. */
async function ownKeo(leader: Account, clanId: string): Promise<string> {
  await post('/clan/payment/entry', { clanId, paymentId: '', paymentName: 'Chuyển khoản', paymentNote: 'Ghi tên', bankCode: '0011004455667' }, leader.token);
  const start = (Math.floor(Date.now() / 86400000) + 3) * 86400 + ++keoCount * 3600;
  const keo = { clanId, eventName: KEO_NAME, level: 0, sportId: 1, courtId: 'ct_002', startTime: start, entryEndTime: start - 3600, endTime: start + 7200, price: KEO_PRICE, limitUser: 8, publicFlg: false };
  await post('/clan/event/entry', keo, leader.token);
  const owned = (await post('/clan/owner/event', { offset: 0, openFlg: false, startDate: start, endDate: start, clanId, sportId: 0 }, leader.token)) as { data: { clanEventId: string }[] };
  return owned.data[0].clanEventId;
}

/** A kèo of the clan `leader` leads that `player` has entered with a transfer picture and waits in, with the player's row of the organiser's list. */
async function waitingKeoPlayer(leader: Account, player: Account, clanId: string) {
  const eventId = await ownKeo(leader, clanId);
  const method = await methodOf(`/clan/event/details/${eventId}`, 'Chuyển khoản', player.token);
  await post('/clan/user/join/event', { eventId, status: 1, paymentId: method.paymentId, ...PROOF }, player.token);
  const players = (await mainService('GET', `/clan/event/pay/${eventId}`, undefined, leader.token)).json as unknown as { userId: string }[];
  return { eventId, row: players.find((r) => r.userId === player.userId)! };
}

/** A doubles championship open for entries. */
const PAIRS_CHAMPIONSHIP = 'ch_002';

/** The pair of `me` and `other`: invited by `me` and accepted by `other` the first time. */
async function pairOf(me: Account, other: Account): Promise<string> {
  const own = () => mainService('GET', `/double/list/${me.userId}`, undefined, me.token).then((r) => r.json as unknown as { mixId: string; status: number }[]);
  const paired = (await own()).find((row) => row.status === 1);
  if (paired) return paired.mixId;
  await post('/double/invite', { qrCode: other.userId }, me.token);
  const { mixId } = (await own())[0];
  await post('/double/accept', { mixId, status: 1 }, other.token);
  return mixId;
}

/** The pair withdrawn from the doubles championship, should an earlier row have entered it. */
async function withdrawPair(me: Account, mixId: string): Promise<void> {
  await mainService('POST', '/champion/team/join', { championId: PAIRS_CHAMPIONSHIP, status: -1, mixId, paymentId: 1, imageData: '', imageName: '' }, me.token);
}

/** The organiser's singles and doubles championships that the organiser rows' entrants enter. */
const SINGLES_CHAMPIONSHIP = CHAMPIONSHIP;
const DOUBLES_CHAMPIONSHIP = 'ch_008';

/** A new account named `name`, as the sign-up form makes it. */
async function signUp(name: string, me: Account): Promise<Account> {
  const email = `${name.replace(/\W+/g, '.')}.${me.userId}@kalvor.test`.toLowerCase();
  const { json } = await mainService('POST', '/user/input/register', { gmail: email, password: 'Giai@2026', userName: name, sportIds: [1] });
  const token = String(json.token);
  return { userId: payloadOf(token).userId, token, email };
}

/** The name of an organiser row's entrant: its part in the row, and the file's account so that no other file's entrant shares it. */
const entrantName = (part: string, me: Account) => `Vận động viên ${part} ${me.userId}`;

/** An entrant waiting in the singles championship, or a pair of two in the doubles one; accepted with `accepted`. Answers the entry's id. */
async function waitingEntry(doubles: boolean, part: string, me: Account, accepted: boolean): Promise<string> {
  const first = await signUp(entrantName(part, me), me);
  let id = first.userId;
  if (doubles) {
    const second = await signUp(`Đồng đội ${part} ${me.userId}`, me);
    id = await pairOf(first, second);
    await post('/champion/team/join', { championId: DOUBLES_CHAMPIONSHIP, status: 1, mixId: id, paymentId: 2, imageData: '', imageName: '' }, first.token);
  } else {
    await post('/champion/user/join', { paymentId: 2, eventId: SINGLES_CHAMPIONSHIP, status: 1, imageName: '', imageData: '' }, first.token);
  }
  if (accepted) {
    const body = { eventId: doubles ? DOUBLES_CHAMPIONSHIP : SINGLES_CHAMPIONSHIP, status: 1, userId: id };
    await post(doubles ? '/champion/team/approval' : '/champion/user/approval', body, await tokenFor(ORGANISER_ID));
  }
  return id;
}

const JOINED_WAITING = 'Đăng ký thành công, vui lòng chờ kiểm duyệt.';
const CANCELLED = 'Cảm ơn bạn. Bạn đã huỷ đăng ký thành công, hẹn gặp bạn ở những event tiếp theo';
const CANCEL_QUESTION = 'Bạn có chắc muốn huỷ không ?';

export const EVENT_ACTION_ROWS: ActionRow[] = [
  {
    label: 'a kèo registration paid in cash',
    route: '/clan-event-details',
    args: () => ({ event_id: KEO }),
    ready: (page) => page.getByTestId('entry-register').waitFor(),
    send: tapThenPay('entry-register', 'Tiền mặt'),
    request: { method: 'POST', path: () => '/clan/user/join/event' },
    look: 'dialog',
    succeeded: doneThen(JOINED_WAITING, 'entry-waiting'),
  },
  {
    label: 'a kèo cancellation',
    route: '/clan-event-details',
    args: async ({ me }) => {
      // Entered through the service first (a refusal says it already is).
      await mainService('POST', '/clan/user/join/event', { eventId: KEO, status: 1, paymentId: (await methodOf(`/clan/event/details/${KEO}`, 'Tiền mặt', me.token)).paymentId, imageData: '', imageName: '' }, me.token);
      return { event_id: KEO };
    },
    ready: (page) => page.getByTestId('entry-cancel').waitFor(),
    send: tapThenOk({ testId: 'entry-cancel' }, CANCEL_QUESTION),
    request: { method: 'POST', path: () => '/clan/user/join/event' },
    look: 'dialog',
    succeeded: doneThen(CANCELLED, 'entry-register'),
  },
  {
    label: 'a kèo registration with its transfer picture',
    route: '/clan-payment-screen',
    from: [{ route: '/clan-event-details', args: { event_id: KEO } }],
    args: async ({ me }) => ({ payment: await methodOf(`/clan/event/details/${KEO}`, 'Chuyển khoản', me.token), event_id: KEO }),
    ready: (page) => page.getByTestId('transfer-area').waitFor(),
    prepare: proofPicture,
    kept: pictureKept,
    send: (page) => page.getByTestId('payment-confirm').click(),
    request: { method: 'POST', path: () => '/clan/user/join/event' },
    look: 'dialog',
    succeeded: successAndClosed(JOINED_WAITING),
  },
  // The organiser's page of one waiting player: every decision asks, sends, and closes the page on success.
  ...(
    [
      ['player-accept', 'acceptance of', '/clan/event/player/approval', 'Bạn chắc chắn chấp nhận người chơi này không ?', 'Cập nhật thành công', 'Người chơi này không chờ phê duyệt'],
      ['player-refuse', 'refusal of', '/clan/event/player/approval', 'Bạn chắc chắn muốn từ chối người chơi này không ?', 'Cập nhật thành công', 'Người chơi này chưa đăng ký kèo'],
      ['player-kick', 'removal of', '/clan/event/player/approval', 'Bạn chắc chắn muốn kick người chơi này không ?', 'Cập nhật thành công', 'Người chơi này chưa đăng ký kèo'],
      ['player-set-paid', 'payment mark on', '/clan/event/player/set-paid', 'Bạn chắc chắn muốn xác nhận người chơi này đã thanh toán hay không ?', 'Cấu hình thành công', undefined],
    ] as const
  ).map(
    ([testId, what, path, question, done, again]): ActionRow => ({
      label: `an organiser's ${what} a kèo player`,
      route: '/clan_user_event_approval_screen',
      args: async ({ me, other, clanId }) => {
        const { eventId, row } = await waitingKeoPlayer(me, other, clanId);
        return { data: row, event_id: eventId };
      },
      ready: (page) => page.getByTestId('player-transfer-picture').waitFor(),
      send: tapThenOk({ testId }, question),
      request: { method: 'POST', path: () => path },
      look: 'dialog',
      succeeded: successAndClosed(done),
      again,
    }),
  ),
  {
    label: 'the edit of a kèo',
    route: '/clan-event-edit',
    args: async ({ me, clanId }) => ({ clan_event_id: await ownKeo(me, clanId) }),
    ready: filledWith('/clan-event-edit', 'event-name-input', KEO_NAME),
    typed: [
      ['event-name-input', 'Kèo đôi tối thứ Năm'],
      ['event-price-input', '70000'],
      ['event-limit-input', '10'],
    ],
    send: tap('event-send'),
    request: { method: 'POST', path: () => '/clan/event/update' },
    look: 'dialog',
    succeeded: successAndClosed('Cập nhật kèo thành công'),
  },
  {
    label: 'a copy of a kèo',
    route: '/clan-event-copy',
    args: async ({ me, clanId }) => ({ clan_event_id: await ownKeo(me, clanId), clan_id: clanId }),
    // A copy takes the price and the rest, but neither the name nor the times.
    ready: filledWith('/clan-event-copy', 'event-price-input', String(KEO_PRICE)),
    typed: [['event-name-input', 'Kèo đôi tối thứ Sáu']],
    prepare: (page, c) => pickKeoTimes(page, c, 4),
    kept: async (page) => {
      const times = ['start', 'entryEnd', 'end'].map((row) => page.getByTestId(`event-time-${row}`).locator('input').inputValue());
      expect(await Promise.all(times)).not.toContain('');
    },
    send: tap('event-send'),
    request: { method: 'POST', path: () => '/clan/event/entry' },
    look: 'dialog',
    succeeded: successAndClosed('Tạo mới kèo thành công'),
  },
  {
    label: 'a personal event registration paid in cash',
    route: '/event-details',
    args: async ({ other }) => ({ event_id: await personalEvent(other) }),
    ready: (page) => page.getByTestId('event-register').waitFor(),
    send: tapThenPay('event-register', 'Tiền mặt tại sân'),
    request: { method: 'POST', path: () => '/event/party' },
    look: 'dialog',
    succeeded: doneThen(JOINED_WAITING, 'event-waiting'),
  },
  {
    label: 'a personal event cancellation',
    route: '/event-details',
    args: async ({ me, other }) => ({ event_id: await personalEvent(other, me) }),
    ready: (page) => page.getByTestId('event-cancel').waitFor(),
    send: tapThenOk({ testId: 'event-cancel' }, 'Nếu bạn huỷ, bạn bè mà bạn mời sẽ bị xoá.\n Bạn có chắc muốn huỷ không ?'),
    request: { method: 'POST', path: () => '/event/party' },
    look: 'dialog',
    succeeded: doneThen(CANCELLED, 'event-register'),
  },
  {
    label: 'a personal event registration with its transfer picture',
    route: '/payment-confirm',
    args: async ({ me, other }) => {
      const eventId = await personalEvent(other);
      const payment = await methodOf(`/event/detail/${eventId}`, 'Chuyển khoản Vietcombank', me.token);
      return { payment, champion_id: eventId, team_flg: false, team_id: '', event_flg: true };
    },
    ready: (page) => page.getByTestId('transfer-area').waitFor(),
    prepare: proofPicture,
    kept: pictureKept,
    send: (page) => page.getByTestId('payment-confirm').click(),
    request: { method: 'POST', path: () => '/event/party' },
    look: 'dialog',
    succeeded: successAndClosed(JOINED_WAITING),
  },
  ...(
    [
      ['participant-accept', 'acceptance', 'Bạn có chắc muốn chấp nhận người chơi này không ?', '/event/user/approval', 'Cập nhật thành công', 'Người chơi này không chờ phê duyệt'],
      ['participant-refuse', 'refusal', 'Bạn có chắc muốn từ chối người chơi này không ?', '/event/user/approval', 'Cập nhật thành công', 'Người chơi này không chờ phê duyệt'],
      ['participant-remove', 'removal', 'Bạn có chắc muốn mời người chơi này rời khỏi event này không ?', '/event/user/remove', 'Mời người chơi rời khỏi event thành công', 'Người chơi này chưa được chấp nhận'],
    ] as const
  ).map(
    ([testId, what, question, path, done, again]): ActionRow => ({
      label: `the owner's ${what} of a personal event's participant`,
      route: '/my-user-event',
      args: async ({ me, other }) => {
        const eventId = await personalEvent(me, other);
        // Only an accepted participant can be asked to leave.
        if (testId === 'participant-remove') await post('/event/user/approval', { eventId, status: 1, userId: other.userId }, me.token);
        return { event_id: eventId };
      },
      ready: (page) => page.getByTestId(testId).waitFor(),
      send: tapThenOk({ testId }, question),
      request: { method: 'POST', path: () => path },
      look: 'dialog',
      succeeded: async (page, c) => {
        await successDialog(done)(page, c);
        await page.getByTestId(testId).waitFor({ state: 'detached' });
      },
      again,
    }),
  ),
  {
    label: 'a championship entry paid in cash',
    route: '/champion-details',
    args: () => ({ champion_id: CHAMPIONSHIP }),
    ready: (page) => page.getByTestId('entry-register').waitFor(),
    send: tapThenPay('entry-register', 'Tiền mặt tại sân'),
    request: { method: 'POST', path: () => '/champion/user/join' },
    look: 'dialog',
    succeeded: doneThen('Đăng ký thành công', 'entry-waiting', false),
  },
  {
    label: 'a championship withdrawal',
    route: '/champion-details',
    args: async ({ me }) => {
      await mainService('POST', '/champion/user/join', { paymentId: 2, eventId: CHAMPIONSHIP, status: 1, imageName: '', imageData: '' }, me.token);
      return { champion_id: CHAMPIONSHIP };
    },
    ready: (page) => page.getByTestId('entry-cancel').waitFor(),
    send: tapThenOk({ testId: 'entry-cancel' }, CANCEL_QUESTION),
    request: { method: 'POST', path: () => '/champion/user/join' },
    look: 'dialog',
    succeeded: doneThen(CANCELLED, 'entry-register'),
  },
  {
    label: 'a championship entry with its transfer picture',
    route: '/payment-confirm',
    from: [{ route: '/champion-details', args: { champion_id: CHAMPIONSHIP } }],
    args: async ({ me }) => {
      // Withdrawn first, should an earlier row have entered.
      await mainService('POST', '/champion/user/join', { paymentId: 0, eventId: CHAMPIONSHIP, status: -1, imageName: '', imageData: '' }, me.token);
      const payment = await methodOf(`/champion/details/${CHAMPIONSHIP}`, 'Chuyển khoản ngân hàng', me.token);
      return { payment, champion_id: CHAMPIONSHIP, team_flg: false, team_id: '', event_flg: false };
    },
    ready: (page) => page.getByTestId('transfer-area').waitFor(),
    prepare: proofPicture,
    kept: pictureKept,
    send: (page) => page.getByTestId('payment-confirm').click(),
    request: { method: 'POST', path: () => '/champion/user/join' },
    look: 'dialog',
    succeeded: successAndClosed(JOINED_WAITING),
  },
  {
    label: 'the removal of a personal event nobody joined',
    route: '/my-event-details',
    args: async ({ me }) => ({ event_id: await personalEvent(me) }),
    ready: (page) => page.getByTestId('owner-close-or-delete').getByText('Xoá', { exact: true }).waitFor(),
    send: async (page, c) => {
      await page.getByTestId('owner-close-or-delete').getByText('Xoá', { exact: true }).click();
      await successDialog('Bạn có chắc chắn muốn xoá event này không ?')(page, c);
    },
    request: { method: 'POST', path: () => '/mime/event/delete' },
    look: 'dialog',
    succeeded: successAndClosed('Xoá thành công'),
    again: 'Không tìm thấy event',
  },
  {
    label: 'the edit of a personal event',
    route: '/my-event-edit',
    args: async ({ me }) => ({ event_id: await personalEvent(me, undefined, 'Giao lưu tối thứ Bảy') }),
    ready: filledWith('/my-event-edit', 'field-name', 'Giao lưu tối thứ Bảy'),
    typed: [
      ['field-name', 'Giao lưu sáng Chủ nhật'],
      ['field-note', 'Mang giày đế kếp'],
      ['field-limit', '6'],
    ],
    send: tap('form-send'),
    request: { method: 'POST', path: () => '/mime/event/edit' },
    look: 'dialog',
    succeeded: successAndClosed('Chỉnh sửa event thành công'),
  },
  {
    label: 'the stop of a personal event somebody joined, with its reason',
    route: '/my-event-details',
    args: async ({ me, other }) => ({ event_id: await personalEvent(me, other) }),
    ready: async (page, { p }) => {
      await page.getByTestId('owner-close-or-delete').getByText('Đóng event', { exact: true }).click();
      await p.page.getByTestId('stop-sheet').waitFor();
    },
    sheet: 'stop-sheet',
    typed: [['stop-reason', 'Sân bảo trì đột xuất']],
    send: (_page, { p }) => p.page.getByTestId('stop-sheet').getByTestId('stop-send').click(),
    request: { method: 'POST', path: () => '/mime/event/stop' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Huỷ thành công')(page, c);
      await c.p.page.getByTestId('stop-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('stop-notice').getByText('Sân bảo trì đột xuất', { exact: false }).waitFor();
    },
    again: 'Event này đã bị huỷ',
  },
  {
    label: 'the guests named for a personal event',
    route: '/event-details',
    args: async ({ me, other }) => ({ event_id: await personalEvent(other, me) }),
    ready: async (page, { p }) => {
      await page.getByTestId('event-invite').click();
      await p.page.getByTestId('guest-sheet').waitFor();
    },
    sheet: 'guest-sheet',
    prepare: async (_page, { p }) => {
      await p.page.getByTestId('guest-sheet').getByTestId('guest-add').click();
      await p.page.getByTestId('guest-name-input').fill('Bạn Nam');
      await p.page.getByTestId('guest-name-dialog').getByText('Thêm bạn', { exact: true }).click();
      await p.page.getByTestId('guest-sheet').getByTestId('guest-name').getByText('Bạn Nam').waitFor();
    },
    kept: (_page, { p }) => p.page.getByTestId('guest-sheet').getByTestId('guest-name').getByText('Bạn Nam').waitFor(),
    send: (_page, { p }) => p.page.getByTestId('guest-sheet').getByTestId('guest-send').click(),
    request: { method: 'POST', path: () => '/event/other-user/entry' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Đăng ký thành công')(page, c);
      await c.p.page.getByTestId('guest-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('section-Người chơi được mời').getByText('Bạn Nam').waitFor();
    },
  },
  {
    label: 'a doubles championship entry paid in cash',
    route: '/champion-details',
    args: async ({ me, other }) => {
      await withdrawPair(me, await pairOf(me, other));
      return { champion_id: PAIRS_CHAMPIONSHIP };
    },
    ready: (page) => page.getByTestId('entry-register').waitFor(),
    send: async (page, { p }) => {
      await page.getByTestId('entry-register').click();
      await p.page.getByTestId('team-row').first().click();
      // Once the pair is in, the check refuses it and no methods come up.
      const picker = p.page.getByTestId('payment-picker');
      await picker.or(p.page.getByTestId('animated-dialog')).first().waitFor();
      if ((await picker.count()) > 0) await picker.getByText('Tiền mặt tại sân', { exact: true }).click();
    },
    request: { method: 'POST', path: () => '/champion/team/join' },
    look: 'dialog',
    succeeded: doneThen(JOINED_WAITING, 'entry-waiting'),
    again: 'Bạn đã đăng ký giải này rồi',
    againFrom: '/champion/team/check',
  },
  {
    label: "a doubles championship's check of the pair",
    route: '/champion-details',
    args: async ({ me, other }) => {
      await withdrawPair(me, await pairOf(me, other));
      return { champion_id: PAIRS_CHAMPIONSHIP };
    },
    ready: (page) => page.getByTestId('entry-register').waitFor(),
    send: async (page, { p }) => {
      await page.getByTestId('entry-register').click();
      await p.page.getByTestId('team-row').first().click();
    },
    request: { method: 'POST', path: () => '/champion/team/check' },
    look: 'dialog',
    // The pair may enter: the payment methods come up, and the back key closes them.
    succeeded: async (_page, { p }) => {
      await p.page.getByTestId('payment-picker').waitFor();
      await p.page.goBack();
      await p.page.getByTestId('payment-picker').waitFor({ state: 'detached' });
    },
  },
  {
    label: 'a doubles championship entry with its transfer picture',
    route: '/payment-confirm',
    from: [{ route: '/champion-details', args: { champion_id: PAIRS_CHAMPIONSHIP } }],
    args: async ({ me, other }) => {
      const mixId = await pairOf(me, other);
      await withdrawPair(me, mixId);
      const payment = await methodOf(`/champion/details/${PAIRS_CHAMPIONSHIP}`, 'Chuyển khoản ngân hàng', me.token);
      return { payment, champion_id: PAIRS_CHAMPIONSHIP, team_flg: true, team_id: mixId, event_flg: false };
    },
    ready: (page) => page.getByTestId('transfer-area').waitFor(),
    prepare: proofPicture,
    kept: pictureKept,
    send: tap('payment-confirm'),
    request: { method: 'POST', path: () => '/champion/team/join' },
    look: 'dialog',
    succeeded: successAndClosed(JOINED_WAITING),
  },
  {
    label: "a doubles championship's withdrawal of the pair",
    route: '/champion-details',
    args: async ({ me, other }) => {
      const mixId = await pairOf(me, other);
      // Entered through the service first (a refusal says it already is).
      await mainService('POST', '/champion/team/join', { championId: PAIRS_CHAMPIONSHIP, status: 1, mixId, paymentId: 2, imageData: '', imageName: '' }, me.token);
      return { champion_id: PAIRS_CHAMPIONSHIP };
    },
    ready: (page) => page.getByTestId('entry-cancel').waitFor(),
    send: tapThenOk({ testId: 'entry-cancel' }, CANCEL_QUESTION),
    request: { method: 'POST', path: () => '/champion/team/join' },
    look: 'dialog',
    succeeded: doneThen(CANCELLED, 'entry-register'),
  },
  // The organiser's chat, from each kind of event page.
  ...(
    [
      ['kèo', '/clan-event-details', { event_id: KEO }, 'event-chat'],
      ['personal event', '/event-details', undefined, 'chat-organiser'],
      ['championship', '/champion-details', { champion_id: CHAMPIONSHIP }, 'chat-organiser'],
    ] as const
  ).map(
    ([what, route, args, testId]): ActionRow => ({
      label: `a chat with the organiser of a ${what}`,
      route,
      args: async ({ other }) => args ?? { event_id: await personalEvent(other) },
      ready: (page) => page.getByTestId(testId).waitFor(),
      send: tap(testId),
      request: { method: 'POST', path: () => '/chat/init' },
      look: 'dialog',
      succeeded: opened('/chat-details'),
    }),
  ),
  // The organiser's lists of a championship's entries: each change asks, sends, and loads the list again.
  ...(
    [
      [false, 'acceptance of a player', 'Chấp Nhận', 'entry-accept', 'Bạn có chắc muốn chấp nhận người chơi này không ?', '/champion/user/approval', 'Cập nhật thành công', 'entry-remove', 'Đăng ký này không còn chờ phê duyệt'],
      [false, 'refusal of a player', 'Từ Chối', 'entry-refuse', 'Bạn có chắc muốn từ chối người chơi này không ?', '/champion/user/approval', 'Cập nhật thành công', undefined, 'Đăng ký này không còn chờ phê duyệt'],
      [false, 'payment mark on a player', 'Đã Trả', 'entry-paid', 'cấu hình thanh toán ?', '/champion/set/paid', 'Cập nhật thành công', undefined, undefined],
      [false, 'removal of a player', 'Rời Giải', 'entry-remove', 'Bạn có chắc muốn mời người chơi này rời khỏi event này không ?', '/champion/user/remove', 'Mời người chơi rời khỏi event thành công', undefined, 'Không tìm thấy đăng ký này'],
      [true, 'acceptance of a pair', 'Đội Nhận', 'entry-accept', 'Bạn có chắc muốn chấp nhận người chơi này không ?', '/champion/team/approval', 'Cập nhật thành công', 'entry-remove', 'Đăng ký này không còn chờ phê duyệt'],
      [true, 'refusal of a pair', 'Đội Từ Chối', 'entry-refuse', 'Bạn có chắc muốn từ chối đội này không ?', '/champion/team/approval', 'Cập nhật thành công', undefined, 'Đăng ký này không còn chờ phê duyệt'],
      [true, 'removal of a pair', 'Đội Rời', 'entry-remove', 'Bạn có chắc muốn mời người chơi này rời khỏi event này không ?', '/champion/team/remove', 'Mời người chơi rời khỏi event thành công', undefined, 'Không tìm thấy đăng ký này'],
    ] as const
  ).map(([doubles, what, part, testId, question, path, done, shows, again]): ActionRow => {
    const row = (page: Locator, me: Account) => page.getByTestId('organiser-row').filter({ hasText: entrantName(part, me) });
    return {
      label: `the organiser's ${what} in a championship`,
      byOrganiser: true,
      route: doubles ? '/champion-team-list' : '/champion-user-list',
      args: async ({ me }) => {
        // The paid label and the removal show on an accepted entry.
        await waitingEntry(doubles, part, me, testId === 'entry-remove' || testId === 'entry-paid');
        return { champion_id: doubles ? DOUBLES_CHAMPIONSHIP : SINGLES_CHAMPIONSHIP };
      },
      ready: (page, { me }) => row(page, me).getByTestId(testId).waitFor(),
      send: async (page, c) => {
        await row(page, c.me).getByTestId(testId).click();
        await successDialog(question)(page, c);
      },
      request: { method: 'POST', path: () => path },
      look: 'dialog',
      succeeded: async (page, c) => {
        await successDialog(done)(page, c);
        const entry = row(page, c.me);
        if (testId === 'entry-remove') await entry.waitFor({ state: 'detached' });
        else if (testId === 'entry-paid') await entry.getByText('đã thanh toán', { exact: true }).waitFor();
        else await entry.getByTestId(shows ?? 'entry-refuse').waitFor({ state: shows ? 'visible' : 'detached' });
      },
      again,
    };
  }),
];
