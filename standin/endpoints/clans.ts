// The clan directory, a clan's page as its viewer sees it, and join requests.
// Every answer is made from the clan store, so actions change later answers.
import type { ClanApprovalUserRequest } from '../../src/network/model/request/clan_approval_user_request';
import type { ClanEditInfoRequest } from '../../src/network/model/request/clan_edit_info_request';
import type { ClanEntryRequest } from '../../src/network/model/request/clan_entry_request';
import type { ClanGalleryDeleteRequest } from '../../src/network/model/request/clan_gallery_delete_request';
import type { ClanUserKickRequest } from '../../src/network/model/response/clan/clan_user_kick_request';
import type { ClanUserMonthRequest } from '../../src/network/model/response/clan/clan_user_month_request';
import type { Answer } from '../router';
import type { ClanListRequest } from '../../src/network/model/request/clan_list_request';
import type { ClanPaymentDelRequest } from '../../src/network/model/request/clan_payment_del_request';
import type { ClanPaymentEntryRequest } from '../../src/network/model/request/clan_payment_entry_request';
import type { ClanUserEntryRequest } from '../../src/network/model/request/clan_user_entry_request';
import { ClanStore, galleryGroups, ratingOf, starsOf, type Clan } from '../clans';
import type { Who } from '../people';
import { keepBodyPicture } from '../body_picture';
import { SAMPLE_BASE } from '../links';
import type { StandinState } from '../state';
import { DONE, ok, refuse, type Behaviours } from './behaviour';
import { sportCatalogue } from '../sports';

/** Rows per page of the directory. */
export const CLAN_PAGE_SIZE = 10;

export const CLAN_MISSING = 'Không tìm thấy nhóm';
export const CLAN_LOCKED = 'Nhóm đang được kiểm duyệt, chưa nhận thành viên';
export const ALREADY_MEMBER = 'Bạn đã là thành viên của nhóm';
export const ALREADY_ASKED = 'Bạn đã gửi yêu cầu tham gia nhóm, vui lòng chờ xác nhận';
export const NOT_ASKED = 'Bạn chưa gửi yêu cầu tham gia nhóm này';
export const BAD_SPORT = 'Môn thể thao không hợp lệ';

const stores = new WeakMap<StandinState, ClanStore>();

export function clanStore(state: StandinState): ClanStore {
  let s = stores.get(state);
  if (!s) {
    const accounts = state.accounts;
    s = new ClanStore((id) => accounts.byId(id)?.userName, accounts.all().map((a) => a.userId));
    s.approvalMs = state.clanApprovalMs;
    stores.set(state, s);
  }
  return s;
}

function sportOf(sportId: number): { sportName: string; sportLink: string } {
  const row = sportCatalogue().find((s) => Number(s.sportId) === sportId);
  return { sportName: row?.sportName ?? '', sportLink: row?.sportLink ?? '' };
}

/** The viewer's role as the directory writes it: 8 leads, 1 member, 2 waiting, 0 neither. */
function clanStatusFor(store: ClanStore, clan: Clan, userId: string): number {
  if (clan.ownerId === userId) return 8;
  return store.standing(clan, userId);
}

function memberIds(clan: Clan): string[] {
  return [clan.ownerId, ...clan.members.keys()];
}

export function clanRow(store: ClanStore, clan: Clan, userId: string) {
  return {
    clanId: clan.clanId,
    clanName: clan.clanName,
    note: clan.note,
    totalMember: memberIds(clan).length,
    level: clan.level,
    iconLink: clan.iconLink,
    ...sportOf(clan.sportId),
    totalReview: clan.reviews.length,
    address: clan.address,
    memberLink: memberIds(clan).map((id) => store.person(id).userLink),
    active: clan.active,
    clanStatus: clanStatusFor(store, clan, userId),
    review: ratingOf(starsOf(clan.reviews)),
  };
}

export function clanDetails(store: ClanStore, clan: Clan, userId: string) {
  const member = (id: string, monthFlg: boolean) => ({ ...store.person(id), monthFlg });
  // What people say comes from the clan's own reviews, so it agrees with its ratings;
  // a highlight card always reads five hearts, so only five-heart reviews are highlighted.
  const said = clan.reviews.filter((r) => r.rate === 5 && r.reviewContent.trim() !== '').map((r) => ({ content: r.reviewContent, userReview: store.person(r.userId).userName }));
  return {
    reviewHighlight: said.slice(0, 3),
    clanId: clan.clanId,
    clanName: clan.clanName,
    note: clan.note,
    userPending: clan.pending.length,
    totalMember: memberIds(clan).length,
    level: clan.level,
    iconLink: clan.iconLink,
    ...sportOf(clan.sportId),
    totalReview: clan.reviews.length,
    address: clan.address,
    registerStatus: store.standing(clan, userId),
    member: [...clan.members].map(([id, month]) => member(id, month)),
    admin: [member(clan.ownerId, true)],
    active: clan.active,
    clanStatus: clanStatusFor(store, clan, userId),
    coverLink: clan.coverLink,
    scheduleActive: clan.scheduleActive,
    reviewStar: starsOf(clan.reviews),
    ownerFlg: clan.ownerId === userId,
    event: clan.calendar,
    clanEvent: clan.openEvents,
  };
}

