// The kèo of the clans: creation, edits and copies, each viewer's page of a kèo,
// registration with a payment (and its transfer picture), cancellation, the
// organiser's player list, approval and paid marks, and the paged lists.
import type { ClanEventEntryRequest } from '../../src/network/model/request/clan_event_entry_request';
import type { ClanEventUpdateRequest } from '../../src/network/model/request/clan_event_update_request';
import type { ClanListEventRequest } from '../../src/network/model/request/clan_list_event_request';
import type { EventApprovalRequest } from '../../src/network/model/request/event_approval_request';
import type { OwnerClanEventListRequest } from '../../src/network/model/request/owner_clan_event_list_request';
import type { UserJoinClanEventRequest } from '../../src/network/model/request/user_join_clan_event_request';
import type { ChampionPaidRequest } from '../../src/network/model/response/champion/champion_paid_request';
import type { UserEventJoinRequest } from '../../src/network/model/request/user_event_join_request';
import { ClanEventStore, statusFor, type ClanEvent, type EventFields } from '../clan_events';
import { courtRecord, type CourtRecord } from '../courts';
import type { Clan, ClanStore } from '../clans';
import type { Answer } from '../router';
import { PICTURE_DATA_PREFIX } from '../../src/network/upload/picture_data';
import { keepBodyPicture } from '../body_picture';
import { sampleFor } from '../samples';
import type { StandinState } from '../state';
import { DONE, ok, refuse, type Behaviours } from './behaviour';
import { clanStore } from './clans';
import { PAGE_SIZE, pagedAnswer } from './paging';
import { sportCatalogue } from '../sports';
import { timesRefusal } from '../event_times';

export const EVENT_MISSING = 'Không tìm thấy kèo';
export const MEMBERS_ONLY = 'Chỉ thành viên của nhóm mới lên kèo được';
export const ORGANISER_ONLY = 'Chỉ người tổ chức kèo mới thực hiện được thao tác này';
export const COURT_MISSING = 'Không tìm thấy sân';
export const BAD_SPORT = 'Môn thể thao không hợp lệ';
export const EVENT_NAME_MISSING = 'Vui lòng điền tên kèo';
export const BAD_NUMBERS = 'Phí chơi và số lượng người chơi phải là số không âm, số người chơi ít nhất 1';
export const BAD_TIMES = 'Thời gian không hợp lệ';
export const ENTRY_CLOSED = 'Kèo đã hết hạn đăng ký';
export const EVENT_FULL = 'Kèo đã đủ người';
export const ALREADY_JOINED = 'Bạn đã đăng ký kèo này';
export const NOT_JOINED = 'Bạn chưa đăng ký kèo này';
export const BAD_PAYMENT = 'Phương thức thanh toán không hợp lệ';
export const PROOF_REQUIRED = 'Vui lòng gửi hình ảnh chuyển khoản';
export const BAD_PROOF = 'Hình ảnh chuyển khoản không hợp lệ';
export const NOT_WAITING = 'Người chơi này không chờ phê duyệt';
export const NOT_PLAYER = 'Người chơi này chưa đăng ký kèo';
export const BAD_STATUS = 'Trạng thái không hợp lệ';

const stores = new WeakMap<StandinState, ClanEventStore>();

export function clanEventStore(state: StandinState): ClanEventStore {
  let s = stores.get(state);
  if (!s) {
    s = new ClanEventStore(clanStore(state).all());
    stores.set(state, s);
  }
  return s;
}

const now = () => Math.floor(Date.now() / 1000);

/** A kèo's court: the court the form chose, which the service checked when it took the form. */
const courtOf = (e: ClanEvent): CourtRecord => courtRecord(e.courtId)!;

function levelName(level: number): string {
  if (level === 0) return 'Không yêu cầu trình độ';
  const row = (sampleFor('ExperientListResponse') as { id: number; exprimentName: string }[]).find((l) => Number(l.id) === level);
  return row?.exprimentName ?? 'Không yêu cầu trình độ';
}

const sportName = (sportId: number) => sportCatalogue().find((s) => Number(s.sportId) === sportId)?.sportName ?? '';

const costStr = (price: number) => price.toLocaleString('en-US');

/** The clan's methods as the kèo offers them: one with an account number asks for the transfer picture. */
function paymentsOf(clan: Clan | undefined) {
  return (clan?.payments ?? []).map((p) => ({ paymentId: p.paymentId, paymentName: p.paymentName, paymentNote: p.paymentNote, bankCode: p.bankNumber, requiredImg: p.bankNumber !== '' }));
}

