// One court's page: its answer, and the slides of its pictures, which an answer
// without pictures leaves as they were. Every page it opens reloads it on return.
import { openClient } from '../../network/client/call_frame';
import { CourtClient } from '../../network/client/court_client';
import type { CourtDetailsResponse } from '../../network/model/response/court/court_details_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export const BOOKING_NOT_LINKED = 'Hiện KALVOR chưa liên kết với sân này, tính năng này sẽ được mở trong thời gian tới';

export class CourtDetailsNotifier extends PageNotifier {}

export class CourtDetailsState extends PageState<CourtDetailsNotifier, CourtDetailsResponse> {
  slides: readonly string[] = [];

  constructor(readonly courtId: string) {
    super(new CourtDetailsNotifier());
  }

  protected getData(): Promise<CourtDetailsResponse> {
    return openClient(CourtClient, this.token).courtDetails(this.courtId);
  }

  protected accept(answer: CourtDetailsResponse): CourtDetailsResponse {
    if (answer.imageLink !== null) this.slides = answer.imageLink;
    return answer;
  }

  openReviewForm(): void {
    void this.openThenReload('/court-review', { courtId: this.courtId });
  }

  openReviewList(courtId: string): void {
    void this.openThenReload('/court-review-list', { courtId });
  }

  openClan(clanId: string): void {
    void this.openThenReload('/clan-details', { clan_id: clanId });
  }

  /** Courts cannot be booked through the app yet: a notice, and nothing is sent. */
  book(): void {
    void this.alert(BOOKING_NOT_LINKED, 'warning');
  }
}
