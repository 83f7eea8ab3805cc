import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ChatClient } from '../../network/client/chat_client';
import { ClanClient } from '../../network/client/clan_client';
import { EventClient } from '../../network/client/event_client';
import { ClanEventDetailsResponse } from '../../network/model/response/event/clan_event_details_response';
import { setMapsForTests } from '../../platform/maps';
import { fakeMaps } from '../../platform/maps/fake';
import { navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { afterEachPage, deferred, dialog, refusal, sampleRecord, signedIn, tap } from '../../testing/kit';
import { CANCEL_QUESTION, CANCELLED, JOINED, JOINED_PENDING } from './clan_event_details_state';
import { cancelNoticeText } from './clan_event_details_screen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const EVENT = 'ce301';
const ORGANISER = 'usr_1001';

function record(change: Partial<ClanEventDetailsResponse> = {}): ClanEventDetailsResponse {
  return { ...sampleRecord(ClanEventDetailsResponse, 'event/clan_event_details_response'), ...change };
}

function mockDetails(...answers: (ClanEventDetailsResponse | Error)[]) {
  const queue = [...answers];
  return jest.spyOn(EventClient.prototype, 'clanEventDetails').mockImplementation(async () => {
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (next instanceof Error) throw next;
    return next;
  });
}

async function open(viewer = 'u_1003') {
  signedIn(testToken({ userId: viewer }));
  await openRoute('/clan-event-details', { event_id: EVENT });
  await settle();
}

const panel = () => screen.queryByTestId('entry-panel');
const sheetLabels = () => within(screen.getByTestId('action-sheet')).queryAllByRole('button').map((b) => within(b).queryByText(/./)?.props.children);

// The viewers: the organiser administers the kèo (gear), a member and a guest do not.
const VIEWERS = [
  ['the organiser', ORGANISER, true],
  ['a member', 'usr_1004', false],
  ['a guest', 'u_1003', false],
] as const;

describe('the page by status and viewer', () => {
  const STATUSES = [
    // status, panel height (0 none), control test id, "Chỉnh sửa kèo" offered, cancellation notice
    [1, 170, 'entry-register', true, false],
    [4, 170, 'entry-register', true, false],
    [2, 170, 'entry-cancel', true, false],
    [3, 250, 'entry-cancel', true, false],
    [5, 170, 'entry-status', false, false],
    [10, 0, null, false, true],
    [11, 0, null, false, false],
    [12, 0, null, false, false],
    [7, 170, 'entry-status', true, false],
  ] as const;
  const cases = VIEWERS.flatMap(([who, id, admin]) => STATUSES.map((s) => [who, ...s, id, admin] as const));

  it.each(cases)('%s, status %s: panel %s, control %s, edit option %s, notice %s', async (_who, status, height, control, edit, notice, viewer, admin) => {
    mockDetails(record({ status, statusName: 'Tên trạng thái', adminFlg: admin, stopContent: 'Mưa lớn' }));
    await open(viewer);
    expect(within(screen.getByTestId('event-status')).getByText('Tên trạng thái')).toBeTruthy();
    if (height === 0) expect(panel()).toBeNull();
    else expect(StyleSheet.flatten(panel()!.props.style).height).toBe(height);
    if (control) expect(within(panel()!).getByTestId(control)).toBeTruthy();
    expect(screen.queryByTestId('entry-waiting') !== null).toBe(status === 3);
    expect(screen.queryByTestId('event-cancel-notice')?.props.children ?? null).toBe(notice ? cancelNoticeText('Mưa lớn') : null);
    // Only the organiser's own view has no chat button.
    expect(screen.queryByTestId('event-chat') === null).toBe(viewer === ORGANISER);
    if (!admin) {
      expect(screen.queryByTestId('event-gear')).toBeNull();
      return;
    }
    await tap(screen.getByTestId('event-gear'));
    expect(sheetLabels()).toEqual(['Copy kèo', 'Quản lý người chơi', ...(edit ? ['Chỉnh sửa kèo'] : []), 'Thoát']);
  });

  it.each([
    [['a', 'b', 'c'], '3'],
    [[], null],
    [null, null],
  ])('the gear carries the number waiting (%j gives %s)', async (pending, badge) => {
    const person = (userId: string) => ({ userId, userName: userId, userLink: `http://localhost:4310/_static/avatar/${userId}.jpg`, userMemberColor: '', paymentFlg: false });
    mockDetails(record({ adminFlg: true, userPending: pending === null ? null : pending.map(person) }));
    await open(ORGANISER);
    expect(screen.getByTestId('event-gear')).toBeTruthy();
    if (badge === null) expect(screen.queryByTestId('event-gear-badge')).toBeNull();
    else expect(within(screen.getByTestId('event-gear-badge')).getByText(badge)).toBeTruthy();
  });

  it.each([
    ['empty colours: red on yellow', '', '', 'rgb(255, 235, 59)', 'rgb(244, 67, 54)'],
    ['colours as the hex reader reads them', 'xyz', '#12', 'rgb(158, 158, 158)', 'rgba(0, 0, 18, 0)'],
    ['a text as light as its background', '#FFEB3B', '#FFF176', 'rgb(255, 235, 59)', 'rgb(255, 241, 118)'],
  ])('the status box at the top draws %s', async (_what, statusColor, statusTextColor, bg, fg) => {
    mockDetails(record({ statusColor, statusTextColor }));
    await open();
    const box = screen.getByTestId('event-status');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(bg);
    expect(StyleSheet.flatten(within(box).getByText(record().statusName).props.style).color).toBe(fg);
  });

  it('empty player lists read "Danh sách trống", and an empty ring shows 0/limit', async () => {
    mockDetails(record({ userJoin: [], userPending: null, userRegisterTotal: 0, limitUser: 16 }));
    await open();
    expect(within(screen.getByTestId('event-joined')).getByText('Danh sách trống')).toBeTruthy();
    expect(within(screen.getByTestId('event-pending')).getByText('Danh sách trống')).toBeTruthy();
    expect(screen.getByText('0/16')).toBeTruthy();
  });

  it('registered players show plain pictures; waiting ones a ring in their member colour, white without one', async () => {
    mockDetails(record());
    await open();
    const joined = within(screen.getByTestId('event-joined'));
    expect([joined.getAllByTestId('player-cell').length, joined.queryAllByTestId('circle-avatar-ring').length]).toEqual([4, 0]);
    const rings = within(screen.getByTestId('event-pending')).getAllByTestId('circle-avatar-ring');
    expect(rings.map((r) => StyleSheet.flatten(r.props.style).backgroundColor)).toEqual(['#FFFFFF', '#FFFFFF']);
  });

  it('a failed load shows the not-found view under the title bar', async () => {
    mockDetails(refusal('Không tìm thấy kèo'));
    await open();
    expect(screen.getByText('Chi tiết kèo')).toBeTruthy();
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });
});

describe('registering and cancelling', () => {
  const TRANSFER = { paymentId: 'pm901', paymentName: 'Chuyển khoản', paymentNote: 'VCB', bankCode: '19036789012017', requiredImg: true };
  const CASH = { paymentId: 'pm902', paymentName: 'Tiền mặt', paymentNote: 'Tại sân', bankCode: '', requiredImg: false };

  it.each([
    [false, JOINED],
    [true, JOINED_PENDING],
  ])('a method without a picture registers at once (permissionFlg %s) and the OK reloads', async (permissionFlg, text) => {
    const load = mockDetails(record({ status: 1, permissionFlg, payment: [TRANSFER, CASH] }));
    const join = jest.spyOn(ClanClient.prototype, 'clanUserJoin').mockResolvedValue({ message: true });
    await open();
    await tap(screen.getByTestId('entry-register'));
    await tap(screen.getByText('Tiền mặt'));
    expect(join.mock.calls).toEqual([[{ eventId: EVENT, status: 1, paymentId: 'pm902', imageData: '', imageName: '' }]]);
    expect(dialog().getByText(text)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a method that needs a picture opens the proof page and reloads when it closes, sent or not', async () => {
    const load = mockDetails(record({ status: 4, payment: [TRANSFER] }));
    const join = jest.spyOn(ClanClient.prototype, 'clanUserJoin');
    const closed = deferred<undefined>();
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(closed.promise);
    await open();
    await tap(screen.getByTestId('entry-register'));
    await tap(screen.getByText('Chuyển khoản'));
    expect(push.mock.calls).toEqual([['/clan-payment-screen', { payment: { paymentId: 'pm901', paymentName: 'Chuyển khoản', paymentNote: 'VCB', bankCode: '19036789012017', requiredImg: true }, event_id: EVENT }]]);
    expect(join).not.toHaveBeenCalled();
    await act(async () => closed.resolve(undefined));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['"Huỷ" in the picker', record({ status: 1, payment: [CASH] })],
    ['a kèo without methods', record({ status: 1, payment: null })],
  ])('%s sends nothing and does not reload', async (_what, answer) => {
    const load = mockDetails(answer);
    const join = jest.spyOn(ClanClient.prototype, 'clanUserJoin');
    await open();
    await tap(screen.getByTestId('entry-register'));
    expect(screen.queryAllByTestId('payment-row')).toHaveLength(answer.payment?.length ?? 0);
    await tap(screen.getByTestId('payment-cancel'));
    expect(join).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('cancelling asks first; Cancel sends nothing, OK sends status -1 with no payment, and its OK reloads', async () => {
    const load = mockDetails(record({ status: 2 }), record({ status: 1 }));
    const join = jest.spyOn(ClanClient.prototype, 'clanUserJoin').mockResolvedValue({ message: true });
    await open();
    await tap(screen.getByTestId('entry-cancel'));
    expect(dialog().getByText(CANCEL_QUESTION)).toBeTruthy();
    await tap(dialog().getByText('Cancel'));
    expect(join).not.toHaveBeenCalled();
    await tap(screen.getByTestId('entry-cancel'));
    await tap(dialog().getByText('Ok'));
    expect(join.mock.calls).toEqual([[{ eventId: EVENT, status: -1, paymentId: '', imageData: '', imageName: '' }]]);
    expect(dialog().getByText(CANCELLED)).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('entry-register')).toBeTruthy();
  });

  it('a refused registration shows the server text and does not reload', async () => {
    const load = mockDetails(record({ status: 1, payment: [CASH] }));
    jest.spyOn(ClanClient.prototype, 'clanUserJoin').mockRejectedValue(refusal('Kèo đã đủ người'));
    await open();
    await tap(screen.getByTestId('entry-register'));
    await tap(screen.getByText('Tiền mặt'));
    expect(dialog().getByText('Kèo đã đủ người')).toBeTruthy();
    await tap(dialog().getByText('Ok'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('what the page opens', () => {
  it.each([
    ['the clan button', 'event-open-clan', '/clan-details', { clan_id: 'cl201' }],
    ['the organiser picture', null, '/friend-details', { user_id: ORGANISER }],
    ['the venue chip "Thông tin sân"', 'court-info', '/court-details', { court_id: 'ct_001' }],
  ])('%s opens %s and reloads when it closes', async (_what, testId, route, args) => {
    const load = mockDetails(record());
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    await tap(testId ? screen.getByTestId(testId) : screen.getByLabelText('Nguyễn Minh Tuấn'));
    expect(push.mock.calls).toEqual([[route, args]]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the gear sheet opens the player list and shows again when it closes; the page reloads', async () => {
    const load = mockDetails(record({ adminFlg: true }));
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open(ORGANISER);
    await tap(screen.getByTestId('event-gear'));
    await tap(within(screen.getByTestId('action-sheet')).getByText('Quản lý người chơi'));
    expect(push.mock.calls).toEqual([['/clan-user-join-event-screen', { event_id: EVENT }]]);
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await tap(within(screen.getByTestId('action-sheet')).getByText('Copy kèo'));
    expect(push.mock.calls[1]).toEqual(['/clan-event-copy', { clan_event_id: EVENT, clan_id: 'cl201' }]);
    await tap(within(screen.getByTestId('action-sheet')).getByText('Thoát'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('the venue map sits on the court with one marker, and "chỉ đường" offers the installed map apps', async () => {
    const apps = fakeMaps([{ id: 'maps', name: 'Bản đồ', iconSvg: '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30"/>' }]);
    setMapsForTests(apps);
    mockDetails(record());
    await open();
    const venue = within(screen.getByTestId('venue-map-section'));
    expect(venue.getByTestId('venue-facility')).toHaveTextContent('Sân cầu lông Dịch Vọng');
    expect(venue.getByTestId('map-centre').props.children).toBe('21.0362,105.7906@15');
    expect(venue.getAllByTestId(/^map-marker-/).map((m) => m.props.testID)).toEqual(['map-marker-1']);
    await tap(venue.getByTestId('court-directions'));
    await tap(screen.getByText('Bản đồ'));
    expect(apps.opened.map((o) => o.place)).toEqual([{ latitude: 21.0362, longitude: 105.7906, title: 'Sân cầu lông Dịch Vọng' }]);
    setMapsForTests(null);
  });

  it('the chat button opens the chat with the organiser, and its close reloads nothing', async () => {
    const load = mockDetails(record());
    const room = { chatId: 'c1', userReceiveId: ORGANISER, userReceiveName: 'Nguyễn Minh Tuấn', userReceiveLink: '' };
    const init = jest.spyOn(ChatClient.prototype, 'chatInit').mockResolvedValue(room);
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    await tap(screen.getByTestId('event-chat'));
    expect(init.mock.calls).toEqual([[{ receiveId: ORGANISER }]]);
    expect(push.mock.calls).toEqual([['/chat-details', { dataPass: room }]]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the clan box', () => {
  const hearts = () => ['whole', 'half', 'empty'].map((s) => within(screen.getByTestId('event-clan-box')).queryAllByTestId(`heart-${s}`).length);

  it('a touch on the hearts redraws them at the touched heart and keeps the number; a reload shows the answer again', async () => {
    const load = mockDetails(record({ review: 3.5 }), record({ review: 2 }));
    await open();
    expect(hearts()).toEqual([3, 1, 1]);
    const bar = within(screen.getByTestId('event-clan-box')).getByTestId('heart-rating');
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 1 } });
    expect(hearts()).toEqual([1, 0, 4]);
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 80 } });
    expect(hearts()).toEqual([5, 0, 0]);
    expect(within(screen.getByTestId('event-clan-box')).getByText('3.5')).toBeTruthy();
    jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getByTestId('event-open-clan'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(hearts()).toEqual([2, 0, 3]);
  });
});