/** The organiser, or the clan's leader: the service decides, the pages only hide the gear. */
function administers(clans: ClanStore, e: ClanEvent, userId: string): boolean {
  return e.creatorId === userId || clans.get(e.clanId)?.ownerId === userId;
}

function isMember(clans: ClanStore, clanId: string, userId: string): boolean {
  const clan = clans.get(clanId);
  return clan !== undefined && clans.standing(clan, userId) === 1;
}

function fieldsRefusal(r: ClanEventEntryRequest, keptStart?: number): Answer | null {
  if (r.eventName === '') return refuse(EVENT_NAME_MISSING);
  if (!sportCatalogue().some((s) => Number(s.sportId) === r.sportId)) return refuse(BAD_SPORT);
  if (!courtRecord(r.courtId)) return refuse(COURT_MISSING);
  if (r.price < 0 || r.limitUser < 1) return refuse(BAD_NUMBERS);
  if ([r.startTime, r.entryEndTime, r.endTime].some((t) => t <= 0)) return refuse(BAD_TIMES);
  const times = timesRefusal(r, now(), keptStart);
  return times === null ? null : refuse(times);
}

const fieldsOf = (r: ClanEventEntryRequest): Omit<EventFields, 'clanId' | 'creatorId' | 'publicFlg'> => ({
  eventName: r.eventName,
  level: r.level,
  sportId: r.sportId,
  courtId: r.courtId,
  startTime: r.startTime,
  entryEndTime: r.entryEndTime,
  endTime: r.endTime,
  price: r.price,
  limitUser: r.limitUser,
});

function userJoinData(clans: ClanStore, id: string, paid: boolean) {
  return { ...clans.person(id), userMemberColor: '', paymentFlg: paid };
}

function details(state: StandinState, e: ClanEvent, userId: string) {
  const clans = clanStore(state);
  const store = clanEventStore(state);
  const clan = clans.get(e.clanId);
  const court = courtOf(e);
  const creator = clans.person(e.creatorId);
  const look = statusFor(store, e, userId);
  const player = (id: string) => userJoinData(clans, id, e.players.get(id)?.isPaid ?? false);
  const stars = clan?.reviews ?? [];
  return {
    adminFlg: administers(clans, e, userId),
    clanId: e.clanId,
    clanName: clan?.clanName ?? '',
    sportLink: sportCatalogue().find((s) => Number(s.sportId) === e.sportId)?.sportLink ?? '',
    review: stars.length === 0 ? 0 : Math.round((stars.reduce((a, r) => a + r.rate, 0) / stars.length) * 10) / 10,
    imageReview: [],
    payment: paymentsOf(clan),
    totalFee: e.price,
    eventId: e.clanEventId,
    eventTitle: e.eventName,
    startTime: e.startTime,
    endTime: e.endTime,
    ...look,
    address: court.address,
    limitUser: e.limitUser,
    userRegisterTotal: store.accepted(e).length,
    sportTypeName: sportName(e.sportId),
    sportId: e.sportId,
    sportSortName: '',
    level: e.level,
    levelName: levelName(e.level),
    eventCoverLink: clan?.coverLink ?? '',
    eventPictureLink: clan?.iconLink ?? '',
    costStr: costStr(e.price),
    userCreateId: creator.userId,
    userCreateName: creator.userName,
    userLink: creator.userLink,
    userPosition: 'Trưởng nhóm',
    // Strangers to the clan wait for the organiser; members are in at once.
    permissionFlg: !isMember(clans, e.clanId, userId),
    memo: e.memo,
    chatId: '',
    eventVideoLink: '',
    eventThumbVideoLink: '',
    isRegister: e.players.has(userId),
    shareLink: '',
    entryEndTime: e.entryEndTime,
    paymentNote: e.paymentNote,
    cancelNote: e.cancelNote,
    lat: court.lat,
    lot: court.lot,
    facilityName: court.courtName,
    courtId: e.courtId,
    stopContent: '',
    userJoin: store.accepted(e).map(player),
    userPending: store.waiting(e).map(player),
    coin: 0,
  };
}

function listRow(state: StandinState, e: ClanEvent, userId: string) {
  const clan = clanStore(state).get(e.clanId);
  const look = statusFor(clanEventStore(state), e, userId);
  return {
    clanEventId: e.clanEventId,
    clanLink: clan?.iconLink ?? '',
    clanName: clan?.clanName ?? '',
    statusId: look.status,
    statusName: look.statusName,
    statusColor: look.statusColor,
    statusTextColor: look.statusTextColor,
    sportName: sportName(e.sportId),
    level: e.level,
    levelName: levelName(e.level),
    address: courtOf(e).address,
    startDate: e.startTime,
    endDate: e.endTime,
    title: e.eventName,
    limitUser: e.limitUser,
    totalRegister: clanEventStore(state).accepted(e).length,
  };
}

