import { screen, within } from '@testing-library/react-native';
import { broadcastBus } from '../../config/broadcast_bus';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { noticeValues } from '../../global';
import { CommonClient } from '../../network/client/common_client';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { USER_ID, afterEachPage, details, notice, signedIn, sports, tap, topArgs } from '../../testing/kit';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
  // The point history the profile opens answers an empty list here.
  jest.spyOn(UserClient.prototype, 'userPointLog').mockResolvedValue({ total: 0, totalPoint: '0', data: [] });
});
afterEach(afterEachPage);

function answers(...replies: (ReturnType<typeof details> | Error)[]) {
  const spy = jest.spyOn(UserClient.prototype, 'userDetails');
  for (const r of replies) {
    if (r instanceof Error) spy.mockRejectedValueOnce(r);
    else spy.mockResolvedValueOnce(r);
  }
  return spy;
}

async function openProfile() {
  await openRoute('/user-profile');
  await settle();
}

describe('loading', () => {
  it('shows a spinner until the answer, then the profile, then asks for the notice counters', async () => {
    signedIn();
    let release!: (d: ReturnType<typeof details>) => void;
    const get = jest.spyOn(UserClient.prototype, 'userDetails').mockReturnValue(new Promise((r) => (release = r)));
    const noticeCall = jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
    const refresh = jest.fn();
    const offRefresh = broadcastBus.register('refresh', refresh);
    await openProfile();
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    expect(noticeCall).not.toHaveBeenCalled();

    await tap(screen.getByTestId('pending-waiting')); // touches are ignored meanwhile; nothing breaks
    release(details());
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    for (const t of ['Nguyễn Văn An', 'Sửa thông tin', '38', 'Bạn bè', 'Nam', 'Giới tính', 'Nhóm tuổi', 'Event (12)']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(noticeCall).toHaveBeenCalledTimes(1);
    expect(noticeValues.eventNoticeCount).toBe(1);
    expect(noticeValues.unreadMessageCount).toBe(5);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShowing).toBe(false);
    offRefresh();
  });

  it('shows the failure text in place of the content and asks for no counters', async () => {
    signedIn();
    answers(new HttpFailure('errorAnswer', 'status 500', { status: 500, body: { errors: { message: 'Máy chủ đang bảo trì' } } }));
    const noticeCall = jest.spyOn(UserClient.prototype, 'notice');
    await openProfile();
    expect(screen.getByTestId('user-details-failure')).toHaveTextContent('Máy chủ đang bảo trì');
    expect(screen.queryByText('Sửa thông tin')).toBeNull();
    expect(noticeCall).not.toHaveBeenCalled();
  });

  it('hides the overlay and keeps the counters when the notice request fails', async () => {
    signedIn();
    noticeValues.userNoticeCount = 7;
    answers(details());
    jest.spyOn(UserClient.prototype, 'notice').mockRejectedValue(new HttpFailure('connectionError', 'down'));
    await openProfile();
    expect(screen.getByText('Sửa thông tin')).toBeTruthy();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(noticeValues.userNoticeCount).toBe(7);
  });

  it.each([
    ['no token', null],
    ['an expired token', testToken({ expiredAt: 1000 })],
  ])('with %s sends nothing and opens the session-expired dialog', async (_l, token) => {
    const { expired } = signedIn(token);
    const get = answers();
    await openProfile();
    expect(get).not.toHaveBeenCalled();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
  });
});

