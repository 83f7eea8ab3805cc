import { broadcastBus } from '../config/broadcast_bus';
import { LoadingOverlay } from './loading_overlay';
import { noticeValues } from '../global';
import { HttpFailure } from '../network/client/http_failure';
import { UserClient } from '../network/client/user_client';
import type { NoticeResponse } from '../network/model/response/user/notice_response';
import { setNotificationsForTests } from '../platform/notifications';
import { FakeNotifications } from '../platform/notifications/fake';
import { applyDashboardNoticeCounts, applyNoticeCounts, getNotice } from './notice';
import { Notifier } from './notifier';

const ANSWER: NoticeResponse = {
  totalSystemNotice: 4,
  totalMessage: 3,
  totalUserNotice: 2,
  totalEventNotice: 1,
  totalUserPendingNotice: 5,
  userLink: 'http://127.0.0.1:4310/_static/avatar/u_1001.png',
};

let local: FakeNotifications;
let refreshes: number;

let offRefresh: () => void;
beforeEach(() => {
  local = new FakeNotifications();
  setNotificationsForTests(local);
  Object.assign(noticeValues, { eventNoticeCount: 9, pendingUserNoticeCount: 9, unreadMessageCount: 9, userNoticeCount: 9, userAvatarLink: 'old' });
  refreshes = 0;
  offRefresh = broadcastBus.register('refresh', () => (refreshes += 1));
});
afterEach(() => {
  offRefresh();
  jest.restoreAllMocks();
});

describe('notice counters', () => {
  it('stores the four counters, redraws the page, sets the icon badge to the sum of all five and broadcasts "refresh"', async () => {
    jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(ANSWER);
    const notifier = new Notifier();
    const seen: number[] = [];
    notifier.subscribe(() => seen.push(noticeValues.unreadMessageCount));
    await getNotice('t', (a) => applyNoticeCounts(a, notifier));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(noticeValues).toEqual({ eventNoticeCount: 1, pendingUserNoticeCount: 5, unreadMessageCount: 3, userNoticeCount: 2, userAvatarLink: 'old' });
    expect(seen).toEqual([3]);
    expect(local.badge).toBe(15);
    expect(refreshes).toBe(1);
  });

  it('the dashboard also keeps the avatar link and redraws once more', () => {
    const notifier = new Notifier();
    let redraws = 0;
    notifier.subscribe(() => (redraws += 1));
    applyDashboardNoticeCounts(ANSWER, notifier);
    expect(noticeValues.userAvatarLink).toBe(ANSWER.userLink);
    expect(redraws).toBe(2);
    expect(refreshes).toBe(1);
  });

  it('all zero clears the icon badge', () => {
    applyNoticeCounts({ ...ANSWER, totalSystemNotice: 0, totalMessage: 0, totalUserNotice: 0, totalEventNotice: 0, totalUserPendingNotice: 0 }, new Notifier());
    expect(local.badge).toBe(0);
    expect(noticeValues.eventNoticeCount + noticeValues.unreadMessageCount + noticeValues.userNoticeCount).toBe(0);
  });

  it('a failed request only hides the overlay', async () => {
    jest.spyOn(UserClient.prototype, 'notice').mockRejectedValue(new HttpFailure('errorAnswer', 'status 500', { status: 500 }));
    const onAnswer = jest.fn();
    await getNotice('t', onAnswer);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(noticeValues.unreadMessageCount).toBe(9);
    expect(local.badge).toBeNull();
    expect(refreshes).toBe(0);
  });
});
