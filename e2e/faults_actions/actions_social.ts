// The sending actions of the clans' members and gallery, chats opened from other
// pages, the post's own likes and comments, own videos and gear, the account's
// own pages: rows of the same table, run under every failure kind.
import type { BrowserContext, Locator } from 'playwright-core';
import { control, mainService, pressDialog, splashDone, type PhonePage } from '../support/browser';
import { E2E_URLS } from '../support/ports';
import type { Kind } from '../support/fault_kinds';
import type { ActionRow, Ctx } from './actions';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeVideo } from '../../standin/make_videos';
import { sampleAccounts } from '../../standin/test_support';
import { TEXTS } from '../support/fault_kinds';
import { chooseFile, clientFailure, LIKED_POST, opened, PICTURE, post, providerChoice, successDialog, tap, tapThenOk, UPLOAD_DONE_UNDER } from './steps';

/** Asks without caring for the answer: the state may already be what the row needs. */
const ask = (path: string, body: unknown, token: string) => mainService('POST', path, body, token);

/**
 * A clan of `me`'s own, open to members (the table's own clan stays under review:
 * once open it would show in every account's directory under the same name).
 */
const openClans = new WeakMap<Ctx, Promise<string>>();
const openClanIds = new WeakMap<Ctx, string>();
/** The open clan's id, once a row's arguments have made it. */
const openClanId = (c: Ctx) => openClanIds.get(c)!;
function openClan(c: Ctx): Promise<string> {
  let clan = openClans.get(c);
  if (!clan) {
    clan = (async () => {
      const name = `Cầu lông mở ${c.me.userId}`;
      await post('/clan/entry', { clanName: name, clanIconImg: '', clanIconName: '', publicFlg: true, clanSport: 1, clanLevel: 0, sportId: 1, provinceId: '', districtId: '', bio: 'Sân Giảng Võ' }, c.me.token);
      const list = (await post('/clan/list', { offset: 0, provinceId: '', districtId: '', sportId: '1', key: name }, c.me.token)) as { data: { clanId: string }[] };
      await control('moderate', { clanId: list.data[0].clanId });
      openClanIds.set(c, list.data[0].clanId);
      return list.data[0].clanId;
    })();
    openClans.set(c, clan);
  }
  return clan;
}

/** `other` is a regular (not monthly) member of `me`'s open clan. */
async function otherIsMember(c: Ctx): Promise<string> {
  const clanId = await openClan(c);
  await ask('/clan/user/entry', { clanId, status: true }, c.other.token);
  await ask('/clan/user/approval', { clanId, status: true, userId: c.other.userId }, c.me.token);
  await ask('/clan/user/month', { clanId, userId: c.other.userId, monthFlg: false }, c.me.token);
  return clanId;
}

/** A picture in the gallery of `me`'s open clan, sent to the upload service as the app sends it. */
async function galleryPicture(c: Ctx): Promise<string> {
  const clanId = await openClan(c);
  const gallery = (await mainService('GET', `/clan/gallery/${clanId}`, undefined, c.me.token)).json as { clanGalleryData: unknown[] };
  if (gallery.clanGalleryData.length === 0) {
    const form = new FormData();
    form.append('files', new Blob([PICTURE], { type: 'image/png' }), 'san.png');
    const sent = await fetch(`${E2E_URLS.upload}/clan/gallery/upload/${clanId}`, { method: 'POST', headers: { Authorization: `Bearer ${c.me.token}` }, body: form });
    if (sent.status !== 200) throw new Error(`the gallery upload answered ${sent.status}`);
  }
  return clanId;
}

const memberRow = (page: Locator, { other }: Ctx) => page.getByTestId(`member-${other.userId}`);

/** One choice of the leader's sheet for `other`'s row. */
function memberOption(label: string) {
  return async (page: Locator, c: Ctx) => {
    await memberRow(page, c).getByTestId('member-options').click();
    await c.p.page.getByText(label, { exact: true }).click();
  };
}

const SAMPLE_CLAN = 'cl201';


