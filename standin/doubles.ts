// Doubles pairs: the sample pairs, and the invitations made here, which the
// invited player accepts or refuses. Leaderboards of every sport and kind.
import type { RankingMixResponse } from '../src/network/model/response/user/ranking_mix_response';
import type { RankingResponse } from '../src/network/model/response/user/ranking_response';
import { SAMPLE_BASE } from './links';
import { sampleFor } from './samples';
import type { StandinState } from './state';

export const PAIRED = 1;
export const INVITED = -1;
export const REFUSED = -2;

export interface Pair {
  mixId: string;
  /** The player who sent the invitation. */
  first: string;
  /** The invited player. */
  second: string;
  status: number;
}

export const avatarOf = (userId: string) => `${SAMPLE_BASE}/_static/avatar/${userId}.jpg`;

interface SamplePair {
  mixId: string;
  playerFirstUserId: string;
  playerFirstName: string;
  playerSecondUserId: string;
  playerSecondName: string;
  status: unknown;
}

/** Players of the sample data, by id, with their names. */
const PEOPLE: ReadonlyMap<string, string> = (() => {
  const m = new Map<string, string>();
  for (const p of sampleFor('MixDoubleListResponse') as SamplePair[]) {
    m.set(p.playerFirstUserId, p.playerFirstName);
    m.set(p.playerSecondUserId, p.playerSecondName);
  }
  for (const r of sampleFor('RankingResponse') as { userId: string; userName: string }[]) m.set(r.userId, r.userName);
  for (const [id, name] of [
    ['u_1007', 'Hoàng Đức Thịnh'],
    ['u_1009', 'Đặng Quốc Bảo'],
    ['u_1011', 'Trịnh Gia Huy'],
    ['u_1012', 'Lý Thảo Vy'],
    ['u_1013', 'Phan Minh Thư'],
    ['u_1014', 'Đinh Thu Trang'],
    ['u_1015', 'Cao Hải Yến'],
    ['u_1016', 'Trương Văn Đức'],
  ] as const) {
    if (!m.has(id)) m.set(id, name);
  }
  return m;
})();

export function playerName(state: StandinState, userId: string): string {
  return state.accounts.nameOf(userId, PEOPLE.get(userId) ?? userId);
}

/** Whether a code names a player the service knows. */
export function isKnownPlayer(state: StandinState, userId: string): boolean {
  return state.accounts.byId(userId) !== undefined || PEOPLE.has(userId);
}

class DoublesStore {
  readonly pairs: Pair[];
  private next = 1000;

  constructor() {
    this.pairs = (sampleFor('MixDoubleListResponse') as SamplePair[]).map((p) => ({
      mixId: p.mixId,
      first: p.playerFirstUserId,
      second: p.playerSecondUserId,
      status: Number(p.status),
    }));
  }

  of(userId: string): Pair[] {
    return this.pairs.filter((p) => p.first === userId || p.second === userId);
  }

  byId(mixId: string): Pair | undefined {
    return this.pairs.find((p) => p.mixId === mixId);
  }

  /** A pair still standing (paired or waiting) between two players, either way round. */
  between(a: string, b: string): Pair | undefined {
    return this.pairs.find((p) => p.status !== REFUSED && ((p.first === a && p.second === b) || (p.first === b && p.second === a)));
  }

  invite(from: string, to: string): Pair {
    const pair = { mixId: `mix_${++this.next}`, first: from, second: to, status: INVITED };
    this.pairs.push(pair);
    return pair;
  }
}

const stores = new WeakMap<StandinState, DoublesStore>();

export function doubles(state: StandinState): DoublesStore {
  let d = stores.get(state);
  if (!d) stores.set(state, (d = new DoublesStore()));
  return d;
}

/** A pair as the doubles list writes it. */
export function pairRow(state: StandinState, p: Pair) {
  return {
    mixId: p.mixId,
    playerFirstUserId: p.first,
    playerFirstName: playerName(state, p.first),
    playerFirstAvatar: avatarOf(p.first),
    playerSecondUserId: p.second,
    playerSecondName: playerName(state, p.second),
    playerSecondAvatar: avatarOf(p.second),
    status: p.status,
  };
}

/** The single-player leaderboards, by the path that asks for them. */
export const SINGLE_LISTS = ['chess', 'pickle', 'table-tenis', 'tenis', 'ranking-1', 'ranking-2'] as const;
export type SingleList = (typeof SINGLE_LISTS)[number];

