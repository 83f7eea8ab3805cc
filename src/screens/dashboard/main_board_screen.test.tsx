import { Image } from 'expo-image';
import { render, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { PageTouchScope } from '../../frame/page_touch';
import { noticeValues } from '../../global';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { MainBoardResponse } from '../../network/model/response/event/main_board_response';
import { NoticeResponse } from '../../network/model/response/user/notice_response';
import { navigator, settle } from '../../testing/app_harness';
import { afterEachPage, deferred, fakeNotifications, sampleRecord, signedIn, tap } from '../../testing/kit';
import { MainBoardScreen, NO_CLAN_TEXT, NO_EVENT_TEXT, NO_RECOMMEND_TEXT, SPONSOR_LOGOS } from './main_board_screen';

const board = (patch: Partial<MainBoardResponse> = {}): MainBoardResponse => ({
  ...sampleRecord(MainBoardResponse, 'event/main_board_response'),
  ...patch,
});
const notice = (patch: Partial<NoticeResponse> = {}): NoticeResponse => ({ ...sampleRecord(NoticeResponse, 'user/notice_response'), ...patch });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The member line types on real timers between the test's steps; any other error still shows.
  const error = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
    if (typeof a[0] === 'string' && a[0].includes('not wrapped in act')) return;
    error(...a);
  });
});
afterEach(afterEachPage);

function answers(...replies: (MainBoardResponse | null | Error)[]) {
  const spy = jest.spyOn(UserClient.prototype, 'dashboard');
  for (const r of replies) {
    if (r instanceof Error) spy.mockRejectedValueOnce(r);
    else spy.mockResolvedValueOnce(r);
  }
  return spy;
}

async function openBoard() {
  // As the home draws a tab's page: in a page of its own, which ignores touches while it loads.
  const view = render(
    <PageTouchScope>
      <MainBoardScreen />
    </PageTouchScope>,
  );
  await settle();
  return view;
}

