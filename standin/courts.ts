// The stand-in's courts, machines and coaches. Courts keep their reviews, so a new
// review changes the court's counts, average and review list for every account.
import { LosslessNumber } from 'lossless-json';
import { SAMPLE_BASE } from './links';
import { asNumber } from './endpoints/paging';
import { sampleFor } from './samples';
import { sportCatalogue } from './sports';

export interface CourtReview {
  userId: string;
  userName: string;
  userImgLink: string;
  courtReviewLink: string;
  reviewContent: string;
  dateTime: number;
  rate: number;
}

/** What the service knows of a court wherever it names it: the list, its page, the events and the stores played there. */
export interface CourtRecord {
  courtId: string;
  courtName: string;
  address: string;
  sportId: number;
  lat: number;
  lot: number;
}

export interface Court extends CourtRecord {
  hasClans: boolean;
  reviews: CourtReview[];
}

type Row = Record<string, unknown>;

/** Courts beyond the samples' five, so that the list has a second page. */
const MORE_COURTS: [string, string, number][] = [
  ['Sân cầu lông Long Biên', 'Số 3 Nguyễn Văn Cừ, Ngọc Lâm, Long Biên, Hà Nội', 1],
  ['Sân tennis Nam Từ Liêm', 'Số 9 Hồ Tùng Mậu, Mai Dịch, Cầu Giấy, Hà Nội', 3],
  ['CLB bóng bàn Đống Đa', 'Số 22 Tôn Đức Thắng, Quốc Tử Giám, Đống Đa, Hà Nội', 4],
  ['Sân pickleball Ba Đình', 'Số 5 Đội Cấn, Ngọc Hà, Ba Đình, Hà Nội', 2],
  ['Nhà thi đấu Hai Bà Trưng', 'Số 90 Lò Đúc, Phạm Đình Hổ, Hai Bà Trưng, Hà Nội', 1],
  ['Sân tennis Ciputra', 'Khu đô thị Ciputra, Phú Thượng, Tây Hồ, Hà Nội', 3],
  ['Sân cầu lông Hà Đông', 'Số 14 Quang Trung, Quang Trung, Hà Đông, Hà Nội', 1],
  ['Sân pickleball Gia Lâm', 'Khu đô thị Vinhomes Ocean Park, Gia Lâm, Hà Nội', 2],
  ['CLB bóng bàn Hoàn Kiếm', 'Số 1 Hàng Bài, Tràng Tiền, Hoàn Kiếm, Hà Nội', 4],
];

let records: CourtRecord[] | null = null;

/** Every court once: the samples' list with its map points, then the further courts. */
export function courtRecords(): readonly CourtRecord[] {
  if (records) return records;
  const sample = sampleFor('CourtRentListResponse') as { data: Row[]; courtLocation: Row[] | null };
  const points = new Map((sample.courtLocation ?? []).map((p) => [String(p.courtId), p]));
  const fromSamples = sample.data.map((r): CourtRecord => {
    const point = points.get(String(r.courtId));
    return {
      courtId: String(r.courtId),
      courtName: String(r.courtName),
      address: String(r.address),
      sportId: sportIdOfLink(String(r.sportLink)),
      lat: asNumber(point?.lat) ?? 21.0278,
      lot: asNumber(point?.lon) ?? 105.8342,
    };
  });
  const more = MORE_COURTS.map(([courtName, address, sportId], i): CourtRecord => ({
    courtId: `ct_${String(sample.data.length + i + 1).padStart(3, '0')}`,
    courtName,
    address,
    sportId,
    lat: 20.99 + i * 0.01,
    lot: 105.8 + i * 0.011,
  }));
  return (records = [...fromSamples, ...more]);
}

export function courtRecord(courtId: string): CourtRecord | undefined {
  return courtRecords().find((c) => c.courtId === courtId);
}

/** Each court's star pattern, repeated over its sample reviews. */
const RATES = [5, 4, 5, 3, 4, 5, 2, 4, 5, 4, 3, 5, 4, 5];

function sportIdOfLink(link: string): number {
  return Number(sportCatalogue().find((s) => s.sportLink === link)?.sportId ?? 1);
}

function sampleReviews(count: number, offset: number, now: number): CourtReview[] {
  const rows = ((sampleFor('CourtReviewListResponse') as { data: Row[] }).data ?? []) as Row[];
  return Array.from({ length: count }, (_, i) => {
    const r = rows[(i + offset) % rows.length];
    return {
      userId: String(r.userId),
      userName: String(r.userName),
      userImgLink: String(r.userImgLink),
      courtReviewLink: String(r.courtReviewLink),
      reviewContent: String(r.reviewContent),
      dateTime: now - (i + 1) * 86400 * 3,
      rate: RATES[(i + offset) % RATES.length],
    };
  });
}

export function starsOfCourt(reviews: readonly CourtReview[]): number[] {
  return [5, 4, 3, 2, 1].map((rate) => reviews.filter((r) => r.rate === rate).length);
}

