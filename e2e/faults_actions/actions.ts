// The app's sending actions, one row each: how to open the page for the signed-in
// copy of a sample account, what to type, how to send, which request to spoil, and
// what a success shows. Each failure kind's file runs every row against its kind.
import type { Locator } from 'playwright-core';
import { control, mainService, stack, type PhonePage } from '../support/browser';
import type { Kind, KindKey } from '../support/fault_kinds';
import { CODE_TOO_SOON } from '../../standin/limits';
import { EVENT_ACTION_ROWS } from './actions_events';
import { SOCIAL_ACTION_ROWS } from './actions_social';
import { chooseFile, clientFailure, filledWith, LIKED_POST, opened, pickFieldTime, pickKeoTimes, pickRow, post, successDialog, tap, tapThenOk, UPLOAD_DONE_UNDER, type Step } from './steps';

export interface Account {
  userId: string;
  token: string;
  email: string;
}

export interface Ctx {
  p: PhonePage;
  /** A copy of the first sample account, signed in on the phone. */
  me: Account;
  /** A copy of the second sample account: the other side of a chat, a friend request or a transfer. */
  other: Account;
  /** A clan `me` founded and leads. */
  clanId: string;
  /** A second phone, signed in as the community account that organises the championships (open where the organiser's rows run). */
  organiser?: PhonePage;
}

const OWN_CLAN = 'Cầu lông Hàng Bột';

/** Founds a clan for `a` the way the app's form does, and finds it in the directory (its leader always sees it). */
export async function foundClan(a: Account): Promise<string> {
  const clan = { clanName: OWN_CLAN, clanIconImg: '', clanIconName: '', publicFlg: false, clanSport: 1, clanLevel: 0, sportId: 1, provinceId: '', districtId: '', bio: 'Sân Hàng Bột' };
  await post('/clan/entry', clan, a.token);
  const list = (await post('/clan/list', { offset: 0, provinceId: '', districtId: '', sportId: '1', key: OWN_CLAN }, a.token)) as { data: { clanId: string }[] };
  return list.data[0].clanId;
}

export interface ActionRow {
  label: string;
  route: string;
  args?: (c: Ctx) => object | Promise<object>;
  /** Sent from the organiser's phone (`p` is that phone in the row's steps). */
  byOrganiser?: true;
  /** The pages the action's page is opened from, bottom first: where its success and its back arrow lead. */
  from?: readonly { route: string; args?: object }[];
  /** Waits until the page takes input. */
  ready?: Step;
  /** Text inputs by test id with what is typed into them: all of it must survive a failure. */
  typed?: readonly (readonly [string, string])[];
  /** Input that is not typed (stars, pictures, choices). */
  prepare?: Step;
  /** That the untyped input survived a failure. */
  kept?: Step;
  /** The tap that sends, and the answer to the question the action asks first. */
  send: Step;
  request: { method: 'GET' | 'POST'; path: (c: Ctx) => string };
  /** The label of the page's way back: its back arrow, or the close button of a full-screen scanner. */
  backLabel?: string;
  /** The test id of the sheet over the page that the action sends from; without a back arrow of its own, the back key closes it. */
  sheet?: string;
  /** The way out while the action's own dialog stays open over its page after a failure: that dialog's close. */
  wayOut?: (c: Ctx) => Locator;
  /** The page's own busy look (a spinner in its button): gone once the failure shows. */
  busyMark?: string;
  /** How a failure shows: the "Lỗi" dialog, the overlay's short message, or not at all. */
  look: 'dialog' | 'toast' | 'silent';
  /** The page's own failure text (for every kind, or by kind), or the failure's log line; the failure table's text otherwise. */
  failureText?: string | 'logged' | ((kind: Kind) => string);
  /** Kinds that by the action's own rules are no failure (an upload reads only the status). */
  doneUnder?: readonly KindKey[];
  /** Reads the state a silent action shows, to prove a failure changed nothing. */
  shown?: (page: Locator, c: Ctx) => Promise<string>;
  /** What a success shows (its dialog is closed here). */
  succeeded: Step;
  /**
   * The service's refusal of the same request once the first was carried out. A request
   * that carries an "Idempotency-Key" has none: its second tap gets the first answer again.
   */
  again?: string;
  /** The request that brings `again` when the action's own is not sent again: a check that comes first. */
  againFrom?: string;
}

