// The stand-in's clan events ("kèo"): who organises each, where and when it is
// played, and who registered with which payment. Seeded from the clans'
// calendars at start, then changed by the kèo actions.
import type { Clan } from './clans';

export interface Registration {
  /** 2 waits for the organiser, 1 accepted. */
  statusEvent: 1 | 2;
  isPaid: boolean;
  paymentId: string;
  paymentName: string;
  /** Address of the transfer picture; "" without one. */
  imageLink: string;
}

export interface ClanEvent {
  clanEventId: string;
  clanId: string;
  creatorId: string;
  eventName: string;
  level: number;
  sportId: number;
  courtId: string;
  startTime: number;
  entryEndTime: number;
  endTime: number;
  price: number;
  limitUser: number;
  publicFlg: boolean;
  /** The organiser's own texts; the kèo form has no field for them, so a kèo made there has none. */
  memo: string;
  paymentNote: string;
  cancelNote: string;
  /** Players in the order they registered. */
  players: Map<string, Registration>;
}

export type EventFields = Omit<ClanEvent, 'clanEventId' | 'players' | 'memo' | 'paymentNote' | 'cancelNote'> & Partial<Pick<ClanEvent, 'memo' | 'paymentNote' | 'cancelNote'>>;

/** What the first clan wrote for its weekly kèo. */
const FIRST_CLAN_TEXTS = {
  memo: 'Kèo cố định hằng tuần của CLB.',
  paymentNote: 'Chuyển khoản theo thông tin trong mục thanh toán, gửi ảnh xác nhận.',
  cancelNote: 'Huỷ trước 12 giờ, quỹ CLB hoàn lại 50%.',
};

type Seeded = [userId: string, registration: Registration][];

const cash = (statusEvent: 1 | 2, isPaid = false): Registration => ({ statusEvent, isPaid, paymentId: 'pm2', paymentName: 'Tiền mặt', imageLink: '' });
/** A place in a kèo of a clan that takes no payment through the app. */
const atCourt = (statusEvent: 1 | 2): Registration => ({ statusEvent, isPaid: false, paymentId: '', paymentName: '', imageLink: '' });

/** Who had registered for the first clan's kèo, by its calendar entry, and how. */
const FIRST_CLAN_PLAYERS: Record<string, Seeded> = {
  e1: [
    ['usr_1004', cash(1, true)],
    ['usr_1005', cash(1)],
  ],
  e2: [
    ['usr_1004', cash(1)],
    ['u_1002', cash(2)],
  ],
};

/** The first sample account plays in another clan's public kèo. */
const PUBLIC_BADMINTON_PLAYERS: Seeded = [['u_1001', atCourt(1)]];

function seat(e: ClanEvent, players: Seeded): void {
  for (const [userId, r] of players) e.players.set(userId, { ...r });
}

export class ClanEventStore {
  private readonly events = new Map<string, ClanEvent>();
  private nextNumber = 401;

  /** Every clan's calendar becomes its kèo, organised by its leader; the first clan's first one is public. */
  constructor(clans: readonly Clan[], now = Math.floor(Date.now() / 1000)) {
    for (const clan of clans) {
      clan.calendar.forEach((entry, i) => {
        const open = clan.openEvents.find((e) => e.eventId === entry.clanEventId);
        const event = this.put(entry.clanEventId, {
          clanId: clan.clanId,
          creatorId: clan.ownerId,
          eventName: open?.eventName ?? `Kèo tuần ${i + 1} - ${clan.clanName}`,
          level: 3,
          sportId: clan.sportId,
          courtId: 'ct_001',
          startTime: entry.startTime,
          entryEndTime: entry.startTime - 3600,
          endTime: entry.endTime,
          price: 60000,
          limitUser: 16,
          publicFlg: i === 0,
          ...(clan.payments.length > 0 ? FIRST_CLAN_TEXTS : {}),
        });
        seat(event, FIRST_CLAN_PLAYERS[entry.clanEventId.split('_').pop() ?? ''] ?? []);
      });
    }
    // Public kèo of two more clans, so that the map has places of more than one sport.
    const day = 86_400;
    const start = Math.floor(now / day) * day + 3 * day + 11 * 3600;
    const other = (sportId: number) => clans.find((c) => c.sportId === sportId && c.calendar.length === 0 && c.active);
    const badminton = other(1);
    const pickleball = other(2);
    if (badminton) seat(this.seedPublic(badminton, 'Giao lưu cầu lông Thanh Xuân', 'ct_002', start), PUBLIC_BADMINTON_PLAYERS);
    // The pickleball clan's members play their own kèo.
    if (pickleball) seat(this.seedPublic(pickleball, 'Pickleball giao lưu Hồ Tây', 'ct_003', start + day), [...pickleball.members.keys()].map((id) => [id, atCourt(1)]));
  }