function matches(clan: Clan, sportId: number | null, key: string): boolean {
  if (sportId !== null && clan.sportId !== sportId) return false;
  const k = key.trim().toLocaleLowerCase('vi');
  return k === '' || clan.clanName.toLocaleLowerCase('vi').includes(k);
}

function signedIn(state: StandinState, user: Who): ClanStore {
  const store = clanStore(state);
  // Accounts go by their current name; a token of anyone else keeps the name the store knows.
  if (state.accounts.byId(user.userId)) store.remember(user.userId, state.accounts.nameOf(user.userId, user.userName));
  return store;
}

export const NAME_MISSING = 'Vui lòng điền tên nhóm';
export const SPORT_MISMATCH = 'Môn thể thao của nhóm không khớp';
export const ICON_UNREADABLE = 'Ảnh đại diện của nhóm không đọc được';

/** The icon inside the creation body: kept like an upload, or the stand-in's own picture when none came. */
function iconLinkOf(state: StandinState, senderId: string, clanIconImg: string, clanIconName: string): string | null {
  if (clanIconImg === '') return `${SAMPLE_BASE}/_static/clans/new_icon.png`;
  return keepBodyPicture(state, { kind: 'clanIcon', targetId: '', senderId, data: clanIconImg, fileName: clanIconName || 'icon.png' });
}

export const LEADER_ONLY = 'Chỉ trưởng nhóm mới thực hiện được thao tác này';
export const NOT_APPLICANT = 'Người chơi này không còn chờ xác nhận';
export const NOT_MEMBER = 'Người chơi này không phải thành viên của nhóm';

/** The clan of a leader's action, or the refusal: the service checks the leader, the pages only hide buttons. */
function ledClan(store: ClanStore, clanId: string, userId: string): Clan | Answer {
  const clan = store.get(clanId);
  if (!clan) return refuse(CLAN_MISSING, 404);
  if (clan.ownerId !== userId) return refuse(LEADER_ONLY, 403);
  return clan;
}

const isAnswer = (v: Clan | Answer): v is Answer => 'status' in v;

function memberOf(clan: Clan, userId: string): Answer | null {
  return clan.members.has(userId) ? null : refuse(NOT_MEMBER);
}

export const PICTURE_MISSING = 'Không tìm thấy ảnh này';
export const INFO_TOO_LONG = 'Tên và giới thiệu nhóm tối đa 200 ký tự';
export const PAYMENT_MISSING = 'Không tìm thấy phương thức thanh toán này';
export const PAYMENT_EMPTY = 'Vui lòng nhập đủ phương thức, thông tin thanh toán và số tài khoản';

function paymentRefusal(r: ClanPaymentEntryRequest): Answer | null {
  if (r.paymentName === '' || r.paymentNote === '' || r.bankCode === '') return refuse(PAYMENT_EMPTY);
  if ([r.paymentName, r.paymentNote, r.bankCode].some((t) => [...t].length > 200)) return refuse('Mỗi trường tối đa 200 ký tự');
  return null;
}

type MyClans = Record<'data' | 'join' | 'pending', ReturnType<typeof clanRow>[]>;

/**
 * The account's clans as the directory has them: those it leads, those it belongs
 * to and those it waits for; then, in each list, the rows its own data holds of
 * clans it has no standing in (a copy of another account keeps that account's),
 * each as the clan is now.
 */
export function myClans(state: StandinState, user: Who): MyClans {
  const store = signedIn(state, user);
  const id = user.userId;
  const all = store.all();
  const derived: Record<keyof MyClans, Clan[]> = {
    data: all.filter((c) => c.ownerId === id),
    join: all.filter((c) => c.members.has(id)),
    pending: all.filter((c) => c.pending.includes(id)),
  };
  const listed = new Set(Object.values(derived).flatMap((cs) => cs.map((c) => c.clanId)));
  const stored = state.people.read<Partial<Record<keyof MyClans, { clanId: string; clanStatus: unknown }[] | null>>>(user, 'MyClanListResponse');
  const answer = {} as MyClans;
  for (const key of ['data', 'join', 'pending'] as const) {
    const held = (stored[key] ?? []).flatMap((r) => {
      const clan = listed.has(r.clanId) ? undefined : store.get(r.clanId);
      return clan ? [{ ...clanRow(store, clan, id), clanStatus: Number(r.clanStatus) }] : [];
    });
    answer[key] = [...derived[key].map((c) => clanRow(store, c, id)), ...held];
  }
  return answer;
}

