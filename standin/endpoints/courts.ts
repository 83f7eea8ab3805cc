// Courts with their reviews, the machines for rent, and the coaches.
import type { CourtListRequest } from '../../src/network/model/request/court_list_request';
import type { CourtReviewRequest } from '../../src/network/model/request/court_review_request';
import { keepBodyPicture } from '../body_picture';
import { CourtStore, coachDetails, courtDetails, courtPoint, courtReviewList, courtRow, machineRows } from '../courts';
import { SAMPLE_BASE } from '../links';
import type { StandinState } from '../state';
import { DONE, ok, refuse, type Behaviours } from './behaviour';
import { pagedAnswer } from './paging';

export const COURT_MISSING = 'Không tìm thấy sân';
export const COACH_MISSING = 'Không tìm thấy huấn luyện viên';
export const BAD_RATE = 'Số sao đánh giá phải từ 1 đến 5';
export const REVIEW_TOO_SHORT = 'Vui lòng đánh giá trên 10 ký tự';
export const REVIEW_PICTURE_BROKEN = 'Ảnh đánh giá không đọc được';

const stores = new WeakMap<StandinState, CourtStore>();

export function courtStore(state: StandinState): CourtStore {
  let s = stores.get(state);
  if (!s) {
    s = new CourtStore();
    stores.set(state, s);
  }
  return s;
}

export const courtBehaviours: Behaviours = {
  'POST /court/list': ({ state, input }) => {
    const body = input as CourtListRequest;
    const found = courtStore(state).search(body.sportId, body.courtName);
    const whole = { total: found.length, data: found.map(courtRow), courtLocation: found.map(courtPoint) };
    return pagedAnswer(whole, body.offset);
  },

  'GET /court/details/': ({ state, params }) => {
    const court = courtStore(state).court(params.id);
    return court ? ok(courtDetails(court)) : refuse(COURT_MISSING, 404);
  },

  'GET /court/review/list/': ({ state, params }) => {
    const court = courtStore(state).court(params.id);
    return court ? ok(courtReviewList(court)) : refuse(COURT_MISSING, 404);
  },

  'POST /court/review': ({ state, user, input }) => {
    const body = input as CourtReviewRequest;
    const store = courtStore(state);
    const court = store.court(body.courtId);
    if (!court) return refuse(COURT_MISSING, 404);
    if (!Number.isInteger(body.rate) || body.rate < 1 || body.rate > 5) return refuse(BAD_RATE);
    if (Array.from(body.rateContent).length <= 10 || body.rateContent.trim() === '') return refuse(REVIEW_TOO_SHORT);
    let link = '';
    if (body.imageData !== '') {
      const kept = keepBodyPicture(state, { kind: 'courtReview', targetId: court.courtId, senderId: user!.userId, data: body.imageData, fileName: body.imageName || 'review.png' });
      if (kept === null) return refuse(REVIEW_PICTURE_BROKEN);
      link = kept;
    }
    store.addReview(court, {
      userId: user!.userId,
      userName: state.accounts.nameOf(user!.userId, user!.userName),
      userImgLink: `${SAMPLE_BASE}/_static/avatar/${user!.userId}.jpg`,
      courtReviewLink: link,
      reviewContent: body.rateContent,
      dateTime: Math.floor(Date.now() / 1000),
      rate: body.rate,
    });
    return ok(DONE);
  },

  'POST /machine/list': ({ input }) => {
    const rows = machineRows();
    return pagedAnswer({ total: rows.length, data: rows }, (input as { offset: number }).offset);
  },

  'GET /coach/details/': ({ params }) => {
    const coach = coachDetails(params.id);
    return coach ? ok(coach) : refuse(COACH_MISSING, 404);
  },
};
