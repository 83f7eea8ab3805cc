// The championships the stand-in knows: four associations, singles and doubles,
// open, closed, played and called off, each with one set of prizes and points
// that its card, podium and prize lists all show. Texts that every championship
// shares (notes, referees) come from the details sample.
import { courtRecord } from '../courts';
import { sampleShiftSeconds } from '../sample_clock';

export type Association = 'kvba' | 'kvpa' | 'kvtta' | 'kvca';
/** Where a championship stands for everyone: entry open, entry closed, played, or called off. */
export type Phase = 'open' | 'closed' | 'played' | 'cancelled';

export interface Championship {
  championId: string;
  association: Association;
  championName: string;
  /** 2: doubles (pairs enter), else singles. */
  championType: number;
  phase: Phase;
  startTime: number;
  endTime: number;
  entryEndTime: number;
  limitUser: number;
  costStr: string;
  coin: number;
  permissionFlg: boolean;
  levelName: string;
  courtId: string;
  facilityName: string;
  address: string;
  lat: number;
  lot: number;
  /** Players already entered and approved (singles), or pairs as [first, second] (doubles). */
  seedPlayers: string[];
  seedTeams: [string, string][];
  /** First, second and third prize; an empty text is a prize not named yet. */
  gifts: [string, string, string];
  /** Points won by the champion, the runner-up, third place and the quarter-finalists. */
  points: [number, number, number, number];
}

export const POINT_RANKS = ['Vô địch', 'Á quân', 'Hạng ba', 'Tứ kết'] as const;
const PRIZE_NAMES = ['Giải Nhất', 'Giải Nhì', 'Giải Ba'];

/** The card's prize line, from the prizes the podium shows. */
export function rewardPrize(c: Championship): string {
  return c.gifts.flatMap((g, i) => (g === '' ? [] : [`${PRIZE_NAMES[i]}: ${g}`])).join(', ');
}

/** The points of a final place (1 the champion); every place past the last named one earns the last. */
export function pointsOfPlace(c: Championship, place: number): number {
  return c.points[Math.min(Math.max(place, 1), c.points.length) - 1];
}

/** The organiser of every championship: the community's own account. */
export const ORGANISER_ID = 'kalvor-official';

export const SPORTS: Record<Association, { sportId: number; sportName: string; sportLink: string; path: string }> = {
  kvba: { sportId: 1, sportName: 'Cầu lông', sportLink: 'http://localhost:4310/_static/sport/cau_long.png', path: '/champion/list' },
  kvpa: { sportId: 2, sportName: 'Pickleball', sportLink: 'http://localhost:4310/_static/sport/pickleball.png', path: '/kvpa/list' },
  kvtta: { sportId: 4, sportName: 'Bóng bàn', sportLink: 'http://localhost:4310/_static/sport/bong_ban.png', path: '/kvtta/list' },
  kvca: { sportId: 6, sportName: 'Cờ vua', sportLink: 'http://localhost:4310/_static/sport/co_vua.png', path: '/kvca/list' },
};

const DAY = 86400;
/** 08:00 on Saturday 9 January 2027, Hanoi time, moved with the other sample dates. */
const BASE = 1799456400 + sampleShiftSeconds();

/** Where each association plays: courts of its sport (chess in a hall). */
const VENUES: Record<Association, string[]> = {
  kvba: ['ct_001', 'ct_002', 'ct_004'],
  kvpa: ['ct_003', 'ct_009'],
  kvtta: ['ct_008', 'ct_014'],
  kvca: ['ct_002'],
};

function venue(association: Association, i: number, courtId?: string): Pick<Championship, 'courtId' | 'facilityName' | 'address' | 'lat' | 'lot'> {
  const ids = VENUES[association];
  const court = courtRecord(courtId ?? ids[i % ids.length])!;
  return { courtId: court.courtId, facilityName: court.courtName, address: court.address, lat: court.lat, lot: court.lot };
}

// Players without an account here: ids that accounts registered on the stand-in never take.
const PLAYERS = ['u_5004', 'u_5005', 'u_5006', 'u_5007', 'u_5008', 'u_5009', 'u_5010'];

interface Seed {
  name: string;
  type?: number;
  phase?: Phase;
  /** Days after BASE the championship starts (negative: in the past). */
  day: number;
  limit?: number;
  permission?: boolean;
  players?: number;
  cost?: string;
  /** The court of the place the name names, where the association's own turn would pick another. */
  court?: string;
}