/** A copy of an account lists the account's clans as the account sees them. */
export function copyMyClans(state: StandinState, from: Who, to: Who): void {
  const theirs = myClans(state, from);
  state.people.change(to, 'MyClanListResponse', () => theirs);
}

export const clanBehaviours: Behaviours = {
  'GET /clan/my/list': ({ state, user }) => ok(myClans(state, user!)),

  'GET /clan/payment/list/': ({ state, user, params }) => {
    const clan = signedIn(state, user!).get(params.id);
    if (!clan) return refuse(CLAN_MISSING, 404);
    return ok(clan.payments);
  },

  'POST /clan/payment/entry': ({ state, user, input }) => {
    const r = input as ClanPaymentEntryRequest;
    const store = signedIn(state, user!);
    const clan = ledClan(store, r.clanId, user!.userId);
    if (isAnswer(clan)) return clan;
    const refusal = paymentRefusal(r);
    if (refusal) return refusal;
    clan.payments.push({ paymentId: store.newPaymentId(), paymentName: r.paymentName, paymentNote: r.paymentNote, bankNumber: r.bankCode });
    return ok(DONE);
  },

  'POST /clan/payment/update': ({ state, user, input }) => {
    const r = input as ClanPaymentEntryRequest;
    const clan = ledClan(signedIn(state, user!), r.clanId, user!.userId);
    if (isAnswer(clan)) return clan;
    const method = clan.payments.find((p) => p.paymentId === r.paymentId);
    if (!method) return refuse(PAYMENT_MISSING);
    const refusal = paymentRefusal(r);
    if (refusal) return refusal;
    Object.assign(method, { paymentName: r.paymentName, paymentNote: r.paymentNote, bankNumber: r.bankCode });
    return ok(DONE);
  },

  'POST /clan/payment/delete': ({ state, user, input }) => {
    const { paymentId } = input as ClanPaymentDelRequest;
    const clan = signedIn(state, user!).all().find((c) => c.payments.some((p) => p.paymentId === paymentId));
    if (!clan) return refuse(PAYMENT_MISSING);
    if (clan.ownerId !== user!.userId) return refuse(LEADER_ONLY, 403);
    clan.payments = clan.payments.filter((p) => p.paymentId !== paymentId);
    return ok(DONE);
  },

  'POST /clan/edit/name': ({ state, user, input }) => {
    const { clanId, content, bio } = input as ClanEditInfoRequest;
    const clan = ledClan(signedIn(state, user!), clanId, user!.userId);
    if (isAnswer(clan)) return clan;
    if (content.trim() === '') return refuse(NAME_MISSING);
    if ([...content].length > 200 || [...bio].length > 200) return refuse(INFO_TOO_LONG);
    clan.clanName = content;
    clan.note = bio;
    return ok(DONE);
  },

  'GET /clan/review/list/': ({ state, user, params }) => {
    const store = signedIn(state, user!);
    const clan = store.get(params.id);
    if (!clan) return refuse(CLAN_MISSING, 404);
    const data = clan.reviews.map((r) => {
      const who = store.person(r.userId);
      return { ...r, userName: who.userName, userImgLink: who.userLink, clanId: clan.clanId };
    });
    return ok({ reviewStar: starsOf(clan.reviews), data, totalReview: clan.reviews.length });
  },

  'GET /clan/gallery/': ({ state, user, params }) => {
    const clan = signedIn(state, user!).get(params.id);
    if (!clan) return refuse(CLAN_MISSING, 404);
    return ok({ ownerFlg: clan.ownerId === user!.userId, coverLink: clan.coverLink, clanGalleryData: galleryGroups(clan.gallery) });
  },

  'POST /clan/gallery/delete': ({ state, user, input }) => {
    const { galleryId } = input as ClanGalleryDeleteRequest;
    const store = signedIn(state, user!);
    const clan = store.all().find((c) => c.gallery.some((p) => p.galleryId === galleryId));
    if (!clan) return refuse(PICTURE_MISSING, 404);
    if (clan.ownerId !== user!.userId) return refuse(LEADER_ONLY, 403);
    clan.gallery = clan.gallery.filter((p) => p.galleryId !== galleryId);
    return ok(DONE);
  },

  'GET /clan/user/': ({ state, user, params }) => {
    const store = signedIn(state, user!);
    const clan = store.get(params.id);
    if (!clan) return refuse(CLAN_MISSING, 404);
    const row = (id: string, monthFlg: boolean) => ({ ...store.person(id), monthFlg });
    const leads = clan.ownerId === user!.userId;
    return ok({
      admin: [row(clan.ownerId, true)],
      user: [...clan.members].map(([id, month]) => row(id, month)),
      // Applicants are the leader's business only.
      pendingUser: leads ? clan.pending.map((id) => row(id, false)) : [],
      ownerFlg: leads,
    });
  },

  'POST /clan/user/approval': ({ state, user, input }) => {
    const { clanId, status, userId } = input as ClanApprovalUserRequest;
    const clan = ledClan(signedIn(state, user!), clanId, user!.userId);
    if (isAnswer(clan)) return clan;
    if (!clan.pending.includes(userId)) return refuse(NOT_APPLICANT);
    clan.pending = clan.pending.filter((id) => id !== userId);
    if (status) clan.members.set(userId, false);
    return ok(DONE);
  },

  'POST /clan/user/month': ({ state, user, input }) => {
    const { clanId, userId, monthFlg } = input as ClanUserMonthRequest;
    const clan = ledClan(signedIn(state, user!), clanId, user!.userId);
    if (isAnswer(clan)) return clan;
    const refusal = memberOf(clan, userId);
    if (refusal) return refusal;
    clan.members.set(userId, monthFlg);
    return ok(DONE);
  },

  'POST /clan/user/kick': ({ state, user, input }) => {
    const { clanId, userId } = input as ClanUserKickRequest;
    const clan = ledClan(signedIn(state, user!), clanId, user!.userId);
    if (isAnswer(clan)) return clan;
    const refusal = memberOf(clan, userId);
    if (refusal) return refusal;
    clan.members.delete(userId);
    return ok(DONE);
  },

  'POST /clan/entry': ({ state, user, input }) => {
    const body = input as ClanEntryRequest;
    if (body.clanName === '') return refuse(NAME_MISSING);
    if (!sportCatalogue().some((s) => Number(s.sportId) === body.sportId)) return refuse(BAD_SPORT);
    if (body.clanSport !== body.sportId) return refuse(SPORT_MISMATCH);
    const iconLink = iconLinkOf(state, user!.userId, body.clanIconImg, body.clanIconName);
    if (iconLink === null) return refuse(ICON_UNREADABLE);
    const store = signedIn(state, user!);
    store.create({ clanName: body.clanName, note: body.bio, sportId: body.sportId, address: '', ownerId: user!.userId, iconLink });
    return ok(DONE);
  },

  'POST /clan/list': ({ state, user, input }) => {
    const { offset, sportId, key } = input as ClanListRequest;
    if (offset < 0) return refuse('Số trang (offset) không được âm');
    if (sportId !== '' && !/^\d+$/.test(sportId)) return refuse(BAD_SPORT);
    const store = signedIn(state, user!);
    const sport = sportId === '' ? null : Number(sportId);
    // A leader's clans still under moderation come first, where the leader looks after making one.
    const waiting = (c: Clan) => (!c.active && c.ownerId === user!.userId ? 0 : 1);
    const found = store
      .all()
      .filter((c) => store.visibleTo(c, user!.userId) && matches(c, sport, key))
      .sort((a, b) => waiting(a) - waiting(b));
    const page = found.slice(offset * CLAN_PAGE_SIZE, (offset + 1) * CLAN_PAGE_SIZE);
    return ok({ total: found.length, data: page.map((c) => clanRow(store, c, user!.userId)) });
  },

  'GET /clan/details/': ({ state, user, params }) => {
    const store = signedIn(state, user!);
    const clan = store.get(params.id);
    if (!clan) return refuse(CLAN_MISSING, 404);
    return ok(clanDetails(store, clan, user!.userId));
  },

  'POST /clan/user/entry': ({ state, user, input }) => {
    const { clanId, status } = input as ClanUserEntryRequest;
    const store = signedIn(state, user!);
    const clan = store.get(clanId);
    if (!clan) return refuse(CLAN_MISSING, 404);
    const standing = store.standing(clan, user!.userId);
    if (status) {
      if (!clan.active) return refuse(CLAN_LOCKED);
      if (standing === 1) return refuse(ALREADY_MEMBER);
      if (standing === 2) return refuse(ALREADY_ASKED);
      clan.pending.push(user!.userId);
    } else {
      if (standing !== 2) return refuse(NOT_ASKED);
      clan.pending = clan.pending.filter((id) => id !== user!.userId);
    }
    return ok(DONE);
  },
};
