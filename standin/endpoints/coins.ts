// The coin wallet of each account: its number, its balance and its history,
// changed by transfers between accounts, coin vouchers and the exchange of
// coins for points. The balance travels as the server formats it ("1.250.000").
import type { ExchangeXuRequest } from '../../src/network/model/request/exchange_xu_request';
import type { PelkoEntryRequest } from '../../src/network/model/request/pelko_entry_request';
import type { SendCoinRequest } from '../../src/network/model/request/send_coin_request';
import type { Who } from '../people';
import { sampleFor } from '../samples';
import { VOUCHER_TOO_MANY } from '../limits';
import type { StandinState } from '../state';
import { DONE, ok, refuse, type Behaviours, type RowRequest } from './behaviour';

/** Coins for one point. */
export const COINS_PER_POINT = 1000;

/** The coin vouchers the stand-in knows, each good once per account. */
export const COIN_VOUCHERS: Readonly<Record<string, number>> = {
  'PELKO-VOUCHER-50K': 50_000,
  'PELKO-VOUCHER-100K': 100_000,
  'PELKO-VOUCHER-200K': 200_000,
};

export const TEXTS = {
  noAccount: (n: string) => `Không tìm thấy tài khoản ${n}`,
  toSelf: 'Không thể chuyển Pelko cho chính mình',
  notPositive: 'Số lượng phải lớn hơn 0',
  tooFew: `Số xu tối thiểu để đổi là ${COINS_PER_POINT}`,
  short: 'Số dư không đủ',
  badVoucher: 'Mã voucher không hợp lệ',
  usedVoucher: 'Voucher đã được sử dụng',
};

interface HistoryRow {
  timeExec: number;
  amount: string;
  inout: number;
  bankNote: string;
}

interface Wallet {
  bankId: string;
  bankNumber: string;
  balance: string;
  nameAccount: string;
  history?: HistoryRow[] | null;
}

const IN = 1;
const OUT = 2;