/** Dates bound the start of play, the picked moments as they are; 0 bounds nothing. */
function inDates(e: ClanEvent, startDate: number, endDate: number): boolean {
  return (startDate === 0 || e.startTime >= startDate) && (endDate === 0 || e.startTime <= endDate);
}

/** One page of kèo rows, with the map points of that page. */
function pageOfEvents(state: StandinState, found: ClanEvent[], offset: number, userId: string): Answer {
  const whole = { total: found.length, data: found.map((e) => listRow(state, e, userId)) };
  const answer = pagedAnswer(whole, offset);
  if (answer.status !== 200) return answer;
  const page = found.slice(offset * PAGE_SIZE, (offset + 1) * PAGE_SIZE);
  const clans = clanStore(state);
  const latlon = page.map((e) => ({ lat: courtOf(e).lat, lon: courtOf(e).lot, clanName: clans.get(e.clanId)?.clanName ?? '', clanEventId: e.clanEventId }));
  return ok({ ...(answer as { json: object }).json, latlon });
}

function eventFor(state: StandinState, id: string): ClanEvent | Answer {
  return clanEventStore(state).get(id) ?? refuse(EVENT_MISSING, 404);
}

const isAnswer = (v: ClanEvent | Answer): v is Answer => 'status' in v && 'json' in v;

/** The kèo of an organiser's action, or the refusal. */
function administered(state: StandinState, id: string, userId: string): ClanEvent | Answer {
  const e = eventFor(state, id);
  if (isAnswer(e)) return e;
  return administers(clanStore(state), e, userId) ? e : refuse(ORGANISER_ONLY, 403);
}

/** A copy of an account takes the account's places in the kèo along. */
export function copyClanEventPlaces(state: StandinState, fromId: string, toId: string): void {
  for (const e of clanEventStore(state).all()) {
    const r = e.players.get(fromId);
    if (r) e.players.set(toId, { ...r });
  }
}

