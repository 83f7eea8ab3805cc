// The reviews of one clan's events: the summary and one entry per review.
import { openClient } from '../../../network/client/call_frame';
import { ClanClient } from '../../../network/client/clan_client';
import type { ClanReviewListResponse } from '../../../network/model/response/clan/clan_review_list_response';
import { PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';

export class ClanReviewListNotifier extends PageNotifier {}

export class ClanReviewListState extends PageState<ClanReviewListNotifier, ClanReviewListResponse> {
  /** Kept after each success: a later failure then shows its text, not the not-found picture. */
  lastAnswer: ClanReviewListResponse | null = null;

  constructor(readonly clanId: string) {
    super(new ClanReviewListNotifier());
  }

  protected getData(): Promise<ClanReviewListResponse> {
    return openClient(ClanClient, this.token).clanReviewList(this.clanId);
  }

  protected onLoaded(answer: ClanReviewListResponse): void {
    this.lastAnswer = answer;
  }

  openEvent(eventId: string): void {
    void this.openThenReload('/clan-event-details', { event_id: eventId });
  }
}
