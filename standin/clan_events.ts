// The stand-in's clan events ("kèo"): who organises each, where and when it is
// played, and who registered with which payment. Seeded from the clans'
// calendars at start, then changed by the kèo actions.
import type { Clan } from './clans';

export interface Court {
  facilityName: string;
  address: string;
  lat: number;
  lon: number;
}

/** The courts the court picker offers, with their places. */
export const COURTS: Record<string, Court> = {
  ct_001: { facilityName: 'Sân cầu lông Dịch Vọng', address: 'Số 12 Trần Thái Tông, Dịch Vọng Hậu, Cầu Giấy, Hà Nội', lat: 21.0362, lon: 105.7906 },
  ct_002: { facilityName: 'Nhà thi đấu Thanh Xuân', address: 'Số 6 Nguyễn Trãi, Thanh Xuân, Hà Nội', lat: 20.9935, lon: 105.8118 },
  ct_004: { facilityName: 'Sân cầu lông Hoàng Mai', address: 'Số 2 Tam Trinh, Hoàng Mai, Hà Nội', lat: 20.9746, lon: 105.8636 },
};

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
  /** Players in the order they registered. */
  players: Map<string, Registration>;
}

export type EventFields = Omit<ClanEvent, 'clanEventId' | 'players'>;

export class ClanEventStore {
  private readonly events = new Map<string, ClanEvent>();
  private nextNumber = 401;

  /** Every clan's calendar becomes its kèo, organised by its leader; the first clan's first one is public. */
  constructor(clans: readonly Clan[], now = Math.floor(Date.now() / 1000)) {
    for (const clan of clans) {
      clan.calendar.forEach((entry, i) => {
        const open = clan.openEvents.find((e) => e.eventId === entry.clanEventId);
        this.put(entry.clanEventId, {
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
        });
      });
    }
    // Public kèo of two more clans, so that the map has places of more than one sport.
    const day = 86_400;
    const start = Math.floor(now / day) * day + 3 * day + 11 * 3600;
    const other = (sportId: number) => clans.find((c) => c.sportId === sportId && c.calendar.length === 0 && c.active);
    const badminton = other(1);
    const pickleball = other(2);
    if (badminton) this.seedPublic(badminton, 'Giao lưu cầu lông Thanh Xuân', 'ct_002', start);
    if (pickleball) this.seedPublic(pickleball, 'Pickleball giao lưu Hồ Tây', 'ct_004', start + day);
  }

  private seedPublic(clan: Clan, eventName: string, courtId: string, start: number): void {
    this.create({ clanId: clan.clanId, creatorId: clan.ownerId, eventName, level: 2, sportId: clan.sportId, courtId, startTime: start, entryEndTime: start - 3600, endTime: start + 7200, price: 50000, limitUser: 12, publicFlg: true });
  }

  private put(clanEventId: string, fields: EventFields): ClanEvent {
    const event: ClanEvent = { ...fields, clanEventId, players: new Map() };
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
