// Championships: the four associations' lists page by page, and each
// championship's details as the signed-in viewer sees them, with the entries
// that the entry actions keep per championship and per account.
import type { ChampionRequest } from '../../src/network/model/request/champion_request';
import type { ChampionTeamJoinRequest } from '../../src/network/model/request/champion_team_join_request';
import type { ChampionTeamV2JoinRequest } from '../../src/network/model/request/champion_team_v2_join_request';
import type { EventApprovalRequest } from '../../src/network/model/request/event_approval_request';
import type { EventUserRemoveRequest } from '../../src/network/model/request/event_user_remove_request';
import type { UserJoinRequest } from '../../src/network/model/request/user_join_request';
import type { ChampionPaidRequest } from '../../src/network/model/response/champion/champion_paid_request';
import { bankAccountOf } from '../bank_accounts';
import { CHAMPIONSHIPS, ORGANISER_ID, POINT_RANKS, SPORTS, championshipById, pointsOfPlace, rewardPrize, type Association, type Championship, type Phase } from '../champion/catalogue';
import { championChanges, type Entry } from '../champion/entries';
import { PAIRED, doubles, ownSingleList, singleBoard, type Pair } from '../doubles';
import type { TokenPayload } from '../jwt';
import { PICTURE_DATA_PREFIX } from '../../src/network/upload/picture_data';
import { keepBodyPicture } from '../body_picture';
import { sampleFor } from '../samples';
import type { StandinState } from '../state';
import { DONE, ok, refuse, type Behaviours, type RowRequest } from './behaviour';

/** Rows of one list page. */
export const CHAMPION_PAGE_SIZE = 10;

export const CHAMPION_MISSING = 'Không tìm thấy giải đấu';
export const ENTRY_CLOSED = 'Giải đấu đã hết hạn đăng ký';
export const ALREADY_ENTERED = 'Bạn đã đăng ký giải này rồi';
export const NOT_ENTERED = 'Bạn chưa đăng ký giải này';
export const CHAMPION_FULL = 'Giải đấu đã đủ số lượng vận động viên';
export const WRONG_KIND_SINGLE = 'Giải đấu này dành cho đội đôi, vui lòng đăng ký theo đội';
export const WRONG_KIND_TEAM = 'Giải đấu này dành cho vận động viên đơn';
export const BAD_PAYMENT = 'Phương thức thanh toán không hợp lệ';
export const PROOF_REQUIRED = 'Vui lòng gửi hình ảnh chuyển khoản';
export const BAD_PROOF = 'Hình ảnh chuyển khoản không hợp lệ';
export const NOT_YOUR_TEAM = 'Đội này không phải của bạn hoặc chưa ghép đôi thành công';
export const BAD_STATUS = 'Trạng thái không hợp lệ (1: đăng ký, -1: huỷ)';


const PLAYER_NAMES: Record<string, string> = {
  u_5004: 'Phạm Thu Hà',
  u_5005: 'Đỗ Minh Quân',
  u_5006: 'Vũ Ngọc Lan',
  u_5007: 'Hoàng Đức Thịnh',
  u_5008: 'Bùi Thanh Tùng',
  u_5009: 'Đặng Quốc Bảo',
  u_5010: 'Ngô Thị Hồng',
};

const MEMBER_COLORS = ['#FFD700', '#C0C0C0', '#CD7F32', '#43A047'];

const PHASE_LOOK: Record<Phase, { statusName: string; statusColor: string; statusTextColor: string; status: number }> = {
  open: { statusName: 'Đang mở đăng ký', statusColor: '#E8F5E9', statusTextColor: '#2E7D32', status: 1 },
  closed: { statusName: 'Hết hạn đăng ký', statusColor: '#FFF3E0', statusTextColor: '#E65100', status: 10 },
  played: { statusName: 'Đã kết thúc', statusColor: '#9E9E9E', statusTextColor: '#FFFFFF', status: 11 },
  cancelled: { statusName: 'Đã huỷ', statusColor: '#FFEBEE', statusTextColor: '#C62828', status: 12 },
};

