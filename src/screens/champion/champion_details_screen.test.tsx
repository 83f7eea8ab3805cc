import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settings } from '../../config/settings';
import { ChampionClient } from '../../network/client/champion_client';
import { ChatClient } from '../../network/client/chat_client';
import { HttpFailure } from '../../network/client/http_failure';
import { ChampionDetailsResponse } from '../../network/model/response/champion/champion_details_response';
import { navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { setMapsForTests } from '../../platform/maps';
import { fakeMaps } from '../../platform/maps/fake';
import { participantShare } from './champion_details_screen';
import { entryControl, entryPanelHeight } from '../shared/entry_panel';
import { playerCellSizes } from './participant_grid';
import { afterEachPage, sampleJson, signedIn, tap } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const ID = 'ch_005';

/** The sample championship with the given keys replaced. */
function record(changes: Record<string, unknown> = {}): ChampionDetailsResponse {
  return ChampionDetailsResponse.fromJson({ ...sampleJson('champion/champion_details_response'), ...changes });
}

const SINGLE_PLAYERS = [
  { userId: 'u_2001', userName: 'Lý Văn Một', userLink: 'http://localhost:4310/_static/avatar/a.jpg', userMemberColor: '#FFD700', paymentFlg: true },
  { userId: 'u_2002', userName: 'Hà Thị Hai', userLink: 'http://localhost:4310/_static/avatar/b.jpg', userMemberColor: '#C0C0C0', paymentFlg: false },
];

function mockDetails(...answers: (ChampionDetailsResponse | Error)[]) {
  const queue = [...answers];
  return jest.spyOn(ChampionClient.prototype, 'championDetails').mockImplementation(async () => {
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (next instanceof Error) throw next;
    return next;
  });
}

async function open(token?: string | null) {
  const kit = signedIn(token);
  await openRoute('/champion-details', { champion_id: ID });
  await settle();
  return kit;
}


const panelHeight = () => StyleSheet.flatten(screen.getByTestId('entry-panel').props.style).height;

describe('entry panel by status', () => {
  it.each([
    [1, 170, 'register', false],
    [4, 170, 'register', false],
    [2, 170, 'cancel', false],
    [3, 250, 'cancel', true],
    [0, 170, 'status', false],
    [5, 170, 'status', false],
    [-1, 170, 'status', false],
  ] as const)('status %s gives a %s-high panel with the %s control (waiting line: %s)', async (status, height, control, waiting) => {
    mockDetails(record({ status, statusName: 'Tên trạng thái', statusColor: '#123456', statusTextColor: '#FFFFFF' }));
    await open();
    expect(panelHeight()).toBe(height);
    expect(screen.getByTestId(`entry-${control}`)).toBeTruthy();
    expect(screen.queryByText('Đang chờ phê duyệt') !== null).toBe(waiting);
    const labels = { register: 'Đăng ký ngay', cancel: 'Huỷ đăng ký', status: 'Tên trạng thái' };
    expect(within(screen.getByTestId(`entry-${control}`)).getByText(labels[control])).toBeTruthy();
    expect(entryControl(status)).toBe(control);
  });

  it.each([10, 11, 12])('status %s leaves no panel', async (status) => {
    mockDetails(record({ status }));
    await open();
    expect(screen.queryByTestId('entry-panel')).toBeNull();
    expect(entryPanelHeight(status)).toBe(0);
  });

  it('shows the fee and the deadline', async () => {
    mockDetails(record({ status: 1, costStr: '300.000', coin: 50 }));
    await open();
    const panel = within(screen.getByTestId('entry-panel'));
    expect(panel.getByText('300.000 hoặc 50 Pelko')).toBeTruthy();
    expect(panel.getByText('＊ phí tham dự sẽ được điều chỉnh theo cấp độ hội viên')).toBeTruthy();
    expect(panel.getByText('Hạn đăng ký:', { exact: false })).toBeTruthy();
  });
});

describe('championship page', () => {
  it('asks for the routed championship and shows its sections', async () => {
    const get = mockDetails(record());
    await open();
    expect(get.mock.calls).toEqual([[ID]]);
    expect(screen.getByText('Chi tiết giải')).toBeTruthy();
    expect(screen.getByText(record().championName)).toBeTruthy();
    for (const caption of ['Danh sách trọng tài', 'Nhà tài trợ', 'Ban tổ chức', 'Cơ cấu giải', 'Điểm cộng', 'Thông tin sân và lệ phí', 'Thông tin sân', 'Danh sách vận động viên', 'Chờ phê duyệt', 'Phương thức thanh toán', 'Điều kiện huỷ']) {
      expect(screen.getByTestId(`section-${caption}`)).toBeTruthy();
    }
    expect(screen.getAllByTestId('gift-row')).toHaveLength(3);
    expect(screen.getAllByTestId('point-row')).toHaveLength(4);
    expect(screen.getByText('Có kiểm duyệt thành viên')).toBeTruthy();
    expect(screen.getByText(`phí tham dự ${record().costStr} đồng`)).toBeTruthy();
    expect(within(screen.getByTestId('section-Danh sách vận động viên')).getAllByTestId('team-cell')).toHaveLength(2);
    expect(within(screen.getByTestId('section-Chờ phê duyệt')).getAllByTestId('team-cell')).toHaveLength(1);
  });

  it('shows the not-found picture under the app bar when the load fails', async () => {
    mockDetails(new HttpFailure('errorAnswer', 'status 404', { status: 404, body: { errors: { message: 'Không tìm thấy giải đấu' } } }));
    await open();
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.getByText('Chi tiết giải')).toBeTruthy();
  });

  it.each([
    ['no token', null],
    ['an expired token', testToken({ expiredAt: 1000 })],
  ])('with %s sends nothing and opens the session-expired dialog', async (_l, token) => {
    const get = mockDetails(record());
    const { expired } = await open(token);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty and unnamed prize', { thirdGift: '', thirdGiftImg: '' }, 1, 1],
    ['named prizes with pictures', {}, 0, 0],
  ])('draws the podium 2-1-3 with %s', async (_l, changes, questions, dashes) => {
    mockDetails(record(changes));
    await open();
    const podium = screen.getByTestId('podium');
    expect(podium.props.children.map((c: { props: { place: { number: string } } }) => c.props.place.number)).toEqual(['2', '1', '3']);
    expect(within(podium).queryAllByTestId('podium-question')).toHaveLength(questions);
    expect(within(podium).queryAllByText('-')).toHaveLength(dashes);
  });

  it.each([
    [0, 32, 0],
    [8, 32, 0.25],
    [40, 32, 1],
    [3, 0, 0],
  ])('fills the ring for %s of %s to %s', async (registered, limit, share) => {
    expect(participantShare(registered, limit)).toBe(share);
  });

  it('writes "0/" and the limit in an empty ring', async () => {
    mockDetails(record({ userRegisterTotal: 0, limitUser: 16 }));
    await open();
    expect(within(screen.getByTestId('participant-ring')).getByText('0/16')).toBeTruthy();
    expect(screen.queryByTestId('participant-ring-fill')).toBeNull();
  });

  it('sizes four player cells to fit a 390-wide screen', () => {
    const { slot, diameter, box } = playerCellSizes(390);
    expect(4 * slot).toBeLessThanOrEqual(390 - 30);
    expect(diameter).toBeLessThan(box);
    expect(box).toBeLessThanOrEqual(slot);
  });

  it('lists players of a singles championship and opens a player, reloading through the session check on return', async () => {
    const get = mockDetails(record({ championType: 1, userJoin: SINGLE_PLAYERS, userPending: [], teamJoin: null, teamPending: null }));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const { expired } = await open();
    expect(screen.getAllByTestId('player-cell')).toHaveLength(2);
    expect(within(screen.getByTestId('section-Chờ phê duyệt')).getByText('Danh sách trống')).toBeTruthy();
    // The session runs out while the player's page is open.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * 3600 * 1000);
    await tap(screen.getAllByTestId('player-cell')[1]);
    expect(push).toHaveBeenCalledWith('/friend-details', { user_id: 'u_2002' });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a referee cell', 0, 'referee-cell', '/referee-details', { referee_id: 'rf_01' }],
    ['the results bar of a doubles championship', 0, 'champion-results', '/champion-team-log-screen', { champion_id: ID }],
    ['the venue', 1, 'court-info', '/court-details', { court_id: 'ct_002' }],
  ] as const)('opens %s and loads again %s times when it closes', async (_l, reloads, testID, route, args) => {
    const get = mockDetails(record());
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    await tap(screen.getAllByTestId(testID)[0]);
    expect(push).toHaveBeenCalledWith(route, args);
    expect(get).toHaveBeenCalledTimes(1 + reloads);
  });

  it('centres the venue map on the championship\'s court and asks a map app for directions to it', async () => {
    const maps = fakeMaps([{ id: 'waze', name: 'Waze', iconSvg: '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30"/>' }]);
    setMapsForTests(maps);
    try {
      const r = record({ facilityName: 'Nhà thi đấu Phú Thọ', lat: 10.7685, lot: 106.6591 });
      mockDetails(r);
      await open();
      const venue = within(screen.getByTestId('section-Thông tin sân'));
      expect(venue.getByTestId('venue-facility')).toHaveTextContent('Nhà thi đấu Phú Thọ');
      expect(venue.getByTestId('map-centre')).toHaveTextContent('10.7685,106.6591@15');
      expect(venue.getByTestId('map-marker-1')).toHaveTextContent('Nhà thi đấu Phú Thọ');
      await tap(venue.getByTestId('court-directions'));
      await tap(screen.getByTestId('map-app-waze'));
      expect(maps.opened.map((o) => o.place)).toEqual([{ title: 'Nhà thi đấu Phú Thọ', latitude: 10.7685, longitude: 106.6591 }]);
    } finally {
      setMapsForTests(null);
    }
  });

  it('opens the singles results for a singles championship', async () => {
    mockDetails(record({ championType: 1 }));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    await tap(screen.getByTestId('champion-results'));
    expect(push).toHaveBeenCalledWith('/champion-logs', { champion_id: ID });
  });

  it('says so when no referee is listed', async () => {
    mockDetails(record({ referee: null }));
    await open();
    expect(screen.getByText('Chưa đăng ký trọng tài')).toBeTruthy();
  });
});

