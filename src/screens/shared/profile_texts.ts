// Small text rules of the profile views.
import type { MySportData } from '../../network/model/response/user/my_sport_data';
import { TEXT_LIMITS } from '../../model/text_limits';

/** The first `max` UTF-16 units and "..." when the text is longer, else the whole text. */
export function cutText(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** "Event " alone, or with the count in brackets from 1 up. */
export function eventHeading(totalEvent: number): string {
  return totalEvent >= 1 ? `Event (${totalEvent})` : 'Event ';
}

/** The ids handed to the sports page, as decimal texts in the profile's order. */
export function sportIdsOf(mySport: readonly MySportData[] | null | undefined): string[] {
  return (mySport ?? []).map((s) => String(s.sportId));
}

/** The success text of the profile edits and the sports update. */
export const UPDATE_DONE_TEXT = 'Cập nhật thành công.\nNhấp OK để tiếp tục';

/** The name rule's error, as the registration form words it. */
export const NAME_REQUIRED = 'Vui lòng điền tên của bạn';

export const BIO_MAX_LENGTH = TEXT_LIMITS.bio;
