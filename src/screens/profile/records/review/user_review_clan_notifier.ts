// The review form: a star rate and a comment; valid with at least one star and
// a comment of more than 10 characters that is not only blanks.
import { FormNotifier } from '../../../../frame/form_notifier';
import { TEXT_LIMITS } from '../../../../model/text_limits';

export const COMMENT_TOO_SHORT = 'Vui lòng đánh giá trên 10 ký tự';
export const COMMENT_MAX = TEXT_LIMITS.eventReview;

/** Characters as the user sees them count, not UTF-16 units. */
const lengthOf = (text: string) => Array.from(text).length;

export const commentRule = (text: string): string | null => (lengthOf(text) > 10 ? null : COMMENT_TOO_SHORT);

/** What the field keeps of a typed or pasted text. */
export function cutComment(text: string, max: number = COMMENT_MAX): string {
  return lengthOf(text) > max ? Array.from(text).slice(0, max).join('') : text;
}

export class UserReviewClanNotifier extends FormNotifier<'content'> {
  rate = 0;

  constructor() {
    super(['content']);
  }

  setRate(rate: number): void {
    this.rate = rate;
    this.setButtonValid();
  }

  validateContent(text: string): void {
    this.validate('content', text, commentRule);
  }

  get isValid(): boolean {
    return this.rate >= 1 && super.isValid && this.valueOf('content').trim() !== '';
  }
}
