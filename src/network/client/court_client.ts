import { ApiClient } from './call_frame';
import { courtEndpoints as E } from './court_endpoints';
import type { CourtListRequest } from '../model/request/court_list_request';
import type { CourtReviewRequest } from '../model/request/court_review_request';

/** Courts, their pages and reviews. */
export class CourtClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  courtList(request: CourtListRequest) {
    return this.call(E.courtList, request);
  }

  courtDetails(courtId: string) {
    return this.call(E.courtDetails, courtId);
  }

  courtReviewList(courtId: string) {
    return this.call(E.courtReviewList, courtId);
  }

  courtReview(request: CourtReviewRequest) {
    return this.call(E.courtReview, request);
  }
}