/** The doubles leaderboards by list kind: 1 mixed, 2 women's, 3 men's. */
export const MIX_KINDS = ['1', '2', '3'] as const;

/** A small deterministic shuffle, so each board has its own order. */
function shuffled<T>(items: readonly T[], seed: number): T[] {
  const out = [...items];
  let x = seed * 2654435761;
  for (let i = out.length - 1; i > 0; i--) {
    x = (x * 1103515245 + 12345) % 2147483648;
    const j = x % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const vietnameseThousands = (n: number) => n.toLocaleString('vi-VN');

/** Previous ranks: some climbed, some fell, some stayed, some are new (0). */
function oldRankOf(rank: number, seed: number): number {
  const r = (rank * 7 + seed) % 5;
  if (r === 0) return 0;
  if (r === 1) return rank;
  if (r === 2) return rank + 2;
  if (r === 3) return Math.max(1, rank - 1) === rank ? rank + 1 : rank - 1;
  return rank + 1;
}

const PLAYER_IDS = ['u_1001', 'u_1002', 'u_1003', 'u_1004', 'u_1005', 'u_1006', 'u_1007', 'u_1008', 'u_1009', 'u_1010', 'u_1011', 'u_1012', 'u_1013', 'u_1014', 'u_1015', 'u_1016'];
/** The sample players who play the women's events. */
export const WOMEN: ReadonlySet<string> = new Set(['u_1002', 'u_1004', 'u_1006', 'u_1010', 'u_1012', 'u_1013', 'u_1014', 'u_1015']);
const MEN = PLAYER_IDS.filter((id) => !WOMEN.has(id));

/** Who a board lists: the men's and women's singles only their own players, the other sports everyone. */
function entrantsOf(list: SingleList): string[] {
  if (list === 'ranking-1') return MEN;
  if (list === 'ranking-2') return [...WOMEN];
  return PLAYER_IDS;
}

/** The singles board a player's profile ranks them on: the one of their own kind. */
export const ownSingleList = (userId: string): SingleList => (WOMEN.has(userId) ? 'ranking-2' : 'ranking-1');

export function singleBoard(state: StandinState, list: SingleList): RankingResponse[] {
  const seed = SINGLE_LISTS.indexOf(list) + 1;
  const top = 2600 - seed * 90;
  return shuffled(entrantsOf(list), seed).map((userId, i) => ({
    userName: playerName(state, userId),
    userId,
    userProfileLink: avatarOf(userId),
    scoreStr: vietnameseThousands(top - i * (55 + seed * 3)),
    rank: i + 1,
    oldRank: oldRankOf(i + 1, seed),
  }));
}

/** Sample pairs first, then pairs of the shuffled players; every pair on its own board line. */
export function mixBoard(state: StandinState, kind: (typeof MIX_KINDS)[number]): RankingMixResponse[] {
  const seed = Number(kind) + 10;
  const lines: [string, string, string][] = [];
  if (kind === '1') lines.push(['mix_0007', 'u_1001', 'u_1002']);
  // Mixed pairs a man with a woman; '2' is the women's doubles, '3' the men's.
  const pairs: [string, string][] = [];
  if (kind === '1') {
    const [men, women] = [shuffled(MEN, seed), shuffled([...WOMEN], seed)];
    for (let i = 0; i < Math.min(men.length, women.length); i++) pairs.push([men[i], women[i]]);
  } else {
    const players = shuffled(kind === '2' ? [...WOMEN] : MEN, seed);
    for (let i = 0; i + 1 < players.length; i += 2) pairs.push([players[i], players[i + 1]]);
  }
  pairs.forEach(([a, b], i) => {
    if (lines.length < 6 && !lines.some(([, x, y]) => [x, y].includes(a) || [x, y].includes(b))) lines.push([`mix_r${kind}_${i + 1}`, a, b]);
  });
  return lines.map(([mixId, a, b], i) => {
    const score = 2500 - seed * 20 - i * 110;
    return {
      mixId,
      firstUserId: a,
      firstUserName: playerName(state, a),
      firstUserProfile: avatarOf(a),
      secondUserId: b,
      secondUserName: playerName(state, b),
      secondUserProfile: avatarOf(b),
      rank: i + 1,
      point: 40 - i * 4,
      win: 30 - i * 3,
      loss: 5 + i,
      score,
      oldRank: oldRankOf(i + 1, seed),
      scoreStr: vietnameseThousands(score),
    };
  });
}