describe('organiser', () => {
  const community = () => testToken({ userId: settings.communityUserId });

  it.each([
    [2, '/champion-team-list'],
    [1, '/champion-user-list'],
  ])('the community account\'s gear opens, for type %s, %s and reloads on return without a session check', async (championType, route) => {
    const get = mockDetails(record({ championType, userCreateId: settings.communityUserId }));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const { expired } = await open(community());
    // The creator is not offered a chat with itself.
    expect(screen.queryByText('Nhắn tin với ban tổ chức')).toBeNull();
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * 3600 * 1000);
    await tap(screen.getByTestId('champion-gear'));
    expect(push).toHaveBeenCalledWith(route, { champion_id: ID });
    expect(get).toHaveBeenCalledTimes(2);
    expect(expired).not.toHaveBeenCalled();
  });

  it('without an answer the gear counts the championship as singles', async () => {
    // While the load runs the page takes no tap; one that ended without an answer leaves the type unknown.
    jest.spyOn(ChampionClient.prototype, 'championDetails').mockRejectedValue(new HttpFailure('connectionError', 'server not reachable'));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open(community());
    await tap(screen.getByTestId('champion-gear'));
    expect(push).toHaveBeenCalledWith('/champion-user-list', { champion_id: ID });
  });

  it('other viewers see no gear, and may write to the organiser', async () => {
    mockDetails(record());
    await open();
    expect(screen.queryByTestId('champion-gear')).toBeNull();
    expect(screen.getByTestId('champion-bar-icon')).toBeTruthy();
    expect(screen.getByText('Nhắn tin với ban tổ chức')).toBeTruthy();
  });

  it('a chat start opens the chat with its answer', async () => {
    mockDetails(record());
    const answer = { chatId: 'c1', userReceiveId: 'u_1009', userReceiveName: 'Ban tổ chức', userReceiveLink: '' };
    const chat = jest.spyOn(ChatClient.prototype, 'chatInit').mockResolvedValue(answer);
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    await tap(screen.getByTestId('chat-organiser'));
    expect(chat).toHaveBeenCalledWith({ receiveId: record().userCreateId });
    expect(push).toHaveBeenCalledWith('/chat-details', { dataPass: answer });
  });

  it('a failed chat start shows "Lỗi" with the failure text and opens nothing', async () => {
    mockDetails(record());
    jest.spyOn(ChatClient.prototype, 'chatInit').mockRejectedValue(new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message: 'Không thể mở trò chuyện' } } }));
    const push = jest.spyOn(navigator, 'pushNamed');
    await open();
    await tap(screen.getByTestId('chat-organiser'));
    const dialog = within(screen.getByTestId('animated-dialog'));
    expect(dialog.getByText('Lỗi')).toBeTruthy();
    expect(dialog.getByText('Không thể mở trò chuyện')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });
});