/** The post's own card on its page, as the feed hands it over. */
async function postArgs({ me }: Ctx): Promise<object> {
  const list = (await post('/post/list', { offset: 0, publicFlg: false }, me.token)) as { data: { postId: string }[] };
  return { postListData: list.data.find((row) => row.postId === LIKED_POST) };
}

/** The pictures a chat showed when its picture button was last tapped. */
const picturesBefore = new WeakMap<Ctx, number>();

const OWN_COMMENT = 'Cho mình theo với';

/** The comment of this row's own under the post, by its id (the comment row of actions.ts leaves one of `me`'s too). */
const ownComments = new WeakMap<Ctx, string>();

/** A comment of `me` under the post, not liked yet. */
async function ownComment(c: Ctx): Promise<void> {
  const { me } = c;
  const mine = async () =>
    ((await mainService('GET', `/post/comment/list/${LIKED_POST}`, undefined, me.token)).json as unknown as { userId: string; postCommentId: string; comment: string }[]).find(
      (row) => row.userId === me.userId && row.comment === OWN_COMMENT,
    );
  if (!(await mine())) await post('/post/comment', { postId: LIKED_POST, comment: OWN_COMMENT }, me.token);
  const id = (await mine())!.postCommentId;
  ownComments.set(c, id);
  await post('/post/comment/like', { postCommentId: id, like: false }, me.token);
}
const ownCommentCell = (page: Locator, c: Ctx) => page.getByTestId(`comment-cell-${ownComments.get(c)}`);

/** The post's own card on its page. */
const postCell = (page: Locator) => page.getByTestId(`post-cell-${LIKED_POST}`);

/** The home again, signed in as `me`: a new load puts `me`'s token back (the phone's start script). */
async function backAsMe(p: PhonePage): Promise<void> {
  await p.page.evaluate((key) => window.sessionStorage.removeItem(key), SIGN_IN_AS);
  await p.page.reload();
  await splashDone(p);
  await p.page.getByTestId('route:/base-controller').waitFor();
}

/** A small real MP4 for the short-video form, written once. */
let videoFile: string | null = null;
function shortVideo(): string {
  if (!videoFile) {
    videoFile = join(mkdtempSync(join(tmpdir(), 'kalvor-reel-row-')), 'pha_cuu_cau.mp4');
    writeFileSync(videoFile, makeVideo({ width: 160, height: 96, frames: 8, fps: 4, background: [110, 90, 80] }));
  }
  return videoFile;
}

const SIGN_IN_AS = 'kalvor.e2e.signInAs';
const signInScripts = new WeakSet<BrowserContext>();

/** The phone started again signed in with `token`, for an action `me` may not or must not take. */
async function signInAs(p: PhonePage, token: string): Promise<void> {
  if (!signInScripts.has(p.context)) {
    signInScripts.add(p.context);
    // Runs after the phone's own start script, so the token kept for this tab wins.
    await p.context.addInitScript((key) => {
      const kept = window.sessionStorage.getItem(key);
      if (kept) window.localStorage.setItem('kalvor.secure.token', kept);
    }, SIGN_IN_AS);
  }
  await p.page.evaluate(([key, t]) => window.sessionStorage.setItem(key, t), [SIGN_IN_AS, token] as const);
  await p.page.reload();
  await splashDone(p);
  await p.page.getByTestId('route:/base-controller').waitFor();
}

/** Only the community's own account writes posts. */
const COMMUNITY = 'kalvor-official';
const NEW_POST = 'Giải cầu lông phong trào mở đơn đăng ký';

/** The community's posts of this row taken away again, so that no other test sees them. */
async function dropNewPosts(): Promise<void> {
  const { token } = (await control('token', { userId: COMMUNITY })) as { token: string };
  const list = (await post('/post/list', { offset: 0, publicFlg: false }, token)) as { data: { postId: string; postContent: string }[] };
  for (const row of list.data.filter((r) => r.postContent === NEW_POST)) await post('/post/delete', { postId: row.postId }, token);
}

const itemDialog = (c: Ctx) => c.p.page.getByTestId('item-details-dialog');
const ITEM_NOTE = 'Vợt nhẹ, hợp đánh đôi';