describe('the sections', () => {
  it('draws every section from the answer, then sets the notice counters and badges', async () => {
    signedIn();
    const badge = fakeNotifications();
    const get = answers(board());
    const noticeCall = jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
    await openBoard();

    expect(screen.getByLabelText('12846 người chơi')).toBeTruthy();
    expect(screen.getByLabelText(board().notice)).toBeTruthy();
    for (const text of [
      'Kalvor ASSOCIATION', 'Khoảnh khắc đẹp tháng 12', 'Những pha cầu đẹp nhất do cộng đồng Kalvor chia sẻ', 'PELKO NETWORK', '+ 2.35%',
      'Đổi quà', 'Chơi game', 'Túi đồ', 'Top 1 cầu lông', 'Top 1 đơn nam', 'Top 1 đơn nữ', 'Top 1 đôi nam nữ', 'Top 1 đôi nam',
      'Top 1 đôi nữ', 'Cờ vua', 'PICKLEBALL', 'Hoàng Gia Huy', 'Lê Hoàng Nam', 'Giải sắp diễn ra',
      'Giải Cầu lông Đôi Nam Nữ Mở rộng Hà Nội 2027', 'Lên sân nào', 'Kèo tối - sân Dịch Vọng', 'Pickleball buổi sáng Hồ Tây',
      'Gợi ý nhóm', 'CLB Cầu Lông Cầu Giấy', 'Pickleball Hồ Tây', 'Sắp có mặt tại Kalvor', 'Đơn vị tài trợ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('đăng ký ngay')).toHaveLength(2);
    expect(within(screen.getByTestId('coming-soon')).getAllByTestId('retangle-img').map((n) => n.props.accessibilityLabel)).toEqual(
      board().featureSport,
    );
    // The sponsors' own pictures, not the app's logo or the coin's.
    expect(within(screen.getByTestId('sponsors')).UNSAFE_getAllByType(Image).map((n) => n.props.source)).toEqual(SPONSOR_LOGOS);

    expect(get.mock.invocationCallOrder[0]).toBeLessThan(noticeCall.mock.invocationCallOrder[0]);
    expect(within(screen.getByTestId('center-badge')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('notice-badge')).getByText('1')).toBeTruthy();
    expect(noticeValues).toEqual({
      eventNoticeCount: 1,
      pendingUserNoticeCount: 2,
      unreadMessageCount: 5,
      userNoticeCount: 3,
      userAvatarLink: notice().userLink,
    });
    expect(badge.badge).toBe(2 + 2 + 1 + 5 + 3);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('shows bare icons and sets the app badge to 0 when every counter is 0', async () => {
    signedIn();
    const badge = fakeNotifications();
    answers(board({ totalCenterNotice: 0 }));
    jest
      .spyOn(UserClient.prototype, 'notice')
      .mockResolvedValue(notice({ totalSystemNotice: 0, totalMessage: 0, totalUserNotice: 0, totalEventNotice: 0, totalUserPendingNotice: 0 }));
    await openBoard();
    expect(screen.getByText('Kalvor ASSOCIATION')).toBeTruthy();
    expect(screen.queryByTestId('center-badge')).toBeNull();
    expect(screen.queryByTestId('notice-badge')).toBeNull();
    expect(badge.badge).toBe(0);
  });

  it.each([
    ['no recommended events', { eventRecommendList: null }, [NO_RECOMMEND_TEXT], [NO_CLAN_TEXT]],
    ['an empty list of recommended events', { eventRecommendList: [] }, [], [NO_RECOMMEND_TEXT, NO_CLAN_TEXT]],
    ['no suggested clans', { clan: null }, [NO_CLAN_TEXT], [NO_RECOMMEND_TEXT]],
  ] as const)('with %s shows its own text in that section only', async (_what, patch, shown, absent) => {
    signedIn();
    answers(board(patch as Partial<MainBoardResponse>));
    jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
    await openBoard();
    expect(screen.getByText('Lên sân nào')).toBeTruthy();
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });

  it('leaves an empty band in place of the avatars of an event nobody joined', async () => {
    signedIn();
    const events = board().eventRecommendList!;
    answers(board({ eventRecommendList: [events[0], { ...events[1], eventJoinLink: [] }, { ...events[1], eventId: 'ce9', eventJoinLink: null }] }));
    jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
    await openBoard();
    expect(within(screen.getByTestId('event-card-ce301')).getAllByTestId(/^stacked-item-/)).toHaveLength(3);
    expect(within(screen.getByTestId('event-card-ce303')).queryByTestId('stacked-widgets')).toBeNull();
    expect(within(screen.getByTestId('event-card-ce9')).queryByTestId('stacked-widgets')).toBeNull();
  });
});

describe('failed and empty answers', () => {
  it.each([
    ['an answer without "feature"', board({ feature: null })],
    ['an empty body', null],
    ['an error answer', new HttpFailure('errorAnswer', 'status 500', { status: 500 })],
  ])('%s shows the not-found view, asks for no counters and keeps the session', async (_what, reply) => {
    const { backends, token } = signedIn();
    answers(reply);
    const noticeCall = jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
    await openBoard();
    expect(within(screen.getByTestId('not-found-event')).getByText(NO_EVENT_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('dashboard-sections')).toBeNull();
    expect(noticeCall).toHaveBeenCalledTimes(reply !== null && !(reply instanceof Error) ? 1 : 0);
    expect(backends.secure.data.get('token')).toBe(token);
  });

  it('shows the failure text while a reload after a failure runs, then the sections', async () => {
    signedIn();
    const reload = deferred<MainBoardResponse | null>();
    const get = jest
      .spyOn(UserClient.prototype, 'dashboard')
      .mockRejectedValueOnce(new HttpFailure('errorAnswer', 'status 500', { status: 500, body: { errors: { message: 'Máy chủ đang bảo trì' } } }))
      .mockReturnValueOnce(reload.promise);
    jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
    jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await openBoard();
    await tap(screen.getByLabelText('Trung tâm xử lý'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent('Máy chủ đang bảo trì');
    reload.resolve(board());
    await settle();
    expect(screen.getByTestId('dashboard-sections')).toBeTruthy();
  });

  it('keeps the coming-soon pictures of an earlier answer when a later one has none', async () => {
    signedIn();
    answers(board(), board({ featureSport: null, totalCenterNotice: 7 }));
    jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
    jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await openBoard();
    await tap(screen.getByTestId('event-card-ce301'));
    await settle();
    expect(within(screen.getByTestId('center-badge')).getByText('7')).toBeTruthy();
    expect(within(screen.getByTestId('coming-soon')).getAllByTestId('retangle-img')).toHaveLength(board().featureSport!.length);
  });
});

describe('taps', () => {
  const b = board();
  it.each([
    ['the robot icon', () => screen.getByLabelText('Trung tâm xử lý'), '/user-brain-list', undefined],
    ['the bell icon', () => screen.getByLabelText('Tin tức'), '/news-list', undefined],
    ['the lucky wheel', () => screen.getByTestId('lucky-wheel-button'), '/lucky-wheel', undefined],
    ['the coin card', () => screen.getByTestId('coin-card'), '/crypto-chart', undefined],
    ['the cover', () => screen.getByTestId('cover'), '/diary', undefined],
    ['"Đổi quà"', () => screen.getByText('Đổi quà'), '/item-reward-list', undefined],
    ['"Chơi game"', () => screen.getByText('Chơi game'), '/minigame-screen', undefined],
    ['"Túi đồ"', () => screen.getByText('Túi đồ'), '/bag_list_screen', undefined],
    ['the robot banner', () => screen.getByTestId('robot-banner'), '/robot-list-screen', undefined],
    ['"Top 1 đơn nam"', () => screen.getByText('Top 1 đơn nam'), '/champion-player', { user_id: b.firstRankId }],
    ['"Top 1 đơn nữ"', () => screen.getByText('Top 1 đơn nữ'), '/champion-player', { user_id: b.secondRankId }],
    ['"Top 1 đôi nam nữ"', () => screen.getByText('Top 1 đôi nam nữ'), '/mix-double-screen', { team_id: b.mixDMId }],
    ['"Top 1 đôi nam"', () => screen.getByText('Top 1 đôi nam'), '/mix-double-screen', { team_id: b.mixMdId }],
    ['"Top 1 đôi nữ"', () => screen.getByText('Top 1 đôi nữ'), '/mix-double-screen', { team_id: b.mixWdId }],
    ['the coming championship', () => screen.getByTestId('next-champion'), '/champion-details', { champion_id: b.nextChampionId }],
    ['a recommended event', () => screen.getByTestId('event-card-ce303'), '/clan-event-details', { event_id: 'ce303' }],
    ['a suggested clan', () => screen.getByText('Pickleball Hồ Tây'), '/clan-details', { clan_id: 'cl212' }],
  ])('%s opens its page by name with its arguments', async (_what, control, route, args) => {
    signedIn();
    jest.spyOn(UserClient.prototype, 'dashboard').mockResolvedValue(board());
    jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(new Promise(() => {}));
    await openBoard();
    await tap(control());
    expect(push.mock.calls).toEqual([[route, args]]);
  });

  it.each([
    ['the processing center', 1, 1, () => screen.getByLabelText('Trung tâm xử lý')],
    ['a recommended event', 1, 0, () => screen.getByTestId('event-card-ce301')],
    ['the news list', 0, 1, () => screen.getByLabelText('Tin tức')],
    ['the coin chart', 0, 0, () => screen.getByTestId('coin-card')],
    ['a clan', 0, 0, () => screen.getByText('Pickleball Hồ Tây')],
  ])('closing %s loads the dashboard %i more time(s) and the counters %i more', async (_what, boards, notices, control) => {
    signedIn();
    const get = jest.spyOn(UserClient.prototype, 'dashboard').mockResolvedValue(board());
    const noticeCall = jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
    const closed = deferred<unknown>();
    jest.spyOn(navigator, 'pushNamed').mockReturnValue(closed.promise);
    await openBoard();
    await tap(control());
    await settle();
    expect([get.mock.calls.length, noticeCall.mock.calls.length]).toEqual([1, 1]);
    closed.resolve(undefined);
    await settle();
    expect([get.mock.calls.length, noticeCall.mock.calls.length]).toEqual([1 + boards, 1 + notices]);
  });

  it('ignores taps while the dashboard loads', async () => {
    signedIn();
    jest.spyOn(UserClient.prototype, 'dashboard').mockReturnValue(new Promise(() => {}));
    const push = jest.spyOn(navigator, 'pushNamed');
    await openBoard();
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    await tap(screen.getByLabelText('Trung tâm xử lý'));
    expect(push).not.toHaveBeenCalled();
  });
});