const SEEDS: Record<Association, Seed[]> = {
  kvba: [
    { name: 'Giải Cầu lông Đơn Nam Mở rộng Kalvor 2027', day: 0, permission: false, players: 5 },
    { name: 'Giải Cầu lông Đôi Nam Nữ Mở rộng Hà Nội 2027', type: 2, day: 7, players: 3 },
    { name: 'Giải Cầu lông Đơn Nữ Cầu Giấy', day: 14, players: 2, court: 'ct_001' },
    { name: 'Giải Cầu lông Đôi Nam Thanh Xuân', type: 2, day: 21, permission: false, players: 2, court: 'ct_002' },
    { name: 'Giải Cầu lông Đơn Nam Cầu Giấy Mở rộng 2026', phase: 'played', day: -40, players: 7, court: 'ct_001' },
    { name: 'Giải Cầu lông Trẻ Tây Hồ', phase: 'closed', day: 3, players: 6 },
    { name: 'Giải Cầu lông Công nhân viên chức Quận Đống Đa', day: 28, players: 1 },
    { name: 'Giải Cầu lông Đôi Nữ Mùa Xuân', type: 2, day: 35, players: 1 },
    { name: 'Giải Cầu lông Doanh nhân Hà Nội', phase: 'cancelled', day: 42, players: 0 },
    { name: 'Giải Cầu lông Sinh viên Hà Nội Mở rộng', day: 49, permission: false, players: 4 },
    { name: 'Giải Cầu lông Phong trào Long Biên', day: 56, players: 3 },
    { name: 'Giải Cầu lông Đơn Nam Cúp Mùa Hè', day: 63, limit: 4, players: 4 },
    { name: 'Giải Cầu lông Đôi Nam Nữ Mùa Thu 2026', type: 2, phase: 'played', day: -60, players: 3 },
  ],
  kvpa: [
    { name: 'Giải Pickleball Tây Hồ Mùa Đông', day: 2, permission: false, players: 3, cost: '200.000' },
    { name: 'Giải Pickleball Đôi Mở rộng Hồ Tây', type: 2, day: 16, players: 2, cost: '400.000' },
    { name: 'Giải Pickleball Phong trào 2026', phase: 'played', day: -30, players: 6, cost: '150.000' },
  ],
  kvtta: [
    { name: 'Giải Bóng bàn Giao hữu Thanh Xuân', day: 9, players: 4, cost: '100.000' },
    { name: 'Giải Bóng bàn Đôi Nam Hà Đông', type: 2, day: 23, permission: false, players: 1, cost: '200.000' },
  ],
  kvca: [
    { name: 'Giải Cờ vua Nhanh Kalvor', day: 5, permission: false, players: 5, cost: '50.000' },
    { name: 'Giải Cờ vua Cổ điển Mùa Xuân', day: 30, players: 2, cost: '80.000' },
    { name: 'Giải Cờ vua Học sinh 2026', phase: 'played', day: -20, players: 7, cost: '30.000' },
  ],
};

const PREFIX: Record<Association, string> = { kvba: 'ch', kvpa: 'pk', kvtta: 'tt', kvca: 'cv' };

function build(association: Association, seed: Seed, i: number): Championship {
  const type = seed.type ?? 1;
  const start = BASE + seed.day * DAY;
  const count = seed.players ?? 0;
  const players = PLAYERS.slice(0, count);
  const teams: [string, string][] = [];
  for (let k = 0; k + 1 < Math.min(count * 2, PLAYERS.length); k += 2) teams.push([PLAYERS[k], PLAYERS[k + 1]]);
  return {
    championId: `${PREFIX[association]}_${String(i + 1).padStart(3, '0')}`,
    association,
    championName: seed.name,
    championType: type,
    phase: seed.phase ?? 'open',
    startTime: start,
    endTime: start + 10 * 3600,
    entryEndTime: start - 2 * DAY,
    limitUser: seed.limit ?? (type === 2 ? 16 : 32),
    costStr: seed.cost ?? (type === 2 ? '300.000' : '150.000'),
    coin: type === 2 ? 60 : 30,
    permissionFlg: seed.permission ?? true,
    levelName: i % 2 === 0 ? 'Trung bình' : 'Khá',
    ...venue(association, i, seed.court),
    seedPlayers: type === 2 ? [] : players,
    seedTeams: type === 2 ? teams.slice(0, count) : [],
    // The last open badminton championship keeps its third prize unnamed.
    gifts: i === 11 ? ['3.000.000đ và cúp', '2.000.000đ', ''] : type === 2 ? ['5.000.000đ và cúp vô địch', '3.000.000đ', '1.500.000đ'] : ['3.000.000đ và cúp', '2.000.000đ', '1.000.000đ'],
    points: type === 2 ? [500, 350, 200, 100] : [300, 200, 120, 60],
  };
}

export const CHAMPIONSHIPS: readonly Championship[] = (Object.keys(SEEDS) as Association[]).flatMap((a) => SEEDS[a].map((s, i) => build(a, s, i)));

export function championshipById(id: string): Championship | undefined {
  return CHAMPIONSHIPS.find((c) => c.championId === id);
}
