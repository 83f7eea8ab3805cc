// The stand-in's clans: who leads each, who belongs, who waits to join, and what
// each viewer sees of them. Seeded at start, then changed by the clan actions.
import { SAMPLE_BASE } from './links';


/** How long a new clan waits for moderation by default. */
export const CLAN_APPROVAL_MS = 30_000;
export interface Person {
  userId: string;
  userName: string;
  userLink: string;
}

export interface CalendarEntry {
  clanEventId: string;
  startTime: number;
  endTime: number;
}

export interface OpenEvent {
  eventId: string;
  eventCoverLink: string;
  eventName: string;
  eventJoinLink: string[];
}

export interface GalleryPicture {
  galleryId: string;
  full: string;
  thumb: string;
  /** Unix seconds of the upload. */
  addedAt: number;
}

export interface PayMethod {
  paymentId: string;
  paymentName: string;
  paymentNote: string;
  bankNumber: string;
}

export interface ClanReview {
  userId: string;
  rate: number;
  reviewContent: string;
  eventId: string;
  eventName: string;
  dateTime: number;
}

export interface Clan {
  clanId: string;
  clanName: string;
  note: string;
  level: string;
  address: string;
  iconLink: string;
  coverLink: string;
  sportId: number;
  /** False while the clan waits for moderation. */
  active: boolean;
  /** When the moderators approve a new clan (ms since the epoch); absent once decided. */
  approvalAt?: number;
  ownerId: string;
  /** Members other than the leader, with their monthly flag. */
  members: Map<string, boolean>;
  /** Users whose join request waits for the leader, in the order they asked. */
  pending: string[];
  /** What players wrote after the clan's events, newest first. */
  reviews: ClanReview[];
  calendar: CalendarEntry[];
  openEvents: OpenEvent[];
  scheduleActive: number[];
  gallery: GalleryPicture[];
  payments: PayMethod[];
}

/** What a viewer is to a clan: 1 member (or leader), 2 waiting, 0 neither. */
export type Standing = 0 | 1 | 2;

const avatar = (id: string) => `${SAMPLE_BASE}/_static/avatar/${id}.jpg`;

/** People of the sample data who have no account here. */
const EXTRA_PEOPLE: Person[] = [
  { userId: 'usr_1004', userName: 'Phạm Quốc Bảo', userLink: avatar('usr_1004') },
  { userId: 'usr_1005', userName: 'Võ Ngọc Lan', userLink: avatar('usr_1005') },
  { userId: 'usr_1006', userName: 'Đặng Văn Hùng', userLink: avatar('usr_1006') },
  { userId: 'usr_1007', userName: 'Bùi Thanh Trúc', userLink: avatar('usr_1007') },
];

interface Seed {
  name: string;
  sportId: number;
  address: string;
  owner: string;
  members: [string, boolean][];
  pending?: string[];
  stars?: [number, number, number, number, number];
  active?: boolean;
}

const BADMINTON_PLACES = ['Cầu Giấy', 'Đống Đa', 'Hai Bà Trưng', 'Hoàn Kiếm', 'Ba Đình', 'Thanh Xuân', 'Long Biên', 'Tây Hồ', 'Hoàng Mai', 'Nam Từ Liêm', 'Hà Đông'];

const SEEDS: Seed[] = [
  {
    name: 'CLB Cầu Lông Cầu Giấy',
    sportId: 1,
    address: 'Cầu Giấy, Hà Nội',
    owner: 'u_1001',
    members: [['usr_1004', false], ['usr_1005', true]],
    pending: ['usr_1006'],
    stars: [3, 1, 0, 0, 1],
  },
  ...BADMINTON_PLACES.slice(1).map(
    (place, i): Seed => ({
      name: `Cầu lông ${place}`,
      sportId: 1,
      address: `${place}, Hà Nội`,
      owner: i % 2 === 0 ? 'u_1002' : 'u_1003',
      members: [['usr_1007', i % 3 === 0]],
      // A clan with reviews has a five-heart one among them: its page highlights only those.
      stars: i % 4 === 0 ? [0, 0, 0, 0, 0] : [(i % 3) + 1, 2, 1, 0, 0],
    }),
  ),
  { name: 'Pickleball Hồ Tây', sportId: 2, address: 'Tây Hồ, Hà Nội', owner: 'u_1002', members: [['u_1003', false], ['usr_1007', false], ['u_1001', false]], stars: [2, 1, 0, 0, 0] },
  { name: 'Tennis Mỹ Đình', sportId: 3, address: 'Nam Từ Liêm, Hà Nội', owner: 'u_1003', members: [], pending: ['u_1001'], stars: [0, 0, 0, 0, 0] },
  { name: 'CLB Bóng Bàn Đà Nẵng', sportId: 4, address: 'Hải Châu, Đà Nẵng', owner: 'u_1002', members: [['usr_1004', true]], stars: [1, 1, 1, 0, 0] },
  { name: 'Chạy bộ Hồ Gươm', sportId: 5, address: 'Hoàn Kiếm, Hà Nội', owner: 'u_1003', members: [['usr_1005', false]], active: false },
];