/** Thousands grouped with dots, as the server writes coins and points. */
export function formatCoins(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** "1.250.000" → 1250000. */
export function coinsOf(formatted: string): number {
  const digits = formatted.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** Every account's number follows from its id, so that copies of a sample account get numbers of their own. */
export function walletNumberOf(userId: string): string {
  const n = Number(/(\d+)$/.exec(userId)?.[1] ?? '0');
  return `9704 ${String(n).padStart(4, '0')} 2026 ${String(n % 1000).padStart(4, '0')}`;
}

/** The account a typed number names (spaces ignored), if any. */
function ownerOfNumber(state: StandinState, typed: string): string | null {
  const digits = typed.replace(/\s+/g, '');
  const m = /^9704(\d{4,})2026\d{4}$/.exec(digits);
  if (!m) return null;
  const userId = `u_${Number(m[1])}`;
  return state.accounts.byId(userId) && walletNumberOf(userId).replace(/\s+/g, '') === digits ? userId : null;
}

function whoIs(state: StandinState, userId: string): Who {
  return { userId, userName: state.accounts.nameOf(userId, userId) };
}

/** The account's wallet as GET /user/card/details answers it. */
export function walletOf(state: StandinState, who: Who): Wallet {
  const w = state.people.read<Wallet>(who, 'BankDetailsResponse');
  return { ...w, bankNumber: walletNumberOf(who.userId), history: w.history ?? [] };
}

/** Adds (or with a negative change takes) coins and writes the history row, newest first. */
function book(state: StandinState, who: Who, change: number, note: string): void {
  let balance = '';
  state.people.change<Wallet>(who, 'BankDetailsResponse', (w) => {
    w.balance = balance = formatCoins(coinsOf(w.balance) + change);
    const row: HistoryRow = { timeExec: Math.floor(Date.now() / 1000), amount: formatCoins(Math.abs(change)), inout: change >= 0 ? IN : OUT, bankNote: note };
    w.history = [row, ...(w.history ?? [])];
  });
  // The profile shows the same balance as the wallet.
  state.people.change<{ balance?: string }>(who, 'UserDetailsResponse', (d) => {
    d.balance = balance;
  });
}

const balanceOf = (state: StandinState, who: Who) => coinsOf(walletOf(state, who).balance);

interface PointLog {
  total: number;
  totalPoint: string;
  data: { content: string; minusFlg: boolean; dateLog: number }[];
}

/** Points land on the point log and the membership alike. */
function addPoints(state: StandinState, who: Who, points: number, content: string): void {
  let total = 0;
  state.people.change<PointLog>(who, 'UserPointResponse', (log) => {
    total = coinsOf(log.totalPoint) + points;
    log.totalPoint = formatCoins(total);
    log.data = [{ content, minusFlg: false, dateLog: Math.floor(Date.now() / 1000) }, ...(log.data ?? [])];
    log.total = log.data.length;
  });
  state.people.change<{ point: number }>(who, 'UserMembershipResponse', (m) => {
    m.point = total;
  });
}

/** Codes each account has redeemed. */
const redeemed = new WeakMap<StandinState, Map<string, Set<string>>>();

function redeemedBy(state: StandinState, userId: string): Set<string> {
  let all = redeemed.get(state);
  if (!all) redeemed.set(state, (all = new Map()));
  let mine = all.get(userId);
  if (!mine) all.set(userId, (mine = new Set()));
  return mine;
}

function signedIn(req: RowRequest): Who {
  // The table only lets signed-in requests reach these rows.
  return whoIs(req.state, req.user!.userId);
}

export const coinBehaviours: Behaviours = {
  'GET /user/card/details': (req) => ok(walletOf(req.state, signedIn(req))),

  // The game dashboard shows the account's own points and coins.
  'GET /game/list': (req) => {
    const who = signedIn(req);
    const { point } = req.state.people.read<{ point: number }>(who, 'UserMembershipResponse');
    return ok({
      ...(sampleFor('GameResponse') as object),
      userId: who.userId,
      userName: who.userName,
      userLink: `${req.state.mainUrl}/_static/avatar/${who.userId}.jpg`,
      myPoint: Number(point) || 0,
      myGold: balanceOf(req.state, who),
    });
  },

  'POST /user/send/coin': (req) => {
    const { state } = req;
    const me = signedIn(req);
    const { bankNumber, amount, note } = req.input as SendCoinRequest;
    if (amount <= 0) return refuse(TEXTS.notPositive);
    const to = ownerOfNumber(state, bankNumber);
    if (to === null) return refuse(TEXTS.noAccount(bankNumber), 404);
    if (to === me.userId) return refuse(TEXTS.toSelf);
    if (balanceOf(state, me) < amount) return refuse(TEXTS.short);
    const them = whoIs(state, to);
    book(state, me, -amount, note || `Chuyển Pelko cho ${them.userName}`);
    book(state, them, amount, note || `Nhận Pelko từ ${me.userName}`);
    return ok(DONE);
  },

  'POST /user/ex/xu': (req) => {
    const { state } = req;
    const me = signedIn(req);
    const { amount } = req.input as ExchangeXuRequest;
    if (amount < COINS_PER_POINT) return refuse(TEXTS.tooFew);
    if (balanceOf(state, me) < amount) return refuse(TEXTS.short);
    // Only whole points: the coins past the last thousand stay in the wallet.
    const points = Math.floor(amount / COINS_PER_POINT);
    book(state, me, -points * COINS_PER_POINT, `Đổi ${formatCoins(points * COINS_PER_POINT)} xu lấy ${points} điểm`);
    addPoints(state, me, points, `Đổi xu sang điểm: ${points} điểm`);
    return ok(DONE);
  },

  'POST /pelko/entry': (req) => {
    const { state } = req;
    const me = signedIn(req);
    const { qrCode } = req.input as PelkoEntryRequest;
    if (!state.limits.takeVoucherTry(me.userId)) return refuse(VOUCHER_TOO_MANY, 429);
    const value = COIN_VOUCHERS[qrCode];
    if (value === undefined) return refuse(TEXTS.badVoucher, 404);
    const used = redeemedBy(state, me.userId);
    if (used.has(qrCode)) return refuse(TEXTS.usedVoucher, 409);
    used.add(qrCode);
    book(state, me, value, `Nạp voucher ${qrCode}`);
    return ok(DONE);
  },
};