/** The average to one decimal; 0 without reviews. */
export function averageOfCourt(reviews: readonly CourtReview[]): number {
  if (reviews.length === 0) return 0;
  return Math.round((reviews.reduce((a, r) => a + r.rate, 0) / reviews.length) * 10) / 10;
}

export class CourtStore {
  readonly courts: Court[];

  constructor(now = Math.floor(Date.now() / 1000)) {
    const rows = (sampleFor('CourtRentListResponse') as { data: Row[] }).data;
    const all = courtRecords();
    this.courts = all.map((c, i) => {
      const sampled = i < rows.length;
      // The last court has no review yet.
      const count = sampled ? Math.min(asNumber(rows[i].totalReview) ?? 0, 6) : i === all.length - 1 ? 0 : 1 + ((i - rows.length) % 4);
      return { ...c, hasClans: i === 0, reviews: sampleReviews(count, sampled ? i : i - rows.length + 2, now) };
    });
  }

  court(courtId: string): Court | undefined {
    return this.courts.find((c) => c.courtId === courtId);
  }

  /** Courts of a sport (0: every sport) whose name holds the keyword, in the store's order. */
  search(sportId: number, keyword: string): Court[] {
    const k = keyword.trim().toLocaleLowerCase('vi');
    return this.courts.filter((c) => (sportId === 0 || c.sportId === sportId) && (k === '' || c.courtName.toLocaleLowerCase('vi').includes(k)));
  }

  /** Newest first. */
  addReview(court: Court, review: CourtReview): void {
    court.reviews.unshift(review);
  }
}

/** The court's own web page, which its page shows as its address on the web. */
export const courtPageLink = (courtId: string): string => `${SAMPLE_BASE}/_site/court/${courtId}`;

const picture = (courtId: string, n: number) => `${SAMPLE_BASE}/_static/court/${courtId}_${n}.jpg`;

export function courtRow(c: Court) {
  const sport = sportCatalogue().find((s) => Number(s.sportId) === c.sportId);
  return {
    courtId: c.courtId,
    courtName: c.courtName,
    address: c.address,
    totalReview: c.reviews.length,
    // A real, written with its fraction as the service writes it (4.0, not 4).
    review: new LosslessNumber(averageOfCourt(c.reviews).toFixed(1)),
    courtImgLink: picture(c.courtId, 1),
    sportLink: sport?.sportLink ?? '',
  };
}

export function courtPoint(c: Court) {
  return { courtId: c.courtId, courtName: c.courtName, lat: c.lat, lon: c.lot, sportId: c.sportId };
}

/** The court's page: the sample's prices and texts with this court's own facts and reviews. */
export function courtDetails(c: Court) {
  const base = sampleFor('CourtDetailsResponse') as Row;
  return {
    ...base,
    courtId: c.courtId,
    courtName: c.courtName,
    address: c.address,
    lat: c.lat,
    lot: c.lot,
    hp: courtPageLink(c.courtId),
    imageLink: [1, 2, 3].map((n) => picture(c.courtId, n)),
    diagramLink: `${SAMPLE_BASE}/_static/court/${c.courtId}_so_do.png`,
    totalReview: c.reviews.length,
    star: Math.round(averageOfCourt(c.reviews)),
    reviewStar: starsOfCourt(c.reviews),
    clans: c.hasClans ? base.clans : [],
    reviewHighlight: c.reviews.filter((r) => r.rate === 5).slice(0, 3).map((r) => ({ content: r.reviewContent, userReview: r.userName })),
  };
}

export function courtReviewList(c: Court) {
  return { reviewStar: starsOfCourt(c.reviews), data: c.reviews.map((r) => ({ ...r })), totalReview: c.reviews.length };
}

/** The machines for rent: the samples' rows and more of the same makers, so that there is a second page. */
export function machineRows(): Row[] {
  const rows = (sampleFor('MachineListResponse') as { data: Row[] }).data;
  const more = Array.from({ length: 10 }, (_, i) => {
    const r = rows[i % rows.length];
    const n = rows.length + i + 1;
    return { ...r, machineId: `mc_${String(n).padStart(3, '0')}`, machineName: `${String(r.machineName)} #${n}`, machineLink: `${SAMPLE_BASE}/_static/machine/mc_${String(n).padStart(3, '0')}.jpg` };
  });
  return [...rows, ...more];
}

/** Every coach of the list has a page: the sample page, with the coach's own facts from the list. */
export function coachDetails(coachId: string): Row | null {
  const list = sampleFor('CoachListResponse') as Row[];
  const coach = list.find((c) => c.coachId === coachId);
  if (!coach) return null;
  const base = sampleFor('CoachDetailsResponse') as Row;
  const id = String(coach.coachId);
  return {
    ...base,
    ...coach,
    coverPicture: [1, 2, 3].map((n) => `${SAMPLE_BASE}/_static/coach/${id}_cover_${n}.jpg`),
    coachPreview: id === String(base.coachId) ? base.coachPreview : [1, 2].map((n) => `${SAMPLE_BASE}/_static/coach/${id}_award_${n}.jpg`),
  };
}