export const clanEventBehaviours: Behaviours = {
  // The kèo the account registered for (waiting or in), the soonest first; ended ones only with show-all.
  'POST /clan/event/user-join': ({ state, user, input }) => {
    const r = input as UserEventJoinRequest;
    const found = clanEventStore(state)
      .all()
      .filter((e) => e.players.has(user!.userId) && (r.allFlg || now() < e.endTime));
    return pageOfEvents(state, found, r.offset, user!.userId);
  },

  'POST /clan/event/entry': ({ state, user, input }) => {
    const r = input as ClanEventEntryRequest;
    const clans = clanStore(state);
    const clan = clans.get(r.clanId);
    if (!clan) return refuse('Không tìm thấy nhóm', 404);
    if (!isMember(clans, r.clanId, user!.userId)) return refuse(MEMBERS_ONLY, 403);
    const refusal = fieldsRefusal(r);
    if (refusal) return refusal;
    const e = clanEventStore(state).create({ ...fieldsOf(r), clanId: r.clanId, creatorId: user!.userId, publicFlg: r.publicFlg });
    // The clan's page shows the new kèo in its calendar and its open kèo.
    clan.calendar.push({ clanEventId: e.clanEventId, startTime: e.startTime, endTime: e.endTime });
    clan.openEvents.push({ eventId: e.clanEventId, eventCoverLink: clan.coverLink, eventName: e.eventName, eventJoinLink: [] });
    return ok(DONE);
  },

  'POST /clan/event/update': ({ state, user, input }) => {
    const r = input as ClanEventUpdateRequest;
    const e = administered(state, r.clanEventId, user!.userId);
    if (isAnswer(e)) return e;
    const refusal = fieldsRefusal(r, e.startTime);
    if (refusal) return refusal;
    // An edit keeps the kèo's clan and its public flag: the form sends neither.
    Object.assign(e, fieldsOf(r));
    const clan = clanStore(state).get(e.clanId);
    for (const c of clan?.calendar ?? []) if (c.clanEventId === e.clanEventId) Object.assign(c, { startTime: e.startTime, endTime: e.endTime });
    for (const o of clan?.openEvents ?? []) if (o.eventId === e.clanEventId) o.eventName = e.eventName;
    return ok(DONE);
  },

  'GET /clan/event/details/': ({ state, user, params }) => {
    const e = eventFor(state, params.id);
    if (isAnswer(e)) return e;
    return ok(details(state, e, user!.userId));
  },

  'POST /clan/user/join/event': ({ state, user, input }) => {
    const r = input as UserJoinClanEventRequest;
    const e = eventFor(state, r.eventId);
    if (isAnswer(e)) return e;
    const store = clanEventStore(state);
    const clans = clanStore(state);
    const userId = user!.userId;
    if (r.status === -1) {
      if (!e.players.has(userId)) return refuse(NOT_JOINED);
      e.players.delete(userId);
      return ok(DONE);
    }
    if (r.status !== 1) return refuse(BAD_STATUS);
    if (e.players.has(userId)) return refuse(ALREADY_JOINED);
    if (now() >= e.entryEndTime) return refuse(ENTRY_CLOSED);
    if (store.accepted(e).length >= e.limitUser) return refuse(EVENT_FULL);
    const method = paymentsOf(clans.get(e.clanId)).find((m) => m.paymentId === r.paymentId);
    if (!method) return refuse(BAD_PAYMENT);
    if (method.requiredImg && r.imageData === '') return refuse(PROOF_REQUIRED);
    if (r.imageData !== '' && (!r.imageData.startsWith(PICTURE_DATA_PREFIX) || r.imageName === '')) return refuse(BAD_PROOF);
    const imageLink = r.imageData === '' ? '' : keepBodyPicture(state, { kind: 'transferProof', senderId: userId, targetId: e.clanEventId, fileName: r.imageName, data: r.imageData });
    if (imageLink === null) return refuse(BAD_PROOF);
    const member = isMember(clans, e.clanId, userId);
    e.players.set(userId, { statusEvent: member ? 1 : 2, isPaid: false, paymentId: method.paymentId, paymentName: method.paymentName, imageLink });
    return ok(DONE);
  },

  'GET /clan/event/pay/': ({ state, user, params }) => {
    const e = administered(state, params.id, user!.userId);
    if (isAnswer(e)) return e;
    const clans = clanStore(state);
    return ok(
      [...e.players].map(([id, p]) => ({ ...clans.person(id), statusEvent: p.statusEvent, isPaid: p.isPaid, imageLink: p.imageLink, paymentType: p.paymentName })),
    );
  },

  'POST /clan/event/player/approval': ({ state, user, input }) => {
    const r = input as EventApprovalRequest;
    const e = administered(state, r.eventId, user!.userId);
    if (isAnswer(e)) return e;
    const player = e.players.get(r.userId);
    if (!player) return refuse(NOT_PLAYER);
    if (r.status === 1) {
      if (player.statusEvent !== 2) return refuse(NOT_WAITING);
      if (clanEventStore(state).accepted(e).length >= e.limitUser) return refuse(EVENT_FULL);
      player.statusEvent = 1;
    } else if (r.status === -1) {
      // Refusing a waiting player and removing an accepted one are the same request.
      e.players.delete(r.userId);
    } else return refuse(BAD_STATUS);
    return ok(DONE);
  },

  'POST /clan/event/player/set-paid': ({ state, user, input }) => {
    const r = input as ChampionPaidRequest;
    const e = administered(state, r.championId, user!.userId);
    if (isAnswer(e)) return e;
    const player = e.players.get(r.userId);
    if (!player) return refuse(NOT_PLAYER);
    player.isPaid = r.paid;
    return ok(DONE);
  },

  'POST /clan/owner/event': ({ state, user, input }) => {
    const r = input as OwnerClanEventListRequest;
    const found = clanEventStore(state)
      .all()
      .filter((e) => e.clanId === r.clanId && (!r.openFlg || now() < e.endTime) && (r.sportId === 0 || e.sportId === r.sportId) && inDates(e, r.startDate, r.endDate));
    return pageOfEvents(state, found, r.offset, user!.userId);
  },

  'POST /clan/event/list': ({ state, user, input }) => {
    const r = input as ClanListEventRequest;
    const found = clanEventStore(state)
      .all()
      .filter(
        (e) =>
          (!r.publicFlg || e.publicFlg) &&
          (!r.clanFlg || e.clanId === r.clanId) &&
          now() < e.endTime &&
          (r.sportId === 0 || e.sportId === r.sportId) &&
          inDates(e, r.startDate, r.endDate),
      );
    return pageOfEvents(state, found, r.offset, user!.userId);
  },
};