/** A code mailed to the account, as the stand-in's control API reads it out. */
async function mailedCode(a: Account): Promise<{ authId: string; otp: string }> {
  const sent = await mainService('POST', '/otp/send', { gmail: a.email });
  const mail = await mainService('GET', `/_control/otp?gmail=${encodeURIComponent(a.email)}`);
  return { authId: String(sent.json.authId), otp: String(mail.json.otp) };
}

/** A payment method added to the clan `me` leads, as the list answers it. */
async function paymentMethod({ me, clanId }: Ctx, name: string): Promise<{ paymentId: string } & Record<string, unknown>> {
  await post('/clan/payment/entry', { clanId, paymentId: '', paymentName: name, paymentNote: 'Ghi tên người chơi', bankCode: '0071000123456' }, me.token);
  const list = await mainService('GET', `/clan/payment/list/${clanId}`, undefined, me.token);
  const row = (list.json as unknown as { paymentId: string; paymentName: string }[]).find((m) => m.paymentName === name);
  if (!row) throw new Error(`no payment method "${name}"`);
  return row;
}

const paymentIds = new WeakMap<Ctx, string>();
/** The approved clan of the icon row, by its leader's token. */
const iconClans = new Map<string, string>();

/** A choice card of the age and sex pages, by its label. */
const card = (page: Locator, label: string) => page.getByRole('radio', { name: label, exact: true });
const chosen = async (page: Locator, label: string) => expect(await card(page, label).getAttribute('aria-selected')).toBe('true');

