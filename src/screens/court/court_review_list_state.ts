// All reviews of one court under its summary; loaded once, no paging.
import { openClient } from '../../network/client/call_frame';
import { CourtClient } from '../../network/client/court_client';
import type { CourtReviewListResponse } from '../../network/model/response/court/court_review_list_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export class CourtReviewListNotifier extends PageNotifier {}

export class CourtReviewListState extends PageState<CourtReviewListNotifier, CourtReviewListResponse> {
  constructor(readonly courtId: string) {
    super(new CourtReviewListNotifier());
  }

  protected getData(): Promise<CourtReviewListResponse> {
    return openClient(CourtClient, this.token).courtReviewList(this.courtId);
  }
}