  private seedPublic(clan: Clan, eventName: string, courtId: string, start: number): ClanEvent {
    return this.create({ clanId: clan.clanId, creatorId: clan.ownerId, eventName, level: 2, sportId: clan.sportId, courtId, startTime: start, entryEndTime: start - 3600, endTime: start + 7200, price: 50000, limitUser: 12, publicFlg: true });
  }

  private put(clanEventId: string, fields: EventFields): ClanEvent {
    const event: ClanEvent = { memo: '', paymentNote: '', cancelNote: '', ...fields, clanEventId, players: new Map() };
    this.events.set(clanEventId, event);
    return event;
  }

  create(fields: EventFields): ClanEvent {
    return this.put(`ce${this.nextNumber++}`, fields);
  }

  get(id: string): ClanEvent | undefined {
    return this.events.get(id);
  }

  /** All kèo, the soonest first. */
  all(): ClanEvent[] {
    return [...this.events.values()].sort((a, b) => a.startTime - b.startTime);
  }

  accepted(e: ClanEvent): string[] {
    return [...e.players].filter(([, r]) => r.statusEvent === 1).map(([id]) => id);
  }

  waiting(e: ClanEvent): string[] {
    return [...e.players].filter(([, r]) => r.statusEvent === 2).map(([id]) => id);
  }
}

export interface ViewerStatus {
  status: number;
  statusName: string;
  statusColor: string;
  statusTextColor: string;
}

const STATUS: Record<number, Omit<ViewerStatus, 'status'>> = {
  1: { statusName: 'Đang mở đăng ký', statusColor: '#E3F6EA', statusTextColor: '#1E9E53' },
  2: { statusName: 'Đã đăng ký', statusColor: '#E3F0FF', statusTextColor: '#1565C0' },
  3: { statusName: 'Chờ phê duyệt', statusColor: '#FFF4E0', statusTextColor: '#E65100' },
  5: { statusName: 'Hết hạn đăng ký', statusColor: '#ECEFF1', statusTextColor: '#455A64' },
  11: { statusName: 'Đang diễn ra', statusColor: '#FFF8E1', statusTextColor: '#F57F17' },
  12: { statusName: 'Đã kết thúc', statusColor: '#EEEEEE', statusTextColor: '#616161' },
};

/** What the kèo is to one viewer: played or being played, registered, waiting, closed, or open. */
export function statusFor(store: ClanEventStore, e: ClanEvent, userId: string, now = Math.floor(Date.now() / 1000)): ViewerStatus {
  const mine = e.players.get(userId);
  let status: number;
  if (now >= e.endTime) status = 12;
  else if (now >= e.startTime) status = 11;
  else if (mine) status = mine.statusEvent === 1 ? 2 : 3;
  else if (now >= e.entryEndTime) status = 5;
  else if (store.accepted(e).length >= e.limitUser) return { status: 5, ...STATUS[5], statusName: 'Đã đủ người' };
  else status = 1;
  return { status, ...STATUS[status] };
}
