// The own-records pages by page class, for the route table.
import type { ComponentType } from 'react';
import { UserMemberShipScreen } from './records/membership/user_member_ship_screen';
import { UserPointLogScreen } from './records/point_log/user_point_log_screen';
import { UserReviewClanScreen } from './records/review/user_review_clan_screen';
import { UserVideoListScreen } from './records/video/user_video_list_screen';
import { VideoUserPreviewScreen } from './records/video/video_user_preview_screen';
import { UserVoucherConfirmScreen } from './records/voucher/user_voucher_confirm_screen';

export const RECORD_PAGES: Record<string, ComponentType> = {
  UserMemberShipScreen,
  UserPointLogScreen,
  UserVoucherConfirmScreen,
  UserVideoListScreen,
  VideoUserPreviewScreen,
  UserReviewClanScreen,
};
