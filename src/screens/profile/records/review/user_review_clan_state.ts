// The review page's live part: the token, and the send behind the session check.
import { ClanClient } from '../../../../network/client/clan_client';
import { openClient } from '../../../../network/client/call_frame';
import type { UserReviewEvent } from '../../../../network/model/response/clan/user_review_event';
import { runAction } from '../../../base/action';
import { closeCurrentRoute, dismissKeyboard } from '../../../base/handlers';
import { PageNotifier } from '../../../base/notifier';
import { PageState } from '../../../base/page_state';
import { UserReviewClanNotifier } from './user_review_clan_notifier';

export const REVIEW_SENT =
  'Đánh giá thành công, bạn đã nhận được phần thưởng PELKO Coin  và góp phần giúp cộng đồng phát triển lành mạnh hơn';

/** The fields of the pending review this page uses; a missing text reads "". */
export type ReviewTarget = Pick<UserReviewEvent, 'reviewId' | 'eventId' | 'eventName' | 'clanName' | 'clanImage'>;

export function reviewTargetOf(data: unknown): ReviewTarget {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const t = (k: string) => (typeof d[k] === 'string' ? (d[k] as string) : '');
  return { reviewId: t('reviewId'), eventId: t('eventId'), eventName: t('eventName'), clanName: t('clanName'), clanImage: t('clanImage') };
}

/** No load of its own: the page holds the form and sends it. */
export class UserReviewClanState extends PageState<PageNotifier, null> {
  readonly form = new UserReviewClanNotifier();
  /** The comment as typed (the field's controller). */
  comment = '';

  setComment(text: string): void {
    this.comment = text;
  }

  constructor(readonly review: ReviewTarget) {
    super(new PageNotifier());
  }

  async open(): Promise<void> {
    await this.initializePreference();
    if (this.isDisposed) return;
    this.loadStoredToken();
  }

  protected async getData(): Promise<null> {
    return null;
  }

  private sending = false;

  async update(): Promise<void> {
    // One request per tap, even if a second tap gets in before the overlay shows.
    if (!this.form.isValid || this.sending) return;
    this.sending = true;
    try {
      await this.send();
    } finally {
      this.sending = false;
    }
  }

  private async send(): Promise<void> {
    await runAction({
      checkToken: { token: this.token ?? '' },
      request: () => {
        dismissKeyboard();
        return openClient(ClanClient, this.token).userReviewEvent({
          reviewId: this.review.reviewId,
          rate: this.form.rate,
          rateContent: this.comment,
        });
      },
      successText: REVIEW_SENT,
      onSuccess: () => closeCurrentRoute(),
      isDisposed: () => this.isDisposed,
    });
  }

  dispose(): void {
    super.dispose();
    this.form.dispose();
  }
}
