// The own records: the video list and its deletions, voucher confirmation (of the account's own vouchers) and
// clan event reviews. Membership and the point history answer the account's own data, gifts the sample.
import type { ClanEventReviewRequest } from '../../src/network/model/request/clan_event_review_request';
import type { VideoDeleteRequest } from '../../src/network/model/request/video_delete_request';
import type { VoucherConfirmRequest } from '../../src/network/model/request/voucher_confirm_request';
import type { TokenPayload } from '../jwt';
import { VOUCHER_TOO_MANY } from '../limits';
import type { StandinState } from '../state';
import { DONE, ok, refuse, type Behaviours } from './behaviour';
import { clanStore } from './clans';

export const VOUCHER_UNKNOWN = 'Mã QR không hợp lệ';
export const VOUCHER_USED = 'Mã QR đã được sử dụng';
export const VOUCHER_INVALID = 'Mã QR đã hết hạn hoặc không còn hiệu lực';
export const VIDEO_MISSING = 'Không tìm thấy video này';
export const REVIEW_MISSING = 'Không tìm thấy đánh giá này hoặc bạn đã đánh giá rồi';
export const REVIEW_RATE = 'Số sao phải từ 1 đến 5';
export const REVIEW_SHORT = 'Vui lòng đánh giá trên 10 ký tự';

interface VoucherRow {
  voucherId: string;
  isUsed: boolean;
  isValid: boolean;
}

interface PendingReview {
  reviewId: string;
  eventId?: string;
  eventName?: string;
  clanName?: string;
}

interface VideoRow {
  videoId: string;
  userCreateId: string;
  userName: string;
}

/** What the actions have changed, per stand-in. */
class RecordChanges {
  /** Video ids each user has deleted. */
  readonly deletedVideos = new Map<string, Set<string>>();
  /** Vouchers confirmed by anyone: a voucher is used once. */
  readonly usedVouchers = new Set<string>();
  /** Review ids each user has sent, with what was sent. */
  readonly reviews = new Map<string, Map<string, { rate: number; rateContent: string }>>();

  deletedBy(userId: string): Set<string> {
    let s = this.deletedVideos.get(userId);
    if (!s) this.deletedVideos.set(userId, (s = new Set()));
    return s;
  }

  reviewsBy(userId: string): Map<string, { rate: number; rateContent: string }> {
    let m = this.reviews.get(userId);
    if (!m) this.reviews.set(userId, (m = new Map()));
    return m;
  }
}

const changes = new WeakMap<StandinState, RecordChanges>();

function changesOf(state: StandinState): RecordChanges {
  let c = changes.get(state);
  if (!c) changes.set(state, (c = new RecordChanges()));
  return c;
}

/** The review ids a user has already sent: the profile's pending reviews leave these out. */
export function reviewedIds(state: StandinState, userId: string): ReadonlySet<string> {
  return new Set(changesOf(state).reviewsBy(userId).keys());
}

/** Vouchers confirmed so far: a voucher list shows these as used. */
export function usedVoucherIds(state: StandinState): ReadonlySet<string> {
  return changesOf(state).usedVouchers;
}

/** Every voucher unused again (the control API: a test that confirms one more than once). */
export function forgetUsedVouchers(state: StandinState): void {
  changesOf(state).usedVouchers.clear();
}

/** The user's own videos, less the deleted ones. */
export function ownVideos(state: StandinState, user: TokenPayload): Record<string, unknown> {
  const list = state.people.read<{ total: unknown; videos?: VideoRow[] }>(user, 'VideoListResponse');
  const deleted = changesOf(state).deletedBy(user.userId);
  const videos = (list.videos ?? [])
    .filter((v) => !deleted.has(v.videoId))
    .map((v) => ({ ...v, userCreateId: user.userId, userName: state.accounts.nameOf(user.userId, user.userName) }));
  return { ...list, total: videos.length, videos };
}

function pendingReview(state: StandinState, user: TokenPayload, reviewId: string): PendingReview | undefined {
  const details = state.people.read<{ pendingReview?: PendingReview[] }>(user, 'UserDetailsResponse');
  return (details.pendingReview ?? []).find((r) => r.reviewId === reviewId);
}

export const recordBehaviours: Behaviours = {

  'GET /user/video/list': ({ state, user }) => ok(ownVideos(state, user!)),

  'POST /user/video/delete': ({ state, user, input }) => {
    const { videoId } = input as VideoDeleteRequest;
    const own = (ownVideos(state, user!).videos as VideoRow[]).some((v) => v.videoId === videoId);
    if (!own) return refuse(VIDEO_MISSING);
    changesOf(state).deletedBy(user!.userId).add(videoId);
    return ok(DONE);
  },

  'POST /user/voucher/confirm': ({ state, user, input }) => {
    const { voucherId } = input as VoucherConfirmRequest;
    if (!state.limits.takeVoucherTry(user!.userId, 'gift')) return refuse(VOUCHER_TOO_MANY, 429);
    // Only the account's own vouchers: another's is refused as an unknown code, which tells nothing of it.
    const voucher = state.people.read<VoucherRow[]>(user!, 'VoucherListResponse').find((v) => v.voucherId === voucherId);
    if (!voucher) return refuse(VOUCHER_UNKNOWN);
    const used = changesOf(state).usedVouchers;
    if (voucher.isUsed || used.has(voucherId)) return refuse(VOUCHER_USED);
    if (!voucher.isValid) return refuse(VOUCHER_INVALID);
    used.add(voucherId);
    return ok(DONE);
  },

  'POST /user/review/event': ({ state, user, input }) => {
    const { reviewId, rate, rateContent } = input as ClanEventReviewRequest;
    const sent = changesOf(state).reviewsBy(user!.userId);
    const pending = pendingReview(state, user!, reviewId);
    if (!pending || sent.has(reviewId)) return refuse(REVIEW_MISSING);
    if (!Number.isInteger(rate) || rate < 1 || rate > 5) return refuse(REVIEW_RATE);
    if (Array.from(rateContent).length <= 10 || rateContent.trim() === '') return refuse(REVIEW_SHORT);
    sent.set(reviewId, { rate, rateContent });
    // The clan's reviews and rating count it from now on, under the writer's name.
    const clans = clanStore(state);
    clans.remember(user!.userId, state.accounts.nameOf(user!.userId, user!.userName));
    clans.addEventReview({
      userId: user!.userId,
      rate,
      reviewContent: rateContent,
      eventId: pending.eventId ?? '',
      eventName: pending.eventName ?? '',
      clanName: pending.clanName ?? '',
    });
    return ok(DONE);
  },
};