const ENTERED = { statusName: 'Đã đăng ký', statusColor: '#E3F2FD', statusTextColor: '#1565C0', status: 2 };
// Not a status the page offers entry on: a full championship refuses it.
const FULL = { statusName: 'Đã đủ người', statusColor: '#ECEFF1', statusTextColor: '#455A64', status: 5 };
const WAITING = { statusName: 'Chờ phê duyệt', statusColor: '#FFF8E1', statusTextColor: '#FF8F00', status: 3 };

function nameOf(state: StandinState, userId: string): string {
  return state.accounts.nameOf(userId, PLAYER_NAMES[userId] ?? userId);
}

const avatar = (userId: string) => `http://localhost:4310/_static/avatar/${userId}.jpg`;

/** A championship's sample player who has no account: their name and picture, for the other services' profiles. */
export function championPlayer(userId: string): { userName: string; picture: string } | null {
  const userName = PLAYER_NAMES[userId];
  return userName ? { userName, picture: avatar(userId) } : null;
}

/** Everyone entered in a singles championship: the seeded players (accepted) and the entries made here. */
function singleEntries(state: StandinState, c: Championship): Entry[] {
  const ch = championChanges(state);
  const removed = ch.removed(c.championId);
  const seeded = c.seedPlayers.filter((id) => !removed.has(id)).map((id): Entry => ({ id, paymentId: 2, imageLink: '', statusEvent: 1, paid: true }));
  const made = [...ch.of('singles', c.championId).values()];
  return [...seeded.filter((s) => !made.some((m) => m.id === s.id)), ...made];
}

function teamEntries(state: StandinState, c: Championship): Entry[] {
  const ch = championChanges(state);
  const removed = ch.removed(c.championId);
  const seeded = c.seedTeams
    .map(([a, b], i): Entry => ({ id: `mix_seed_${c.championId}_${i + 1}`, paymentId: 2, imageLink: '', statusEvent: 1, paid: true, players: [a, b] }))
    .filter((e) => !removed.has(e.id));
  return [...seeded, ...ch.of('teams', c.championId).values()];
}

/** The entries that hold a place: waiting or accepted. */
function heldPlaces(entries: Entry[]): Entry[] {
  return entries.filter((e) => e.statusEvent !== -1);
}