export const SOCIAL_ACTION_ROWS: ActionRow[] = [
  {
    label: 'the approval of a joiner',
    route: '/clan-user',
    args: async (c) => {
      const clanId = await openClan(c);
      await ask('/clan/user/entry', { clanId, status: true }, c.other.token);
      return { clan_id: clanId };
    },
    ready: (page, { other }) => page.getByTestId(`applicant-${other.userId}`).waitFor(),
    send: async (page, { p, other }) => {
      await page.getByTestId(`applicant-${other.userId}`).getByText('Chấp nhận', { exact: true }).click();
      await pressDialog(p);
    },
    request: { method: 'POST', path: () => '/clan/user/approval' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Cập nhật thành công')(page, c);
      await memberRow(page, c).waitFor();
      await page.getByTestId(`applicant-${c.other.userId}`).waitFor({ state: 'detached' });
    },
    again: 'Người chơi này không còn chờ xác nhận',
  },
  {
    label: 'a member made monthly',
    route: '/clan-user',
    args: async (c) => ({ clan_id: await otherIsMember(c) }),
    ready: (page, c) => memberRow(page, c).getByText('Thành viên lẻ', { exact: true }).waitFor(),
    send: memberOption('Kích hoạt thành viên tháng'),
    request: { method: 'POST', path: () => '/clan/user/month' },
    look: 'dialog',
    kept: (page, c) => memberRow(page, c).getByText('Thành viên lẻ', { exact: true }).waitFor(),
    succeeded: async (page, c) => {
      await successDialog('Cập nhật thành công')(page, c);
      await memberRow(page, c).getByText('Thành viên tháng', { exact: true }).waitFor();
    },
  },
  {
    label: 'the expulsion of a member',
    route: '/clan-user',
    args: async (c) => ({ clan_id: await otherIsMember(c) }),
    ready: (page, c) => memberRow(page, c).waitFor(),
    send: memberOption('Khai trừ người chơi'),
    request: { method: 'POST', path: () => '/clan/user/kick' },
    look: 'dialog',
    kept: (page, c) => memberRow(page, c).waitFor(),
    succeeded: async (page, c) => {
      await successDialog('Cập nhật thành công')(page, c);
      await memberRow(page, c).waitFor({ state: 'detached' });
    },
    again: 'Người chơi này không phải thành viên của nhóm',
  },
  {
    label: 'a chat opened from the member list',
    route: '/clan-user',
    args: async (c) => ({ clan_id: await otherIsMember(c) }),
    ready: (page, c) => memberRow(page, c).waitFor(),
    send: (page, c) => memberRow(page, c).getByTestId('member-chat').click(),
    request: { method: 'POST', path: () => '/chat/init' },
    look: 'dialog',
    succeeded: opened('/chat-details'),
  },
  {
    label: 'the withdrawal of a join request',
    route: '/clan-details',
    args: async ({ me }) => {
      await ask('/clan/user/entry', { clanId: SAMPLE_CLAN, status: true }, me.token);
      return { clan_id: SAMPLE_CLAN };
    },
    ready: (page) => page.getByText('Huỷ đăng ký', { exact: true }).waitFor(),
    send: tapThenOk({ text: 'Huỷ đăng ký' }),
    request: { method: 'POST', path: () => '/clan/user/entry' },
    look: 'dialog',
    kept: (page) => page.getByText('Chờ xác nhận', { exact: true }).waitFor(),
    succeeded: async (page, c) => {
      await successDialog('Huỷ đăng ký thành công')(page, c);
      await page.getByText('Tham gia nhóm', { exact: true }).waitFor();
    },
    again: 'Bạn chưa gửi yêu cầu tham gia nhóm này',
  },
  {
    label: "a chat with a clan's leader",
    route: '/clan-details',
    args: () => ({ clan_id: SAMPLE_CLAN }),
    ready: (page) => page.getByText('Nhắn tin với trưởng nhóm', { exact: true }).waitFor(),
    send: (page) => page.getByText('Nhắn tin với trưởng nhóm', { exact: true }).click(),
    request: { method: 'POST', path: () => '/chat/init' },
    look: 'dialog',
    succeeded: opened('/chat-details'),
  },
  {
    label: 'a new picture in the clan gallery',
    route: '/clan-gallery',
    args: async (c) => ({ clan_id: await openClan(c) }),
    ready: (page) => page.getByTestId('gallery-add').waitFor(),
    shown: async (page) => String(await page.getByTestId('gallery-cell').count()),
    send: async (page, { p }) => {
      await page.getByTestId('gallery-add').click();
      await chooseFile(p, 'san_moi.png');
    },
    request: { method: 'POST', path: (c) => `/clan/gallery/upload/${openClanId(c)}` },
    look: 'dialog',
    failureText: 'Lỗi cập nhật hình ảnh, vui lòng thử lại',
    doneUnder: UPLOAD_DONE_UNDER,
    // A spoiled body is no failure of an upload, and the stand-in then keeps no file: the dialog is all a success shows.
    succeeded: successDialog('Cập nhật hình ảnh thành công'),
  },
  {
    label: 'the deletion of a gallery picture',
    route: '/clan-gallery',
    args: async (c) => ({ clan_id: await galleryPicture(c) }),
    ready: (page) => page.locator('[data-testid^="gallery-delete-g_"]').first().waitFor(),
    shown: async (page) => String(await page.getByTestId('gallery-cell').count()),
    send: async (page, { p }) => {
      await page.locator('[data-testid^="gallery-delete-g_"]').first().click();
      await pressDialog(p);
    },
    request: { method: 'POST', path: () => '/clan/gallery/delete' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Đã xoá ảnh')(page, c);
      await page.getByTestId('gallery-cell').first().waitFor({ state: 'detached' });
    },
    again: 'Không tìm thấy ảnh này',
  },
  {
    label: "the like of a post on its page",
    route: '/post-details',
    // The post comes liked, as the feed shows it after its own like.
    args: async (c) => {
      await post('/post/like', { postId: LIKED_POST, like: true }, c.me.token);
      return postArgs(c);
    },
    ready: (page) => postCell(page).getByTestId('heart-red').waitFor(),
    shown: async (page) => `${await postCell(page).getByTestId('cell-likes').innerText()} ${await postCell(page).getByTestId('heart-red').count()}`,
    send: (page) => postCell(page).getByTestId('cell-like').click(),
    request: { method: 'POST', path: () => '/post/like' },
    look: 'silent',
    succeeded: (page) => postCell(page).getByTestId('heart-grey').waitFor(),
  },
  {
    label: 'the like of a comment',
    route: '/post-details',
    args: async (c) => {
      await ownComment(c);
      return postArgs(c);
    },
    ready: (page, c) => ownCommentCell(page, c).getByTestId('heart-grey').waitFor(),
    shown: async (page, c) => `${await ownCommentCell(page, c).getByTestId('cell-likes').innerText()} ${await ownCommentCell(page, c).getByTestId('heart-grey').count()}`,
    send: (page, c) => ownCommentCell(page, c).getByTestId('cell-like').click(),
    request: { method: 'POST', path: () => '/post/comment/like' },
    look: 'silent',
    succeeded: (page, c) => ownCommentCell(page, c).getByTestId('heart-red').waitFor(),
  },
  {
    label: 'the deletion of an own comment',
    route: '/post-details',
    args: async (c) => {
      await ownComment(c);
      return postArgs(c);
    },
    ready: (page, c) => ownCommentCell(page, c).waitFor(),
    shown: async (page) => String(await page.getByTestId(/^comment-cell-/).count()),
    send: async (page, c) => {
      await ownCommentCell(page, c).getByTestId('cell-menu').click();
      await pressDialog(c.p);
    },
    request: { method: 'POST', path: () => '/post/comment/delete' },
    look: 'silent',
    succeeded: (page, c) => ownCommentCell(page, c).waitFor({ state: 'detached' }),
    // The log line of a refusal holds its status, never the service's text.
    again: 'errorAnswer 404',
  },
  {
    label: 'a picture in a chat',
    route: '/chat-details',
    args: async ({ me, other }) => ({ dataPass: await post('/chat/init', { receiveId: other.userId }, me.token) }),
    ready: (page) => page.getByTestId('chat-picture').waitFor(),
    send: async (page, c) => {
      picturesBefore.set(c, await page.getByTestId('message-picture').count());
      const chooser = c.p.page.waitForEvent('filechooser');
      await page.getByTestId('chat-picture').click();
      await (await chooser).setFiles({ name: 'san.png', mimeType: 'image/png', buffer: PICTURE });
    },
    request: { method: 'POST', path: () => '/chat/picture' },
    busyMark: 'chat-upload-veil',
    look: 'dialog',
    // One picture more than before the tap (a carried-out failed send may have brought one already).
    succeeded: (page, c) => page.getByTestId('message-picture').nth(picturesBefore.get(c)!).waitFor(),
  },
  {
    label: 'the deletion of an own video',
    route: '/video-user-preview',
    from: [{ route: '/video-user-list' }],
    args: async ({ me }) => {
      const list = (await mainService('GET', '/user/video/list', undefined, me.token)).json as unknown as { videos: { videoLink: string; videoTitle: string; videoContent: string; videoId: string }[] };
      const v = list.videos[0];
      return { file: v.videoLink, local: false, title: v.videoTitle, content: v.videoContent, videoId: v.videoId };
    },
    ready: (page) => page.getByLabel('Xoá video').waitFor(),
    backLabel: 'Đóng',
    send: async (page, { p }) => {
      await page.getByLabel('Xoá video').click();
      await pressDialog(p, 'OK');
    },
    request: { method: 'POST', path: () => '/user/video/delete' },
    look: 'dialog',
    failureText: (kind: Kind) => clientFailure(kind),
    succeeded: async (page, c) => {
      await successDialog('Xoá video thành công')(page, c);
      await page.waitFor({ state: 'detached' });
    },
    again: 'Không tìm thấy video này',
  },
  {
    label: 'a gift exchanged for its QR code',
    route: '/item-reward-details',
    args: () => ({ item_id: 'irw_3002' }),
    ready: (page) => page.getByTestId('store-store_02').waitFor(),
    prepare: (page) => page.getByTestId('store-store_02').click(),
    send: tap('gift-exchange'),
    request: { method: 'POST', path: () => '/item-reward/qr/gen' },
    look: 'dialog',
    succeeded: async (_page, { p }) => {
      const qr = p.page.getByTestId('qr-dialog');
      await qr.getByTestId('qr-code').waitFor();
      await qr.getByLabel('Đóng').click();
      await qr.waitFor({ state: 'detached' });
    },
  },
  {
    label: 'a registration by the form',
    route: '/user-register',
    args: () => ({ login_flg: false }),
    typed: [
      ['register-name', 'Phan Thu Hà'],
      ['register-password', 'Ha@20270'],
    ],
    prepare: (page, { me }) => page.getByTestId('register-email').fill(`dang.ky.${me.userId}@kalvor.test`),
    kept: async (page, { me }) => expect(await page.getByTestId('register-email').inputValue()).toBe(`dang.ky.${me.userId}@kalvor.test`),
    send: tap('register-button'),
    busyMark: 'register-button-busy',
    request: { method: 'POST', path: () => '/user/input/register' },
    look: 'dialog',
    succeeded: async (page, { p }) => {
      await page.waitFor({ state: 'detached' });
      await backAsMe(p);
    },
    again: 'Email này đã được đăng ký, vui lòng đăng nhập hoặc dùng email khác',
  },
  {
    label: 'a short video posted',
    route: '/entry-reel',
    ready: (page) => page.getByTestId('reel-pick').waitFor(),
    typed: [
      ['reel-title-input', 'Pha cứu cầu sát lưới'],
      ['reel-content-input', 'Trận tối thứ Năm ở Cầu Giấy'],
    ],
    prepare: async (page, { p }) => {
      const chooser = p.page.waitForEvent('filechooser');
      await page.getByTestId('reel-pick').click();
      await (await chooser).setFiles(shortVideo());
      await page.getByTestId('reel-picture').waitFor();
    },
    kept: (page) => page.getByTestId('reel-picture').waitFor(),
    send: tap('reel-post'),
    request: { method: 'POST', path: () => '/video/upload' },
    look: 'dialog',
    // An error answer shows its reason phrase; no answer at all, the usual text.
    failureText: (kind) =>
      kind.key === 'dropped' ? TEXTS.connection : kind.key === 'hang' ? TEXTS.timeout : kind.key === 'plainText' ? 'Service Unavailable' : 'Internal Server Error',
    doneUnder: UPLOAD_DONE_UNDER,
    succeeded: async (page, c) => {
      await successDialog('Khoảnh khắc của bạn đã được đăng tải thành công.')(page, c);
      await page.waitFor({ state: 'detached' });
    },
  },
  ...(['Google', 'Apple'] as const).flatMap((provider): ActionRow[] => {
    const button = provider === 'Google' ? 'google-button' : 'apple-button';
    const sample = provider === 'Google' ? sampleAccounts().google : sampleAccounts().apple;
    const path = provider === 'Google' ? 'google' : 'apple';
    const leftForHome = async (page: Locator, { p }: Ctx) => {
      await page.waitFor({ state: 'detached' });
      await backAsMe(p);
    };
    return [
      {
        label: `the ${provider} sign-in`,
        route: '/user-login',
        args: () => ({ register_flg: false }),
        send: providerChoice(button, sample.firebaseUid ?? ''),
        request: { method: 'POST', path: () => `/user/${path}/login` },
        look: 'dialog',
        succeeded: leftForHome,
      },
      {
        label: `the ${provider} registration`,
        route: '/user-register',
        args: () => ({ login_flg: false }),
        // Each pop-up offers a provider account nobody has registered.
        send: providerChoice(button, 'newcomer'),
        request: { method: 'POST', path: () => `/user/${path}/register` },
        look: 'dialog',
        succeeded: leftForHome,
      },
    ];
  }),
  {
    label: 'the deletion of the account',
    route: '/user-setting',
    args: async ({ p }) => {
      await signInAs(p, ((await control('account', { like: 'u_1001' })) as { token: string }).token);
      return {};
    },
    ready: (page) => page.getByText('Xoá tài khoản', { exact: true }).waitFor(),
    send: async (page, { p }) => {
      await page.getByText('Xoá tài khoản', { exact: true }).click();
      await pressDialog(p, 'Xoá');
    },
    request: { method: 'POST', path: () => '/user/delete' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Đã xoá tài khoản')(page, c);
      await page.waitFor({ state: 'detached' });
      await backAsMe(c.p);
    },
    again: 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn',
  },
  {
    label: 'a new post of the community',
    route: '/news-entry',
    args: async ({ p }) => {
      await signInAs(p, ((await control('token', { userId: COMMUNITY })) as { token: string }).token);
      return {};
    },
    typed: [['post-content', NEW_POST]],
    send: tap('post-send'),
    request: { method: 'POST', path: () => '/post/entry' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Tạo tin thành công')(page, c);
      await page.waitFor({ state: 'detached' });
      await dropNewPosts();
      await backAsMe(c.p);
    },
  },
  {
    label: 'a catalogue item added to the own gear',
    route: '/item-list',
    args: () => ({ brand_name: 'Yonex', item_sport_id: 'is_1_01' }),
    ready: (page) => page.getByTestId('item-it_0101').waitFor(),
    prepare: async (page, c) => {
      await page.getByTestId('item-it_0101').click();
      await itemDialog(c).getByTestId('item-note-input').fill(ITEM_NOTE);
    },
    kept: async (_page, c) => expect(await itemDialog(c).getByTestId('item-note-input').inputValue()).toBe(ITEM_NOTE),
    send: (_page, c) => itemDialog(c).getByTestId('item-add').click(),
    // The item's dialog stays over the list after a failure; its own close leads back.
    wayOut: (c) => itemDialog(c).getByLabel('Đóng'),
    request: { method: 'POST', path: () => '/item/add' },
    look: 'dialog',
    succeeded: async (page, c) => {
      await successDialog('Thêm mới trang bị thành công')(page, c);
      await itemDialog(c).waitFor({ state: 'detached' });
    },
    again: 'Bạn đã có vật phẩm này',
  },
];
