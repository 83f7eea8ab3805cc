// The review page's live part: the token, and the send behind the session check.
import { ClanClient } from '../../../../network/client/clan_client';
import { openClient } from '../../../../network/client/call_frame';
import type { UserReviewEvent } from '../../../../network/model/response/clan/user_review_event';
import { dismissKeyboard } from '../../../../frame/handlers';
import { PageNotifier } from '../../../../frame/notifier';
import { PageState } from '../../../../frame/page_state';
import { UserReviewClanNotifier } from './user_review_clan_notifier';

export const REVIEW_SENT =
  'Đánh giá thành công, bạn đã nhận được phần thưởng PELKO Coin  và góp phần giúp cộng đồng phát triển lành mạnh hơn';

/** The fields of the pending review this page uses; a missing text reads "". */
export type ReviewTarget = Pick<UserReviewEvent, 'reviewId' | 'eventId' | 'eventName' | 'clanName' | 'clanImage'>;

/** No load of its own: the page holds the form and sends it. */
export class UserReviewClanState extends PageState {
  readonly form = new UserReviewClanNotifier();
  /** The comment as typed (the field's controller). */
  comment = '';

  setComment(text: string): void {
    this.comment = text;
  }

  constructor(readonly review: ReviewTarget) {
    super(new PageNotifier());
  }

  /** One request per tap: the action runner refuses a second tap while the first runs. */
  async update(): Promise<void> {
    if (!this.form.isValid) return;
    await this.run({
      checkSession: true,
      request: () => {
        dismissKeyboard();
        return openClient(ClanClient, this.token).userReviewEvent({
          reviewId: this.review.reviewId,
          rate: this.form.rate,
          rateContent: this.comment,
        });
      },
      successText: REVIEW_SENT,
      then: 'close',
    });
  }

  dispose(): void {
    super.dispose();
    this.form.dispose();
  }
}