/** The viewer's own entry: as a player, or through one of their pairs. */
function ownEntry(state: StandinState, c: Championship, userId: string): Entry | undefined {
  if (c.championType === 2) return heldPlaces(teamEntries(state, c)).find((e) => e.players?.includes(userId));
  return heldPlaces(singleEntries(state, c)).find((e) => e.id === userId);
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Where it stands now: open only until its entry ends. */
function phaseNow(c: Championship): Phase {
  return c.phase === 'open' && nowSeconds() >= c.entryEndTime ? 'closed' : c.phase;
}

const isFull = (state: StandinState, c: Championship) => heldPlaces(c.championType === 2 ? teamEntries(state, c) : singleEntries(state, c)).length >= c.limitUser;

/** How the championship stands for everyone: its phase, or full while it is open. */
function commonLook(state: StandinState, c: Championship) {
  const phase = phaseNow(c);
  return phase === 'open' && isFull(state, c) ? FULL : PHASE_LOOK[phase];
}

function viewerLook(state: StandinState, c: Championship, userId: string) {
  const own = ownEntry(state, c, userId);
  if (phaseNow(c) !== 'open') return PHASE_LOOK[phaseNow(c)];
  if (own) return own.statusEvent === 2 ? WAITING : ENTERED;
  return commonLook(state, c);
}

/** The open championship that starts next, for the dashboard's card. */
export function nextChampionship(): Championship | undefined {
  return CHAMPIONSHIPS.filter((c) => phaseNow(c) === 'open' && c.startTime > nowSeconds()).sort((a, b) => a.startTime - b.startTime)[0];
}

/** How entries are paid: by transfer to the organiser's own bank account, or in cash at the venue. */
function championPayments(state: StandinState) {
  const methods = (sampleFor('ChampionDetailsResponse') as { payment: { paymentId: unknown; requiredImg: boolean }[] }).payment;
  const bank = bankAccountOf(state, ORGANISER_ID);
  return methods.flatMap((m) => {
    if (!m.requiredImg) return [m];
    if (!bank) return [];
    return [{ ...m, paymentNote: `${bank.bankName} – STK ${bank.accountNumber} – Chủ TK: ${bank.accountName}. Nội dung: tên + số điện thoại`, bankCode: bank.accountNumber }];
  });
}

function listRow(state: StandinState, c: Championship) {
  const look = commonLook(state, c);
  return {
    championId: c.championId,
    championName: c.championName,
    startTime: c.startTime,
    endTime: c.endTime,
    statusName: look.statusName,
    statusColor: look.statusColor,
    statusTextColor: look.statusTextColor,
    rewardPrize: rewardPrize(c),
    pointReceive: String(pointsOfPlace(c, 1)),
    imageLink: `http://localhost:4310/_static/champion/${c.championId}.jpg`,
  };
}

/** One association's list: newest start first, a page of CHAMPION_PAGE_SIZE rows. */
export function associationPage(state: StandinState, association: Association, offset: number) {
  const all = CHAMPIONSHIPS.filter((c) => c.association === association).sort((a, b) => b.startTime - a.startTime);
  const rows = all.slice(offset * CHAMPION_PAGE_SIZE, (offset + 1) * CHAMPION_PAGE_SIZE).map((c) => listRow(state, c));
  return { total: all.length, data: rows };
}

function userJoinData(state: StandinState, e: Entry, i: number) {
  return { userId: e.id, userName: nameOf(state, e.id), userLink: avatar(e.id), userMemberColor: MEMBER_COLORS[i % MEMBER_COLORS.length], paymentFlg: e.paid };
}

function teamJoinData(state: StandinState, e: Entry) {
  const [a, b] = e.players ?? ['', ''];
  return { userFirstId: a, userFirstName: nameOf(state, a), userFirstLink: avatar(a), userSecondId: b, userSecondName: nameOf(state, b), userSecondLink: avatar(b) };
}

/** The championship page for one viewer: the viewer's status, entries, and the shared notes. */
export function championDetails(state: StandinState, c: Championship, user: TokenPayload) {
  const template = sampleFor('ChampionDetailsResponse') as Record<string, unknown>;
  const sport = SPORTS[c.association];
  const look = viewerLook(state, c, user.userId);
  const team = c.championType === 2;
  const entries = heldPlaces(team ? teamEntries(state, c) : singleEntries(state, c));
  const accepted = entries.filter((e) => e.statusEvent !== 2);
  const waiting = entries.filter((e) => e.statusEvent === 2);
  const own = ownEntry(state, c, user.userId);
  const gift = (i: number) => (c.gifts[i] === '' ? '' : `http://localhost:4310/_static/champion/${c.championId}_gift_${i + 1}.jpg`);
  return {
    ...template,
    teamId: team && own ? own.id : '',
    coin: c.coin,
    championType: c.championType,
    championId: c.championId,
    championName: c.championName,
    championLink: `http://localhost:4310/_static/champion/${c.championId}.jpg`,
    startTime: c.startTime,
    entryEndTime: c.entryEndTime,
    endTime: c.endTime,
    ...look,
    address: c.address,
    limitUser: c.limitUser,
    userRegisterTotal: entries.length,
    sportName: sport.sportName,
    sportId: sport.sportId,
    sportLink: sport.sportLink,
    levelName: c.levelName,
    permissionFlg: c.permissionFlg,
    isRegister: own !== undefined,
    firstGift: c.gifts[0],
    secondGift: c.gifts[1],
    thirdGift: c.gifts[2],
    firstGiftImg: gift(0),
    secondGiftImg: gift(1),
    thirdGiftImg: gift(2),
    // The prize structure and the points are the same prizes and points the card and podium show.
    giftReward: c.gifts.filter((g) => g !== ''),
    championPoint: POINT_RANKS.map((rankName, i) => ({ rankName, point: String(pointsOfPlace(c, i + 1)) })),
    payment: championPayments(state),
    userCreateId: ORGANISER_ID,
    userCreateName: 'Kalvor Community',
    userLink: 'http://localhost:4310/_static/avatar/kalvor.jpg',
    costStr: c.costStr,
    courtId: c.courtId,
    facilityName: c.facilityName,
    lat: c.lat,
    lot: c.lot,
    chatId: `chat_${c.championId}`,
    userJoin: team ? null : accepted.map((e, i) => userJoinData(state, e, i)),
    userPending: team ? null : waiting.map((e, i) => userJoinData(state, e, i)),
    teamJoin: team ? accepted.map((e) => teamJoinData(state, e)) : null,
    teamPending: team ? waiting.map((e) => teamJoinData(state, e)) : null,
  };
}

interface Payment {
  paymentId: number;
  requiredImg: boolean;
}

/** Checks a payment method and its proof; returns a refusal text, or null when they fit. */
function paymentProblem(state: StandinState, paymentId: number, imageName: string, imageData: string): string | null {
  const methods = championPayments(state) as Payment[];
  const method = methods.find((m) => Number(m.paymentId) === paymentId);
  if (!method) return BAD_PAYMENT;
  if (method.requiredImg && imageData === '') return PROOF_REQUIRED;
  if (imageData !== '' && (!imageData.startsWith(PICTURE_DATA_PREFIX) || imageName === '' || imageData.length === PICTURE_DATA_PREFIX.length)) return BAD_PROOF;
  return null;
}

/**
 * Keeps a transfer picture sent inside a body as an upload of its sender, served
 * back as the picture type its bytes show; "" without one. Null when the bytes are no picture.
 */
export function keepProof(
  state: StandinState,
  senderId: string,
  targetId: string,
  imageName: string,
  imageData: string,
  kind: 'transferProof' | 'eventPicture' = 'transferProof',
): string | null {
  if (imageData === '') return '';
  return keepBodyPicture(state, { kind, senderId, targetId, fileName: imageName, data: imageData });
}

function openFor(c: Championship | undefined, team: boolean): { refusal: string } | { c: Championship } {
  if (!c) return { refusal: CHAMPION_MISSING };
  if ((c.championType === 2) !== team) return { refusal: team ? WRONG_KIND_TEAM : WRONG_KIND_SINGLE };
  if (phaseNow(c) !== 'open') return { refusal: ENTRY_CLOSED };
  return { c };
}

function userJoin({ state, user, input }: RowRequest) {
  const body = input as UserJoinRequest;
  const found = openFor(championshipById(body.eventId), false);
  if ('refusal' in found) return refuse(found.refusal);
  const { c } = found;
  const mine = championChanges(state).of('singles', c.championId);
  const own = ownEntry(state, c, user!.userId);
  if (body.status === -1) {
    if (!own) return refuse(NOT_ENTERED);
    if (mine.has(own.id)) mine.delete(own.id);
    else championChanges(state).removed(c.championId).add(own.id);
    return ok(DONE);
  }
  if (body.status !== 1) return refuse(BAD_STATUS);
  if (own) return refuse(ALREADY_ENTERED);
  if (heldPlaces(singleEntries(state, c)).length >= c.limitUser) return refuse(CHAMPION_FULL);
  const problem = paymentProblem(state, body.paymentId, body.imageName, body.imageData);
  if (problem) return refuse(problem);
  const imageLink = keepProof(state, user!.userId, c.championId, body.imageName, body.imageData);
  if (imageLink === null) return refuse(BAD_PROOF);
  mine.set(user!.userId, {
    id: user!.userId,
    paymentId: body.paymentId,
    imageLink,
    statusEvent: c.permissionFlg ? 2 : 1,
    paid: false,
  });
  return ok(DONE);
}

/** A pair the user may enter with: one of theirs, paired. */
function ownPair(state: StandinState, userId: string, mixId: string): Pair | undefined {
  return doubles(state)
    .of(userId)
    .find((p) => p.mixId === mixId && p.status === PAIRED);
}

function teamCheck({ state, user, input }: RowRequest) {
  const body = input as ChampionTeamJoinRequest;
  const found = openFor(championshipById(body.championId), true);
  if ('refusal' in found) return refuse(found.refusal);
  const { c } = found;
  if (body.status !== 1) return refuse(BAD_STATUS);
  if (!ownPair(state, user!.userId, body.mixId)) return refuse(NOT_YOUR_TEAM);
  if (ownEntry(state, c, user!.userId)) return refuse(ALREADY_ENTERED);
  if (heldPlaces(teamEntries(state, c)).length >= c.limitUser) return refuse(CHAMPION_FULL);
  return ok(DONE);
}

function teamJoin(req: RowRequest) {
  const { state, user, input } = req;
  const body = input as ChampionTeamV2JoinRequest;
  const found = openFor(championshipById(body.championId), true);
  if ('refusal' in found) return refuse(found.refusal);
  const { c } = found;
  const mine = championChanges(state).of('teams', c.championId);
  if (body.status === -1) {
    const own = ownEntry(state, c, user!.userId);
    if (!own || own.id !== body.mixId) return refuse(NOT_ENTERED);
    if (mine.has(own.id)) mine.delete(own.id);
    else championChanges(state).removed(c.championId).add(own.id);
    return ok(DONE);
  }
  const checked = teamCheck({ ...req, input: { championId: body.championId, status: body.status, mixId: body.mixId } });
  if (checked.status !== 200) return checked;
  const problem = paymentProblem(state, body.paymentId, body.imageName, body.imageData);
  if (problem) return refuse(problem);
  const pair = ownPair(state, user!.userId, body.mixId)!;
  const imageLink = keepProof(state, user!.userId, c.championId, body.imageName, body.imageData);
  if (imageLink === null) return refuse(BAD_PROOF);
  mine.set(body.mixId, {
    id: body.mixId,
    paymentId: body.paymentId,
    imageLink,
    statusEvent: c.permissionFlg ? 2 : 1,
    paid: false,
    players: [pair.first, pair.second],
  });
  return ok(DONE);
}

export const NOT_ORGANISER = 'Bạn không có quyền quản lý giải đấu này';
export const ENTRY_MISSING = 'Không tìm thấy đăng ký này';
export const NOT_WAITING = 'Đăng ký này không còn chờ phê duyệt';
export const NOT_ACCEPTED = 'Chỉ mời rời giải được người đã được chấp nhận';

type Kind = 'singles' | 'teams';

/** The championship, when the signed-in user organises it; the main service checks this on every organiser request. */
function organised(user: TokenPayload, championId: string): { c: Championship } | { answer: ReturnType<typeof refuse> } {
  const c = championshipById(championId);
  if (!c) return { answer: refuse(CHAMPION_MISSING, 404) };
  if (user.userId !== ORGANISER_ID) return { answer: refuse(NOT_ORGANISER, 403) };
  return { c };
}

/** An entry the organiser changes: a seeded one becomes an entry of its own first. */
function entryToChange(state: StandinState, kind: Kind, c: Championship, id: string): Entry | undefined {
  const mine = championChanges(state).of(kind, c.championId);
  const existing = mine.get(id);
  if (existing) return existing;
  const seeded = (kind === 'teams' ? teamEntries(state, c) : singleEntries(state, c)).find((e) => e.id === id);
  if (!seeded) return undefined;
  const copy = { ...seeded };
  mine.set(id, copy);
  return copy;
}

function approve(kind: Kind) {
  return ({ state, user, input }: RowRequest) => {
    const { eventId, status, userId } = input as EventApprovalRequest;
    const found = organised(user!, eventId);
    if ('answer' in found) return found.answer;
    if (status !== 1 && status !== -1) return refuse(BAD_STATUS);
    const entry = entryToChange(state, kind, found.c, userId);
    if (!entry) return refuse(ENTRY_MISSING);
    if (entry.statusEvent !== 2) return refuse(NOT_WAITING);
    entry.statusEvent = status;
    return ok(DONE);
  };
}

function remove(kind: Kind) {
  return ({ state, user, input }: RowRequest) => {
    const { eventId, userId } = input as EventUserRemoveRequest;
    const found = organised(user!, eventId);
    if ('answer' in found) return found.answer;
    const entry = entryToChange(state, kind, found.c, userId);
    if (!entry) return refuse(ENTRY_MISSING);
    if (entry.statusEvent !== 1) return refuse(NOT_ACCEPTED);
    championChanges(state).of(kind, found.c.championId).delete(userId);
    championChanges(state).removed(found.c.championId).add(userId);
    return ok(DONE);
  };
}

function paymentName(paymentId: number): string {
  const methods = (sampleFor('ChampionDetailsResponse') as { payment: { paymentId: unknown; paymentName: string }[] }).payment;
  return methods.find((m) => Number(m.paymentId) === paymentId)?.paymentName ?? '';
}

/** The organiser's rows of a singles championship: every entry, refused ones too. */
export function organiserPlayers(state: StandinState, c: Championship) {
  return singleEntries(state, c).map((e) => ({
    userId: e.id,
    userName: nameOf(state, e.id),
    userLink: avatar(e.id),
    imageLink: e.imageLink,
    paymentType: paymentName(e.paymentId),
    statusEvent: e.statusEvent,
    isPaid: e.paid,
  }));
}

/** Two players side by side as the pair records name them ("userFirst…", "userSecond…"). */
function twoPlayers(state: StandinState, a: string, b: string) {
  return {
    userFirstId: a,
    userSecondId: b,
    userFirstName: nameOf(state, a),
    userSecondName: nameOf(state, b),
    userFirstImg: avatar(a),
    userSecondImg: avatar(b),
  };
}

export function organiserTeams(state: StandinState, c: Championship) {
  return teamEntries(state, c).map((e) => {
    const [a, b] = e.players ?? ['', ''];
    return {
      mixId: e.id,
      ...twoPlayers(state, a, b),
      sexFirst: 1,
      sexSecond: 2,
      statusEvent: e.statusEvent,
      paymentImg: e.imageLink,
    };
  });
}

/** Scores of the played matches, in turn: first side wins, second side wins, a close one. */
const SCORES: [number, number][] = [
  [21, 15],
  [15, 21],
  [21, 19],
];

const ROUND_NAMES = ['Vòng bảng', 'Bán kết', 'Chung kết'];

/** Each round pairs the sides in order; every later round has half the matches. */
function roundsOf<S, M>(sides: S[], match: (a: S, b: S, score: [number, number]) => M): { name: string; matches: M[] }[] {
  let n = 0;
  return ROUND_NAMES.map((name, r) => {
    const matches: M[] = [];
    const count = Math.max(1, Math.floor(sides.length / 2) >> r);
    for (let i = 0; i < count && sides.length >= 2; i++) matches.push(match(sides[(2 * i) % sides.length], sides[(2 * i + 1) % sides.length], SCORES[n++ % SCORES.length]));
    return { name, matches };
  });
}

/** A singles championship's results: rounds once it has been played, none before. */
export function singleLogs(state: StandinState, c: Championship) {
  if (c.phase !== 'played' || c.championType === 2) return { championId: c.championId, round: null };
  const players = singleEntries(state, c).map((e) => e.id);
  return {
    championId: c.championId,
    round: roundsOf(players, (a, b, [s1, s2]) => ({
      ...twoPlayers(state, a, b),
      scoreFirst: s1,
      scoreSecond: s2,
    })).map((r, i) => ({ roundId: i + 1, roundName: r.name, championSec: [{ dataSec: r.matches }] })),
  };
}

export function teamLogs(state: StandinState, c: Championship) {
  if (c.phase !== 'played' || c.championType !== 2) return { round: null };
  const pairs = teamEntries(state, c).map((e): [string, string] => e.players ?? ['', '']);
  const side = (p: [string, string], first: boolean) => {
    const [a, b] = first ? ['First', 'Second'] : ['Three', 'Four'];
    return {
      [`player${a}Name`]: nameOf(state, p[0]),
      [`player${a}Id`]: p[0],
      [`player${a}Link`]: avatar(p[0]),
      [`player${b}Name`]: nameOf(state, p[1]),
      [`player${b}Id`]: p[1],
      [`player${b}Link`]: avatar(p[1]),
    };
  };
  return {
    round: roundsOf(pairs, (x, y, [s1, s2]) => ({ ...side(x, true), ...side(y, false), scoreFirst: s1, scoreSecond: s2 })).map((r, i) => ({
      roundIndex: i + 1,
      roundId: `${c.championId}_r${i + 1}`,
      roundName: r.name,
      logs: r.matches,
    })),
  };
}

/** A pair's matches won and lost in the played doubles championships, from their logs. */
export function pairRecord(state: StandinState, first: string, second: string): { win: number; loss: number } {
  const same = (a: unknown, b: unknown) => (a === first && b === second) || (a === second && b === first);
  let win = 0;
  let loss = 0;
  for (const c of CHAMPIONSHIPS) {
    for (const r of teamLogs(state, c).round ?? []) {
      for (const m of r.logs as Record<string, unknown>[]) {
        const scores = same(m.playerFirstId, m.playerSecondId) ? [m.scoreFirst, m.scoreSecond] : same(m.playerThreeId, m.playerFourId) ? [m.scoreSecond, m.scoreFirst] : null;
        if (!scores) continue;
        if (Number(scores[0]) > Number(scores[1])) win++;
        else if (Number(scores[0]) < Number(scores[1])) loss++;
      }
    }
  }
  return { win, loss };
}

/** A day as the main service writes it in histories: dd/MM/yyyy, Hanoi time. */
function dayText(seconds: number): string {
  const d = new Date((seconds + 7 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** The championships a player (alone or in a pair) or a pair entered, with places and points once played. */
export function championJoins(state: StandinState, id: string) {
  return CHAMPIONSHIPS.flatMap((c) => {
    const entries = heldPlaces(c.championType === 2 ? teamEntries(state, c) : singleEntries(state, c));
    const at = entries.findIndex((e) => e.id === id || e.players?.includes(id));
    if (at < 0) return [];
    const played = c.phase === 'played';
    const rank = played ? at + 1 : 0;
    const point = played ? pointsOfPlace(c, rank) : 0;
    return [{ championId: c.championId, championName: c.championName, startJoin: dayText(c.startTime), endJoin: dayText(c.endTime), status: played ? 11 : viewerLook(state, c, id).status, rank, point }];
  });
}

/** A player's championships, with places and points once played. */
export function playerDetails(state: StandinState, userId: string) {
  const template = sampleFor('PlayerDetailsResponse') as Record<string, unknown>;
  const joins = championJoins(state, userId);
  const line = singleBoard(state, ownSingleList(userId)).find((l) => l.userId === userId);
  let win = 0;
  let loss = 0;
  for (const c of CHAMPIONSHIPS.filter((x) => x.phase === 'played' && x.championType !== 2)) {
    for (const r of singleLogs(state, c).round ?? []) {
      for (const m of r.championSec[0].dataSec) {
        const mine = m.userFirstId === userId ? [m.scoreFirst, m.scoreSecond] : m.userSecondId === userId ? [m.scoreSecond, m.scoreFirst] : null;
        if (mine) {
          if (mine[0] > mine[1]) win++;
          else if (mine[0] < mine[1]) loss++;
        }
      }
    }
  }
  return {
    ...template,
    userId,
    userName: nameOf(state, userId),
    userImg: avatar(userId),
    // The place and points of the board of the player's own kind, as the board shows them.
    rank: line?.rank ?? 0,
    totalChampions: joins.length,
    point: line ? Number(String(line.scoreStr).replace(/\D/g, '')) : 0,
    win,
    loss,
    championJoin: joins.length === 0 ? null : joins,
  };
}

function listOf(association: Association) {
  return ({ state, input }: RowRequest) => {
    const { offset } = input as ChampionRequest;
    if (offset < 0) return refuse('Số trang (offset) không được âm');
    return ok(associationPage(state, association, offset));
  };
}

interface RefereeRow {
  refereeId: string;
  refereeName: string;
  refereeImgLink: string;
  labelColor: string;
  sportId: unknown;
  sportName: string;
}

const RANKS: Record<string, [string, string]> = {
  '#FFD700': ['Trọng tài Vàng', '#5D4037'],
  '#C0C0C0': ['Trọng tài Bạc', '#263238'],
};

/** A referee's profile: the list's row, the rank its label colour stands for, and the championships that name them. */
export function refereeDetails(refereeId: string) {
  // Later list pages repeat the first page's referees under ids of their own ("rf_01-p1").
  const baseId = refereeId.replace(/-p\d+$/, '');
  const row = (sampleFor('RefereeListResponse') as { data: RefereeRow[] }).data.find((r) => r.refereeId === baseId);
  if (!row) return null;
  const template = sampleFor('RefereeDetailsResponse') as Record<string, unknown>;
  const assigned = (sampleFor('ChampionDetailsResponse') as { referee: { refereeId: string }[] }).referee.some((r) => r.refereeId === baseId);
  const sportId = Number(row.sportId);
  const [rankName, rankTextColor] = RANKS[row.labelColor.toUpperCase()] ?? ['Trọng tài Đồng', '#FFFFFF'];
  return {
    ...template,
    refereeId,
    refereeName: row.refereeName,
    refereeImgLink: row.refereeImgLink,
    sportId,
    sportName: row.sportName,
    rankName,
    rankBgColor: row.labelColor,
    rankTextColor,
    joinSport: assigned
      ? CHAMPIONSHIPS.filter((c) => SPORTS[c.association].sportId === sportId).map((c) => ({ championId: c.championId, championName: c.championName, date: c.startTime }))
      : [],
  };
}

export const championBehaviours: Behaviours = {
  'GET /referee/details/': ({ params }) => {
    const d = refereeDetails(params.id);
    return d ? ok(d) : refuse('Không tìm thấy trọng tài', 404);
  },
  'POST /champion/list': listOf('kvba'),
  'POST /kvpa/list': listOf('kvpa'),
  'POST /kvtta/list': listOf('kvtta'),
  'POST /kvca/list': listOf('kvca'),
  'GET /champion/details/': ({ state, user, params }) => {
    const c = championshipById(params.id);
    if (!c) return refuse(CHAMPION_MISSING, 404);
    return ok(championDetails(state, c, user!));
  },
  'POST /champion/user/join': userJoin,
  'GET /champion/player/': ({ state, params }) => ok(playerDetails(state, params.id)),
  'GET /champion/logs/': ({ state, params }) => {
    const c = championshipById(params.id);
    return c ? ok(singleLogs(state, c)) : refuse(CHAMPION_MISSING, 404);
  },
  'GET /champion/team/logs/': ({ state, params }) => {
    const c = championshipById(params.id);
    return c ? ok(teamLogs(state, c)) : refuse(CHAMPION_MISSING, 404);
  },
  'GET /champion/user/': ({ state, user, params }) => {
    const found = organised(user!, params.id);
    return 'answer' in found ? found.answer : ok(organiserPlayers(state, found.c));
  },
  'GET /champion/team-join/list/': ({ state, user, params }) => {
    const found = organised(user!, params.id);
    return 'answer' in found ? found.answer : ok(organiserTeams(state, found.c));
  },
  'POST /champion/user/approval': approve('singles'),
  'POST /champion/team/approval': approve('teams'),
  'POST /champion/user/remove': remove('singles'),
  'POST /champion/team/remove': remove('teams'),
  'POST /champion/set/paid': ({ state, user, input }) => {
    const { championId, userId, paid } = input as ChampionPaidRequest;
    const found = organised(user!, championId);
    if ('answer' in found) return found.answer;
    const entry = entryToChange(state, 'singles', found.c, userId);
    if (!entry) return refuse(ENTRY_MISSING);
    entry.paid = paid;
    return ok(DONE);
  },
  'POST /champion/team/check': teamCheck,
  'POST /champion/team/join': teamJoin,
};