describe('content', () => {
  beforeEach(() => jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice()));

  it.each([
    [0, 'Event '],
    [-1, 'Event '],
    [1, 'Event (1)'],
  ])('"totalEvent" %i gives the heading %j', async (totalEvent, heading) => {
    signedIn();
    answers(details({ totalEvent }));
    await openProfile();
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('shows the empty texts for absent lists, an empty bio and a feed without a post', async () => {
    signedIn();
    answers(
      details({
        bio: '',
        pendingReview: undefined,
        mySport: undefined,
        myItem: [],
        myEvent: undefined,
        myFeed: { ...details().myFeed, postId: '' },
      }),
    );
    await openProfile();
    for (const t of [
      'Tham gia các hoạt động để có cơ hội nhận Pelko Coin nhé',
      '+ thêm trang bị',
      'Hiện tại bạn chưa thêm trang bị nào\nHãy thêm trang bị để bạn bè cùng biết nhé',
      'Không có hoạt động nào',
      'Hiện tại bạn chưa tạo event nào',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.queryByTestId('profile-bio')).toBeNull();
    expect(screen.queryByTestId('latest-post')).toBeNull();
    expect(screen.queryByText('xem trang bị')).toBeNull();
  });

  it('shows the lists when present: reviews, items, the latest post and own events', async () => {
    signedIn();
    answers(details());
    await openProfile();
    expect(within(screen.getByTestId('review-card')).getByText('Kèo đôi nam tối thứ Tư 23/12')).toBeTruthy();
    expect(screen.getByText('xem trang bị')).toBeTruthy();
    expect(screen.getAllByTestId('my-item-card')).toHaveLength(2);
    expect(within(screen.getByTestId('latest-post')).getByText('Nguyễn Văn...')).toBeTruthy();
    expect(screen.getAllByTestId('own-event-card')).toHaveLength(2);
    expect(screen.getByTestId('profile-bio')).toHaveTextContent('Mê cầu lông từ thời sinh viên, cuối tuần chơi thêm pickleball.');
  });
});

describe('links', () => {
  beforeEach(() => jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice()));

  const sample = details();
  it.each([
    ['the trophy square', () => screen.getByLabelText('Thành tích giải đấu'), '/champion-player', { user_id: USER_ID }, false],
    ['the friends square', () => screen.getByLabelText('Bạn bè của tôi'), '/friend-list', undefined, true],
    ['the waiting-friends square', () => screen.getByLabelText('Lời mời kết bạn'), '/friend-pending-list', undefined, true],
    ['the coin square', () => screen.getByLabelText('Ví coin'), '/bank-details', undefined, true],
    ['the score square', () => screen.getByLabelText('Lịch sử điểm'), '/userPointLog', undefined, true],
    ['a review card', () => screen.getByTestId('review-card'), '/clan-review-update', { data: sample.pendingReview![0] }, true],
    ['"+ thêm môn mới"', () => screen.getByText('+ thêm môn mới'), '/my-sport-update', { sport_ids: ['1', '2'] }, true],
    ['"xem trang bị"', () => screen.getByText('xem trang bị'), '/my-item-list', undefined, true],
    ['"xem hoạt động"', () => screen.getByText('xem hoạt động'), '/post-owner', { user_id: USER_ID }, false],
    ['the latest post', () => screen.getByTestId('latest-post'), '/post-details', { postListData: sample.myFeed }, true],
    ['an own event card', () => screen.getAllByTestId('own-event-card')[1], '/my-event-details', { event_id: 'ev_3021' }, false],
  ])('%s opens %s with its arguments; closing it reloads: %s', async (_l, control, route, args, reloads) => {
    signedIn();
    const get = jest.spyOn(UserClient.prototype, 'userDetails').mockResolvedValue(sample);
    await openProfile();
    await tap(control());
    expect(navigator.stackNames()).toEqual(['/', '/user-profile', route]);
    expect(topArgs()).toEqual(args);
    await tap(screen.getAllByLabelText('Quay lại').at(-1)!);
    await settle();
    expect(navigator.stackNames()).toEqual(['/', '/user-profile']);
    expect(get).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it('"Sửa thông tin" opens the settings without arguments and reloads when they close', async () => {
    signedIn();
    const get = jest.spyOn(UserClient.prototype, 'userDetails').mockResolvedValue(sample);
    await openProfile();
    await tap(screen.getByText('Sửa thông tin'));
    expect(navigator.stackNames()).toEqual(['/', '/user-profile', '/user-setting']);
    expect(topArgs()).toBeUndefined();
    expect(get).toHaveBeenCalledTimes(2); // the settings page loads the details itself
    await tap(screen.getAllByLabelText('Quay lại').at(-1)!);
    await settle();
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('hands the sport ids in the profile order, and an empty list without sports', async () => {
    signedIn();
    const three = details({ mySport: [{ sportId: 3, sportName: 'Tennis', sportLink: 'l3' }, { sportId: 1, sportName: 'Cầu lông', sportLink: 'l1' }] });
    answers(three, details({ mySport: undefined }));
    await openProfile();
    await tap(screen.getByText('+ thêm môn mới'));
    expect(topArgs()).toEqual({ sport_ids: ['3', '1'] });
    await tap(screen.getByLabelText('Quay lại'));
    await settle();
    await tap(screen.getByText('+ thêm môn mới'));
    expect(topArgs()).toEqual({ sport_ids: [] });
  });

  it('opens "/item-brand" without items, and shows the failure text when a reload fails', async () => {
    signedIn();
    answers(details({ myItem: undefined }), new HttpFailure('connectionError', 'down'));
    await openProfile();
    await tap(screen.getByText('+ thêm trang bị'));
    expect(navigator.stackNames().at(-1)).toBe('/item-brand');
    await tap(screen.getByLabelText('Quay lại'));
    await settle();
    expect(screen.getByTestId('user-details-failure')).toHaveTextContent('Lỗi kết nối đến hệ thống, vui kiểm tra đường truyền');
  });
});