/** The first clan's calendar and open event, a week apart from the start of the stand-in. */
function firstClanEvents(clanId: string, now: number): Pick<Clan, 'calendar' | 'openEvents'> {
  const day = 86_400;
  const start = Math.floor(now / day) * day + 2 * day + 12 * 3600;
  return {
    calendar: [
      { clanEventId: `${clanId}_e1`, startTime: start, endTime: start + 7200 },
      { clanEventId: `${clanId}_e2`, startTime: start + 7 * day, endTime: start + 7 * day + 7200 },
    ],
    openEvents: [
      {
        eventId: `${clanId}_e1`,
        eventCoverLink: `${SAMPLE_BASE}/_static/clan/${clanId}_e1.jpg`,
        eventName: 'Kèo tối - sân Dịch Vọng',
        eventJoinLink: [avatar('usr_1004'), avatar('usr_1005')],
      },
    ],
  };
}

const REVIEWERS = ['usr_1004', 'usr_1005', 'usr_1006', 'usr_1007'];
const REVIEW_TEXTS: Record<number, string> = {
  5: 'Anh em nhiệt tình, sân đẹp, chia cặp hợp trình độ.',
  4: 'Giờ giấc đúng, quỹ minh bạch. Sẽ quay lại!',
  3: 'Vui nhưng hơi đông, phải chờ sân khá lâu.',
  2: 'Tổ chức chưa tốt, kèo bắt đầu muộn.',
  1: 'Không như giới thiệu.',
};

/** Reviews that make the seed's counts by stars (5 down to 1), a day apart. */
function reviewsFrom(clanId: string, stars: readonly number[], now: number): ClanReview[] {
  const rows: ClanReview[] = [];
  stars.forEach((count, i) => {
    for (let k = 0; k < count; k++) {
      const n = rows.length;
      rows.push({
        userId: REVIEWERS[n % REVIEWERS.length],
        rate: 5 - i,
        reviewContent: REVIEW_TEXTS[5 - i],
        eventId: `${clanId}_e1`,
        eventName: 'Kèo tối - sân Dịch Vọng',
        dateTime: now - (n + 1) * 86_400,
      });
    }
  });
  return rows;
}

/** Counts of reviews by rate, 5 down to 1. */
export function starsOf(reviews: readonly ClanReview[]): number[] {
  return [5, 4, 3, 2, 1].map((rate) => reviews.filter((r) => r.rate === rate).length);
}

function firstClanPayments(): PayMethod[] {
  return [
    { paymentId: 'pm1', paymentName: 'Chuyển khoản', paymentNote: 'Vietcombank - Nguyễn Văn An, ghi tên và ngày chơi', bankNumber: '0011004455667' },
    { paymentId: 'pm2', paymentName: 'Tiền mặt', paymentNote: 'Nộp cho trưởng nhóm tại sân', bankNumber: '' },
  ];
}

/** The first clan's pictures: three a week ago, one two weeks ago. */
function firstClanGallery(clanId: string, now: number): GalleryPicture[] {
  const link = (id: string, suffix = '') => `${SAMPLE_BASE}/_static/gallery/${clanId}/${id}${suffix}.jpg`;
  const week = 7 * 86_400;
  return [
    ...['g1001', 'g1002', 'g1003'].map((id) => ({ galleryId: id, full: link(id), thumb: link(id, '_thumb'), addedAt: now - week })),
    { galleryId: 'g0991', full: link('g0991'), thumb: link('g0991', '_thumb'), addedAt: now - 2 * week },
  ];
}

/** The gallery by day (Vietnam's time), the newest day first, each day's pictures in the order they came. */
export function galleryGroups(pictures: readonly GalleryPicture[]) {
  const DAY = 86_400;
  const OFFSET = 7 * 3600;
  const byDay = new Map<number, GalleryPicture[]>();
  for (const p of pictures) {
    const day = Math.floor((p.addedAt + OFFSET) / DAY) * DAY - OFFSET;
    byDay.set(day, [...(byDay.get(day) ?? []), p]);
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => b - a)
    .map(([dateEntry, ps]) => ({
      dateEntry,
      imageData: ps.map((p) => p.full),
      imageThumbData: ps.map((p) => p.thumb),
      galleryId: ps.map((p) => p.galleryId),
    }));
}

export class ClanStore {
  private readonly clans = new Map<string, Clan>();
  private readonly people = new Map<string, Person>();
  private nextNumber = 201;

