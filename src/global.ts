// App-wide colours and text styles, and the notice values that outlive a restart.
import type { TextStyle } from 'react-native';

/** ARGB integer → CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const bgColor = argb(0xfff3f3f3);
export const bgColorLight = argb(0xfffdfcfc);
export const kBorderColor = '#E2E2E2';
export const kBlackColor = '#181725';
export const kSubtitleColor = '#7C7C7C';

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
