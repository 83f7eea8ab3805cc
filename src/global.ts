// App-wide text styles, and the notice values that outlive a restart.
import type { TextStyle } from 'react-native';
import { kBlackColor, kSubtitleColor } from './extension/palette';

export const kTitleStyle: TextStyle = { color: kBlackColor, fontSize: 15, fontWeight: '700' };
export const kDescriptionStyle: TextStyle = { color: kSubtitleColor, fontSize: 13 };

/**
 * Notice values: set only from the notice answer, read by the home's badges.
 * Module state, so a restart of the view tree keeps them.
 */
export const noticeValues = {
  eventNoticeCount: 0,
  pendingUserNoticeCount: 0,
  unreadMessageCount: 0,
  userNoticeCount: 0,
  /** The signed-in user's avatar; empty until the dashboard's first notice answer. */
  userAvatarLink: '',
};