  constructor(
    private readonly nameOf: (userId: string) => string | undefined,
    userIds: string[],
    now = Math.floor(Date.now() / 1000),
  ) {
    for (const p of EXTRA_PEOPLE) this.people.set(p.userId, p);
    for (const id of userIds) this.people.set(id, { userId: id, userName: nameOf(id) ?? id, userLink: avatar(id) });
    SEEDS.forEach((seed, i) => {
      const clanId = `cl${this.nextNumber++}`;
      this.clans.set(clanId, {
        clanId,
        clanName: seed.name,
        note: `${seed.name}: giao lưu phong trào, chào đón người mới.`,
        level: 'Trung bình',
        address: seed.address,
        iconLink: `${SAMPLE_BASE}/_static/clans/${clanId}_icon.png`,
        coverLink: `${SAMPLE_BASE}/_static/clans/${clanId}_cover.jpg`,
        sportId: seed.sportId,
        active: seed.active ?? true,
        ownerId: seed.owner,
        members: new Map(seed.members),
        pending: [...(seed.pending ?? [])],
        reviews: reviewsFrom(clanId, seed.stars ?? [0, 0, 0, 0, 0], now),
        scheduleActive: [2, 4, 6],
        gallery: i === 0 ? firstClanGallery(clanId, now) : [],
        payments: i === 0 ? firstClanPayments() : [],
        ...(i === 0 ? firstClanEvents(clanId, now) : { calendar: [], openEvents: [] }),
      });
    });
  }

  /**
   * A review written after one of a clan's events joins that clan's reviews,
   * newest first. The event's clan is the one that holds the event, else the
   * one of the review's clan name (written as players write it, so case and
   * composed accents do not count). None found: nothing changes.
   */
  addEventReview(review: Omit<ClanReview, 'dateTime'> & { clanName: string }, now = Math.floor(Date.now() / 1000)): Clan | undefined {
    const fold = (t: string) => t.normalize('NFC').toLocaleLowerCase('vi').trim();
    const all = [...this.clans.values()];
    const clan =
      all.find((c) => c.openEvents.some((e) => e.eventId === review.eventId) || c.calendar.some((e) => e.clanEventId === review.eventId)) ??
      all.find((c) => fold(c.clanName) === fold(review.clanName));
    if (!clan) return undefined;
    const { userId, rate, reviewContent, eventId, eventName } = review;
    clan.reviews.unshift({ userId, rate, reviewContent, eventId, eventName, dateTime: now });
    return clan;
  }

  /** How long a new clan waits for the moderators, who then approve it. */
  approvalMs = CLAN_APPROVAL_MS;

  /** A new clan, led by its creator, waiting for moderation; its cover is its own picture until the leader sets another. */
  create(fields: Pick<Clan, 'clanName' | 'note' | 'sportId' | 'address' | 'ownerId'> & { iconLink: string }, now = Date.now()): Clan {
    const clanId = `cl${this.nextNumber++}`;
    const clan: Clan = {
      ...fields,
      clanId,
      level: 'Mới thành lập',
      coverLink: fields.iconLink,
      active: false,
      approvalAt: now + this.approvalMs,
      members: new Map(),
      pending: [],
      reviews: [],
      calendar: [],
      openEvents: [],
      scheduleActive: [],
      gallery: [],
      payments: [],
    };
    this.clans.set(clanId, clan);
    return clan;
  }

  private nextPayment = 1;

  newPaymentId(): string {
    return `pm_new${this.nextPayment++}`;
  }

  get(clanId: string): Clan | undefined {
    const clan = this.clans.get(clanId);
    if (clan) this.moderate(clan);
    return clan;
  }

  all(): Clan[] {
    const clans = [...this.clans.values()];
    clans.forEach((c) => this.moderate(c));
    return clans;
  }

  /** The moderators' decision, once its time has come. */
  private moderate(clan: Clan, now = Date.now()): void {
    if (clan.approvalAt !== undefined && now >= clan.approvalAt) {
      clan.active = true;
      delete clan.approvalAt;
    }
  }

  /** Someone by id: as last seen, else by the account's name (accounts made after the start too). */
  person(userId: string, fallbackName = userId): Person {
    return this.people.get(userId) ?? { userId, userName: this.nameOf(userId) ?? fallbackName, userLink: avatar(userId) };
  }

  /** Keeps a signed-in user's current name for the member lists. */
  remember(userId: string, userName: string): void {
    this.people.set(userId, { ...this.person(userId), userName });
  }

  standing(clan: Clan, userId: string): Standing {
    if (clan.ownerId === userId || clan.members.has(userId)) return 1;
    return clan.pending.includes(userId) ? 2 : 0;
  }

  /** A clan shows in the directory once moderated, and always to its leader. */
  visibleTo(clan: Clan, userId: string): boolean {
    return clan.active || clan.ownerId === userId;
  }
}

/** The rating of a clan: the average of its stars, 0 without reviews. */
export function ratingOf(stars: readonly number[]): number {
  const total = stars.reduce((a, b) => a + b, 0);
  if (total === 0) return 0;
  const sum = stars.reduce((acc, n, i) => acc + n * (5 - i), 0);
  return Math.round((sum / total) * 10) / 10;
}
