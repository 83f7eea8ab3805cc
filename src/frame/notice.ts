// The notice counters: asked for by the list pages after their own loads; the
// answer feeds the home's badges and the app-icon badge.
import { broadcastBus } from '../config/broadcast_bus';
import { LoadingOverlay, type OverlayHold } from './loading_overlay';
import { noticeValues } from '../global';
import { openClient } from '../network/client/call_frame';
import { UserClient } from '../network/client/user_client';
import type { NoticeResponse } from '../network/model/response/user/notice_response';
import { notifications } from '../platform/notifications';
import type { Notifier } from './notifier';

/**
 * Asks for the counters and hands the answer on; a failure only hides the
 * overlay. Its claim on the overlay is its own: an action's overlay stays.
 * A page may claim the overlay its own way (`claim`: out of sight, only once shown).
 */
export async function getNotice(token: string | null, onAnswer: (answer: NoticeResponse) => void, claim: () => OverlayHold = () => LoadingOverlay.hold()): Promise<void> {
  const hold = claim();
  let answer: NoticeResponse;
  try {
    answer = await openClient(UserClient, token).notice();
  } catch {
    hold.release();
    return;
  }
  hold.release();
  onAnswer(answer);
}

function storeCounts(answer: NoticeResponse): void {
  noticeValues.eventNoticeCount = answer.totalEventNotice;
  noticeValues.pendingUserNoticeCount = answer.totalUserPendingNotice;
  noticeValues.unreadMessageCount = answer.totalMessage;
  noticeValues.userNoticeCount = answer.totalUserNotice;
}

function finish(answer: NoticeResponse): void {
  const total =
    answer.totalSystemNotice + answer.totalUserPendingNotice + answer.totalEventNotice + answer.totalMessage + answer.totalUserNotice;
  notifications()
    .setBadgeCount(total)
    .catch(() => {});
  broadcastBus.broadcast('refresh');
}

/** The shared callback of the pages that ask for the counters. */
export function applyNoticeCounts(answer: NoticeResponse, notifier: Notifier): void {
  storeCounts(answer);
  notifier.notifyListeners();
  finish(answer);
}

/** The dashboard's callback: also keeps the avatar link and redraws once more at the end. */
export function applyDashboardNoticeCounts(answer: NoticeResponse, notifier: Notifier): void {
  storeCounts(answer);
  noticeValues.userAvatarLink = answer.userLink;
  notifier.notifyListeners();
  finish(answer);
  notifier.notifyListeners();
}
