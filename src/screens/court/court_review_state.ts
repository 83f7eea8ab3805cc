// The court review form: stars, a text of more than 10 characters and at most one
// photo, sent together with the photo inside the JSON body. It loads nothing; the
// session check runs at the send.
import { openClient } from '../../network/client/call_frame';
import { CourtClient } from '../../network/client/court_client';
import type { CourtReviewRequest } from '../../network/model/request/court_review_request';
import { pictureFields } from '../../network/upload/picture_fields';
import type { PickLimits } from '../../platform/image_picker';
import { dismissKeyboard } from '../../frame/handlers';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { askPictureSource, pickPicture } from '../../frame/picture_change';
import { UserReviewClanNotifier } from '../profile/records/review/user_review_clan_notifier';
import { TEXT_LIMITS } from '../../model/text_limits';

export const COURT_REVIEW_SENT = 'Đánh giá thành công, cảm ơn bạn đã góp phần giúp cộng đồng phát triển lành mạnh hơn';
export const COURT_REVIEW_MAX = TEXT_LIMITS.courtReview;
/** The picker fits the photo in this box and turns it upright. */
export const REVIEW_PHOTO_LIMITS: PickLimits = { maxWidth: 500, maxHeight: 500 };

/** The same rules as the clan event review: a rating and a text of more than 10 characters, not only blanks. */
export class CourtReviewNotifier extends UserReviewClanNotifier {}

export class CourtReviewState extends PageState {
  readonly form = new CourtReviewNotifier();
  /** The text as typed (the field's controller). */
  content = '';
  picturePath: string | null = null;

  constructor(readonly courtId: string) {
    super(new PageNotifier());
  }

  setContent(text: string): void {
    this.content = text;
    this.form.validateContent(text);
  }

  /** The source sheet, then one photo; a new pick replaces the old one, a cancel or failure keeps it. */
  async showOption(): Promise<void> {
    const source = await askPictureSource();
    if (source === null) return;
    const path = await pickPicture(source, REVIEW_PHOTO_LIMITS);
    if (path === null || this.isDisposed) return;
    this.picturePath = path;
    this.notifier.notifyListeners();
  }

  async request(): Promise<CourtReviewRequest> {
    const photo = await pictureFields(this.picturePath);
    return { reviewId: '', rate: this.form.rate, courtId: this.courtId, rateContent: this.content, imageData: photo.data, imageName: photo.name };
  }

  /** Nothing while the form is not valid; the form stays filled after a failure. */
  async send(): Promise<void> {
    if (!this.form.isValid) return;
    await this.run({
      checkSession: true,
      request: async () => {
        dismissKeyboard();
        return openClient(CourtClient, this.token).courtReview(await this.request());
      },
      successText: COURT_REVIEW_SENT,
      then: 'close',
    });
  }

  dispose(): void {
    super.dispose();
    this.form.dispose();
  }
}