export const ACTION_ROWS: ActionRow[] = [
  {
    label: 'the name edit',
    route: '/user-edit-name',
    args: () => ({ user_name: 'Nguyễn Văn An' }),
    typed: [['name-input', 'Nguyễn Văn Bình']],
    send: tap('update-button'),
    busyMark: 'update-busy',
    request: { method: 'POST', path: () => '/user/name/update' },
    look: 'dialog',
    succeeded: successDialog('Cập nhật thành công.', false),
  },
  {
    label: 'the introduction edit',
    route: '/user-edit-bio',
    args: () => ({ bio: 'Mê cầu lông' }),
    typed: [['bio-input', 'Đánh đôi nam mỗi tối thứ Ba']],
    send: tap('update-button'),
    busyMark: 'update-busy',
    request: { method: 'POST', path: () => '/user/bio/update' },
    look: 'dialog',
    succeeded: successDialog('Cập nhật thành công.', false),
  },
  {
    label: 'the age group edit',
    route: '/user-edit-age',
    args: () => ({ age: 1 }),
    prepare: (page) => card(page, 'Người lớn ( 18 -55 )').click(),
    kept: (page) => chosen(page, 'Người lớn ( 18 -55 )'),
    send: tap('update-button'),
    busyMark: 'update-busy',
    request: { method: 'POST', path: () => '/user/age/update' },
    look: 'dialog',
    succeeded: successDialog('Cập nhật thành công.', false),
  },
  {
    label: 'the sex edit',
    route: '/user-edit-sex',
    args: () => ({ sex: 1 }),
    prepare: (page) => card(page, 'Nữ').click(),
    kept: (page) => chosen(page, 'Nữ'),
    send: tap('update-button'),
    busyMark: 'update-busy',
    request: { method: 'POST', path: () => '/user/sex/update' },
    look: 'dialog',
    succeeded: successDialog('Cập nhật thành công.', false),
  },
  {
    label: 'the own sports update',
    route: '/my-sport-update',
    args: () => ({ sport_ids: ['1'] }),
    ready: (page) => page.getByTestId('chosen-1').waitFor(),
    prepare: async (page) => {
      await page.getByRole('checkbox').nth(1).click();
      await page.getByTestId('chosen-strip').getByTestId(/^chosen-/).nth(1).waitFor();
    },
    kept: async (page) => expect(await page.getByTestId('chosen-strip').getByTestId(/^chosen-/).count()).toBe(2),
    send: tap('sport-update-button'),
    busyMark: 'sport-update-busy',
    request: { method: 'POST', path: () => '/user/sport/update' },
    look: 'dialog',
    succeeded: successDialog('Cập nhật thành công.', false),
  },
  {
    label: 'the e-mail for a forgotten password',
    route: '/forgot-password',
    prepare: async (page, { me }) => {
      await page.getByTestId('forgot-email').fill(me.email);
    },
    kept: async (page, { me }) => expect(await page.getByTestId('forgot-email').inputValue()).toBe(me.email),
    send: tap('forgot-button'),
    request: { method: 'POST', path: () => '/otp/send' },
    look: 'dialog',
    succeeded: opened('/otp-entry'),
    // A code was mailed all the same: the next one waits out the code page's countdown.
    again: CODE_TOO_SOON,
  },
  {
    label: 'the mailed code',
    route: '/otp-entry',
    args: async ({ me }) => ({ auth_id: (await mailedCode(me)).authId, email: me.email, user_id: me.userId }),
    prepare: async (page, { me }) => {
      const mail = await mainService('GET', `/_control/otp?gmail=${encodeURIComponent(me.email)}`);
      await page.getByTestId('otp-code').fill(String(mail.json.otp));
    },
    kept: async (page, { me }) => {
      const mail = await mainService('GET', `/_control/otp?gmail=${encodeURIComponent(me.email)}`);
      expect(await page.getByTestId('otp-code').inputValue()).toBe(String(mail.json.otp));
    },
    send: tap('otp-ok'),
    request: { method: 'POST', path: () => '/otp/check' },
    look: 'dialog',
    succeeded: opened('/password-change'),
  },
  {
    label: 'the new password',
    route: '/password-change',
    from: [{ route: '/user-login', args: { register_flg: false } }, { route: '/forgot-password' }],
    // The service takes a new password only after the mailed code was checked.
    args: async ({ me }) => {
      const code = await mailedCode(me);
      await mainService('POST', '/otp/check', code);
      return { user_id: me.userId };
    },
    typed: [
      ['new-password', 'Binh@2027'],
      ['new-password-confirm', 'Binh@2027'],
    ],
    send: tap('new-password-button'),
    request: { method: 'POST', path: () => '/password/change' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Thay đổi mật khẩu thành công, đăng nhập để tiếp tục')(page, c);
      await page.waitFor({ state: 'detached' });
      expect((await stack(c.p)).slice(-1)).toEqual(['/user-login']);
    },
  },
  {
    label: 'the court review',
    route: '/court-review',
    args: () => ({ courtId: 'ct_001' }),
    typed: [['court-review-text', 'Sân thoáng, đèn sáng, giá hợp lý']],
    prepare: async (page, { p }) => {
      await page.getByLabel('4 sao').click();
      await page.getByTestId('review-picture').click();
      await chooseFile(p, 'san.png');
      await page.getByTestId('square-avatar-path').waitFor();
    },
    kept: (page) => page.getByTestId('square-avatar-path').waitFor(),
    send: tap('court-review-send'),
    request: { method: 'POST', path: () => '/court/review' },
    look: 'dialog',
    succeeded: successDialog('Đánh giá thành công, cảm ơn bạn đã góp phần giúp cộng đồng phát triển lành mạnh hơn'),
  },
  {
    label: 'the coin exchange',
    route: '/exchange-xu',
    typed: [['amount-input', '2000']],
    send: tap('coin-form-send'),
    request: { method: 'POST', path: () => '/user/ex/xu' },
    look: 'dialog',
    succeeded: successDialog('Đổi thành công'),
  },
  {
    label: 'the coin transfer',
    route: '/bank-tranfer',
    prepare: async (page, { other }) => {
      const card = (await mainService('GET', '/user/card/details', undefined, other.token)).json as { bankNumber: string };
      await page.getByTestId('bank-number-input').fill(card.bankNumber);
      await page.getByTestId('amount-input').fill('1000');
      await page.getByTestId('note-input').fill('Tiền nước');
    },
    kept: async (page, { other }) => {
      const card = (await mainService('GET', '/user/card/details', undefined, other.token)).json as { bankNumber: string };
      expect([await page.getByTestId('bank-number-input').inputValue(), await page.getByTestId('amount-input').inputValue(), await page.getByTestId('note-input').inputValue()]).toEqual([
        card.bankNumber,
        '1000',
        'Tiền nước',
      ]);
    },
    send: tap('coin-form-send'),
    request: { method: 'POST', path: () => '/user/send/coin' },
    look: 'dialog',
    succeeded: successDialog('Người nhận đã nhận được coin của bạn'),
  },
  {
    label: 'a chat message',
    route: '/chat-details',
    args: async ({ me, other }) => ({ dataPass: await post('/chat/init', { receiveId: other.userId }, me.token) }),
    typed: [['chat-input', 'Mai 6h sáng đánh ở sân Cầu Giấy nhé']],
    send: tap('chat-send'),
    request: { method: 'POST', path: () => '/chat/message' },
    look: 'dialog',
    succeeded: async (page) => {
      await page.getByTestId('message-list').getByText('Mai 6h sáng đánh ở sân Cầu Giấy nhé').first().waitFor();
      expect(await page.getByTestId('chat-input').inputValue()).toBe('');
    },
  },
  {
    label: 'a comment on a post',
    route: '/post-details',
    args: async ({ me }) => {
      const list = (await post('/post/list', { offset: 0, publicFlg: false }, me.token)) as { data: { postId: string }[] };
      return { postListData: list.data.find((row) => row.postId === LIKED_POST) };
    },
    typed: [['comment-field', 'Hôm nào rủ mình với!']],
    send: tap('comment-send'),
    request: { method: 'POST', path: () => '/post/comment' },
    look: 'toast',
    failureText: 'Lỗi, không thể gửi.',
    succeeded: async (page) => {
      await page.getByTestId(/^comment-cell-/).getByText('Hôm nào rủ mình với!').first().waitFor();
      expect(await page.getByTestId('comment-field').inputValue()).toBe('');
    },
  },
  {
    label: 'a like in the feed',
    route: '/diary',
    ready: (page) => page.getByTestId(`feed-card-${LIKED_POST}`).getByTestId('feed-likes').waitFor(),
    shown: (page) => page.getByTestId(`feed-card-${LIKED_POST}`).getByTestId('feed-likes').innerText(),
    send: (page) => page.getByTestId(`feed-card-${LIKED_POST}`).getByTestId('feed-like').click(),
    request: { method: 'POST', path: () => '/post/like' },
    look: 'silent',
    succeeded: (page) => page.getByTestId(`feed-card-${LIKED_POST}`).getByTestId('heart-red').waitFor(),
  },
  {
    label: 'a join request to a clan',
    route: '/clan-details',
    args: () => ({ clan_id: 'cl201' }),
    ready: (page) => page.getByText('Tham gia nhóm', { exact: true }).waitFor(),
    send: tapThenOk({ text: 'Tham gia nhóm' }),
    request: { method: 'POST', path: () => '/clan/user/entry' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Đăng ký thành công, vui lòng chờ kiểm duyệt.')(page, c);
      await page.getByText('Chờ xác nhận', { exact: true }).waitFor();
    },
    again: 'Bạn đã gửi yêu cầu tham gia nhóm, vui lòng chờ xác nhận',
  },
  {
    label: 'a friend request',
    route: '/friend-details',
    args: ({ other }) => ({ user_id: other.userId }),
    ready: (page) => page.getByTestId('friend-status-addPerson').waitFor(),
    send: tapThenOk({ testId: 'friend-status-addPerson' }),
    request: { method: 'POST', path: () => '/friend/entry' },
    look: 'dialog',
    succeeded: successDialog('Kết bạn thành công, vui lòng chờ xác nhận'),
    again: 'Bạn đã gửi lời mời kết bạn cho người chơi này',
  },
  {
    label: 'a new avatar',
    route: '/user-setting',
    ready: (page) => page.getByText('Thay đổi ảnh đại diện').waitFor(),
    send: async (page, { p }) => {
      await page.getByText('Thay đổi ảnh đại diện').click();
      await chooseFile(p, 'anh.png');
    },
    request: { method: 'POST', path: ({ me }) => `/user/photo/upload/${me.userId}` },
    look: 'dialog',
    failureText: 'Lỗi cập nhật hình ảnh, vui lòng thử lại',
    doneUnder: UPLOAD_DONE_UNDER,
    succeeded: successDialog('Cập nhật hình ảnh thành công'),
  },
  {
    label: 'an answer to a friend request',
    route: '/friend-pending-list',
    ready: (page) => page.getByTestId('pending-fr_231').waitFor(),
    send: async (page, c) => {
      await page.getByTestId('pending-fr_231').getByText('Chấp nhận', { exact: true }).click();
      await successDialog('Bạn có chắc muốn chấp nhận người chơi này không ?')(page, c);
    },
    request: { method: 'POST', path: () => '/friend/accept' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Đồng ý kết bạn thành công')(page, c);
      await page.getByTestId('pending-fr_231').waitFor({ state: 'detached' });
    },
    again: 'Không tìm thấy lời mời kết bạn này',
  },
  {
    label: 'the review of a clan event',
    route: '/clan-review-update',
    args: async ({ me }) => {
      const details = (await mainService('GET', '/user/details', undefined, me.token)).json as { pendingReview: object[] };
      return { data: details.pendingReview[0] };
    },
    typed: [['review-comment', 'Nhóm vui, sân đẹp, sẽ quay lại']],
    prepare: (page) => page.getByLabel('4 sao').click(),
    kept: async (page) => expect(await page.getByLabel('4 sao').getAttribute('aria-selected')).toBe('true'),
    send: tap('review-update'),
    request: { method: 'POST', path: () => '/user/review/event' },
    look: 'dialog',
    succeeded: successDialog('Đánh giá thành công, bạn đã nhận được phần thưởng PELKO Coin  và góp phần giúp cộng đồng phát triển lành mạnh hơn'),
    again: 'Không tìm thấy đánh giá này hoặc bạn đã đánh giá rồi',
  },
  {
    label: 'the removal of an own gear item',
    route: '/my-item-list',
    ready: (page) => page.getByTestId('my-item-itm_5001').waitFor(),
    send: tapThenOk({ testId: 'my-item-delete-itm_5001' }),
    request: { method: 'POST', path: () => '/item/delete' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Xoá trang bị thành công.')(page, c);
      await page.getByTestId('my-item-itm_5001').waitFor({ state: 'detached' });
    },
    again: 'Vật phẩm này không có trong danh sách của bạn',
  },
  {
    label: 'a new clan',
    route: '/clan-entry',
    ready: (page) => page.getByText('Đăng ký nhóm').waitFor(),
    typed: [
      ['clan-name-input', 'Cầu lông Phố Huế'],
      ['clan-bio-input', 'Chơi tối thứ Sáu'],
    ],
    prepare: async (page, { p }) => {
      await page.getByTestId('profile-widget').click();
      await chooseFile(p, 'vot.png');
      await page.getByTestId('circle-avatar-path').waitFor();
      await page.getByTestId('clan-sport-picker').click();
      await p.page.getByTestId('choice-list').getByText('Cầu lông', { exact: true }).click();
      await p.page.getByTestId('choice-list').waitFor({ state: 'detached' });
    },
    kept: async (page) => {
      await page.getByTestId('circle-avatar-path').waitFor();
      await page.getByTestId('clan-sport-picker').getByText('Cầu lông', { exact: true }).waitFor();
    },
    send: tap('clan-entry-send'),
    request: { method: 'POST', path: () => '/clan/entry' },
    look: 'dialog',
    failureText: clientFailure,
    succeeded: successDialog('Tạo mới đội thành công'),
  },
  {
    label: 'a new personal event',
    route: '/my-event-create',
    ready: (page) => page.getByText('Tạo event của bạn').waitFor(),
    typed: [
      ['field-name', 'Giao lưu pickleball sáng Chủ nhật'],
      ['field-note', 'Mang theo nước'],
      ['field-limit', '8'],
      ['field-cost', '50000'],
      ['field-payment', 'Chuyển khoản trước'],
      ['field-cancel', 'Huỷ trước hai ngày'],
    ],
    prepare: async (page, c) => {
      await page.getByTestId('picture-button').click();
      await chooseFile(c.p, 'su_kien.png');
      await page.getByTestId('square-avatar-path').waitFor();
      await pickRow(page, c, 'sport', 'Cầu lông');
      await pickRow(page, c, 'level', 'Khá (3 – 5 năm)');
      await pickRow(page, c, 'place', 'Nhà thi đấu Thanh Xuân');
      await pickFieldTime(page, c, 'start', 2);
      await pickFieldTime(page, c, 'entryEnd', 0);
      await pickFieldTime(page, c, 'end', 4);
    },
    kept: async (page) => {
      await page.getByTestId('square-avatar-path').waitFor();
      const chosen = ['sport', 'level', 'place'].map((field) => page.getByTestId(`field-${field}`).locator('input').inputValue());
      expect(await Promise.all(chosen)).toEqual(['Cầu lông', 'Khá (3 – 5 năm)', 'Nhà thi đấu Thanh Xuân']);
    },
    send: tap('form-send'),
    request: { method: 'POST', path: () => '/mime/event/entry' },
    look: 'dialog',
    succeeded: successDialog('Tạo mới event thành công'),
  },
  {
    label: 'marking the news read',
    route: '/news-list',
    // The fresh account has read none of the news yet.
    ready: (page) => page.getByTestId('news-unread-dot').first().waitFor(),
    shown: async (page) => String(await page.getByTestId('news-unread-dot').count()),
    send: tap('news-clear-notice'),
    request: { method: 'GET', path: () => '/user/notice/clear' },
    look: 'dialog',
    // This dialog shows the HTTP client's own account of the failure, the same as its log line.
    failureText: 'logged',
    // The list starts again from its first page, every item read.
    succeeded: (page) => page.getByTestId('news-unread-dot').first().waitFor({ state: 'detached' }),
  },
  {
    label: "the clan's name and introduction",
    route: '/clan-edit-info',
    args: ({ clanId }) => ({ clan_id: clanId }),
    // The form fills itself from the clan's details first.
    ready: filledWith('/clan-edit-info', 'clan-title-input', OWN_CLAN),
    typed: [
      ['clan-title-input', 'Cầu lông Hàng Bột Mở Rộng'],
      ['clan-content-input', 'Sân Hàng Bột, tối thứ Hai'],
    ],
    send: tap('clan-info-send'),
    request: { method: 'POST', path: () => '/clan/edit/name' },
    look: 'dialog',
    succeeded: successDialog('Cập nhật thành công.', false),
  },
  {
    label: "a payment method of the clan",
    route: '/clan-payment-entry',
    args: ({ clanId }) => ({ clan_id: clanId }),
    typed: [
      ['pay-name-input', 'Chuyển khoản Techcombank'],
      ['pay-note-input', 'Ghi tên và ngày chơi'],
      ['pay-code-input', '19035550001'],
    ],
    send: tap('pay-send'),
    request: { method: 'POST', path: () => '/clan/payment/entry' },
    look: 'dialog',
    succeeded: successDialog('Tạo mới thành công.', false),
  },
  {
    label: 'the edit of a payment method of the clan',
    route: '/clan-payment-edit',
    args: async (c) => ({ clan_id: c.clanId, data: await paymentMethod(c, `Tiền mặt ${Date.now().toString(36)}`) }),
    ready: filledWith('/clan-payment-edit', 'pay-code-input', '0071000123456'),
    typed: [
      ['pay-name-input', 'Chuyển khoản Vietcombank'],
      ['pay-note-input', 'Ghi tên và sân'],
      ['pay-code-input', '0071000654321'],
    ],
    send: tap('pay-send'),
    request: { method: 'POST', path: () => '/clan/payment/update' },
    look: 'dialog',
    succeeded: successDialog('Cập nhật thành công.', false),
  },
  {
    label: 'the removal of a payment method of the clan',
    route: '/clan-payment-list',
    args: async (c) => {
      const row = await paymentMethod(c, `Ví điện tử ${Date.now().toString(36)}`);
      paymentIds.set(c, row.paymentId);
      return { clan_id: c.clanId };
    },
    ready: (page, c) => page.getByTestId(`payment-${paymentIds.get(c)}`).waitFor(),
    send: async (page, c) => {
      await page.getByTestId(`payment-${paymentIds.get(c)}`).getByTestId('payment-delete').click();
      await successDialog('Bạn có chắc muốn xoá phương thức này không ?')(page, c);
    },
    shown: async (page) => String(await page.getByTestId(/^payment-pm/).count()),
    request: { method: 'POST', path: () => '/clan/payment/delete' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Xoá thành công.', false)(page, c);
      await page.getByTestId(`payment-${paymentIds.get(c)}`).waitFor({ state: 'detached' });
    },
    again: 'Không tìm thấy phương thức thanh toán này',
  },
  {
    label: "a new icon of the clan",
    route: '/clan-details',
    // The icon is changed on the full page, which a clan shows once the moderators approved it.
    args: async ({ me }) => {
      const name = `Cầu lông Hàng Bột ${Date.now().toString(36)}`;
      await post('/clan/entry', { clanName: name, clanIconImg: '', clanIconName: '', publicFlg: true, clanSport: 1, clanLevel: 0, sportId: 1, provinceId: '', districtId: '', bio: '' }, me.token);
      const list = (await post('/clan/list', { offset: 0, provinceId: '', districtId: '', sportId: '1', key: name }, me.token)) as { data: { clanId: string }[] };
      await control('moderate', { clanId: list.data[0].clanId });
      iconClans.set(me.token, list.data[0].clanId);
      return { clan_id: list.data[0].clanId };
    },
    ready: (page) => page.getByTestId('profile-widget').waitFor(),
    send: async (page, { p }) => {
      await page.getByTestId('profile-widget').click();
      await chooseFile(p, 'bieu_tuong.png');
    },
    request: { method: 'POST', path: ({ me }) => `/clan/icon/upload/${iconClans.get(me.token)}` },
    look: 'dialog',
    failureText: 'Lỗi cập nhật hình ảnh, vui lòng thử lại',
    doneUnder: UPLOAD_DONE_UNDER,
    succeeded: successDialog('Cập nhật hình ảnh thành công'),
  },
  {
    label: "a new cover of the clan",
    route: '/clan-details',
    args: ({ clanId }) => ({ clan_id: clanId }),
    ready: (page) => page.getByTestId('clan-cover-camera').waitFor(),
    send: async (page, { p }) => {
      await page.getByTestId('clan-cover-camera').click();
      await chooseFile(p, 'bia.png');
    },
    request: { method: 'POST', path: ({ clanId }) => `/clan/cover/upload/${clanId}` },
    look: 'dialog',
    failureText: 'Lỗi cập nhật hình ảnh, vui lòng thử lại',
    doneUnder: UPLOAD_DONE_UNDER,
    succeeded: successDialog('Cập nhật hình ảnh thành công'),
  },
  {
    label: 'a new kèo of the clan',
    route: '/clan-event-entry',
    args: ({ clanId }) => ({ clan_id: clanId }),
    ready: (page) => page.getByTestId('event-name-input').waitFor(),
    typed: [
      ['event-name-input', 'Kèo giao lưu sáng thứ Bảy'],
      ['event-price-input', '60000'],
      ['event-limit-input', '12'],
    ],
    prepare: async (page, c) => {
      await page.getByTestId('event-sport-picker').click();
      await c.p.page.getByTestId('choice-list').getByText('Cầu lông', { exact: true }).click();
      await c.p.page.getByTestId('choice-list').waitFor({ state: 'detached' });
      await pickKeoTimes(page, c, 3);
      await page.getByTestId('event-court-picker').click();
      await c.p.page.getByTestId('picker-dialog').getByText('Nhà thi đấu Thanh Xuân').click();
      await c.p.page.getByTestId('picker-dialog').waitFor({ state: 'detached' });
    },
    kept: async (page) => {
      await page.getByTestId('event-sport-picker').getByText('Cầu lông', { exact: true }).waitFor();
      expect(await page.getByTestId('event-court-picker').locator('input').inputValue()).toBe('Nhà thi đấu Thanh Xuân');
    },
    send: tap('event-send'),
    request: { method: 'POST', path: () => '/clan/event/entry' },
    look: 'dialog',
    succeeded: successDialog('Tạo mới kèo thành công'),
  },
  {
    label: 'a coin voucher read by the scanner',
    route: '/pelko-entry',
    backLabel: 'Đóng',
    ready: async (_page, { p }) => {
      await p.page.waitForFunction(() => 'deliver' in ((window as unknown as { __kalvorQr?: object }).__kalvorQr ?? {}));
    },
    send: async (_page, { p }) => {
      await p.page.evaluate(() => (window as unknown as { __kalvorQr: { deliver(t: string): void } }).__kalvorQr.deliver('PELKO-VOUCHER-50K'));
    },
    request: { method: 'POST', path: () => '/pelko/entry' },
    look: 'dialog',
    failureText: clientFailure,
    succeeded: successDialog('Thêm voucher thành công'),
  },
  {
    label: 'a voucher confirmed by the scanner',
    route: '/voucher-confirm',
    backLabel: 'Đóng',
    ready: async (_page, { p }) => {
      // The one valid sample voucher is good once per stand-in: each row starts it unused.
      await control('reset-vouchers');
      await p.page.waitForFunction(() => 'deliver' in ((window as unknown as { __kalvorQr?: object }).__kalvorQr ?? {}));
    },
    send: async (_page, { p }) => {
      await p.page.evaluate(() => (window as unknown as { __kalvorQr: { deliver(t: string): void } }).__kalvorQr.deliver('VC-2027-DV-000381'));
    },
    request: { method: 'POST', path: () => '/user/voucher/confirm' },
    look: 'dialog',
    succeeded: successDialog('Áp dụng mã QR thành công'),
  },
  {
    label: 'a chat opened from a profile',
    route: '/friend-details',
    args: ({ other }) => ({ user_id: other.userId }),
    ready: (page) => page.getByTestId('friend-message').waitFor(),
    send: tap('friend-message'),
    request: { method: 'POST', path: () => '/chat/init' },
    look: 'dialog',
    succeeded: opened('/chat-details'),
  },
  ...EVENT_ACTION_ROWS,
  ...SOCIAL_ACTION_ROWS,
];
