import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ChatClient } from '../../../network/client/chat_client';
import { EventClient } from '../../../network/client/event_client';
import { ChatInitResponse } from '../../../network/model/response/chat/chat_init_response';
import { EventDetailResponse } from '../../../network/model/response/event/event_detail_response';
import { settings } from '../../../config/settings';
import { setLinkPreviewSourceForTests } from '../../../platform/link_preview';
import { FakeLinkPreviewSource } from '../../../platform/link_preview/fake';
import { setMapsForTests } from '../../../platform/maps';
import { fakeMaps } from '../../../platform/maps/fake';
import { navigator, openRoute, settle, testToken } from '../../../testing/app_harness';
import { afterEachPage, dialog, openDialogCount, pressDialog, refusal, sampleJson, signedIn, tap, USER_ID } from '../../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const ID = 'pe_0042';
const record = (changes: Record<string, unknown> = {}) => EventDetailResponse.fromJson({ ...sampleJson('event/event_detail_response'), ...changes });
const PERSON = { userId: 'u_3001', userName: 'Đào Văn Ba', userLink: 'http://localhost:4310/_static/avatar/u_3001.jpg', userMemberColor: '#FFD700', paymentFlg: false };

async function open(changes: Record<string, unknown> = {}, token?: string) {
  const kit = signedIn(token);
  const get = jest.spyOn(EventClient.prototype, 'eventDetails').mockResolvedValue(record(changes));
  await openRoute('/event-details', { event_id: ID });
  await settle();
  return { get, ...kit };
}

const areaHeight = () => StyleSheet.flatten(screen.getByTestId('event-action-area').props.style).height;
const pickMethod = (name: string) => tap(within(screen.getByTestId('payment-picker')).getByText(name));

describe('action area by status', () => {
  it.each([
    [1, 170, ['event-register'], false],
    [4, 170, ['event-register'], false],
    [2, 170, ['event-cancel', 'event-invite'], false],
    [3, 250, ['event-cancel', 'event-invite'], true],
    [0, 170, ['event-status-box'], false],
    [5, 170, ['event-status-box'], false],
    [-1, 170, ['event-status-box'], false],
  ] as const)('status %s: a %s-high area with %j (waiting notice: %s)', async (status, height, controls, waiting) => {
    await open({ status, statusName: 'Tên trạng thái', statusColor: '#123456', statusTextColor: '#FFFFFF' });
    expect(areaHeight()).toBe(height);
    const all = ['event-register', 'event-cancel', 'event-invite', 'event-status-box'];
    for (const id of all) expect(screen.queryByTestId(id) !== null).toBe(controls.includes(id as never));
    expect(screen.queryByText('Đang chờ phê duyệt') !== null).toBe(waiting);
  });

  it.each([
    [10, true],
    [11, false],
    [12, false],
  ])('status %s leaves no action area (stop notice: %s)', async (status, notice) => {
    await open({ status, stopContent: 'Sân bảo trì' });
    expect(screen.queryByTestId('event-action-area')).toBeNull();
    if (notice) {
      expect(screen.getByTestId('stop-notice')).toHaveTextContent('Event này đã bị huỷ bởi lý do:\n\n「Sân bảo trì」\n\nVui lòng liên hệ với chủ event để biết thêm chi tiết');
    } else expect(screen.queryByTestId('stop-notice')).toBeNull();
  });

  it('shows the fee, the coins and the deadline above the button', async () => {
    await open({ status: 1, moneyBill: '50.000đ', coin: 12 });
    const area = within(screen.getByTestId('event-action-area'));
    expect(area.getByText('50.000đ')).toBeTruthy();
    expect(area.getByText('Thanh toán bằng 12 Pelko')).toBeTruthy();
    expect(area.getByText('Hạn đăng ký:', { exact: false })).toBeTruthy();
  });

  it('a tap on the status box does nothing', async () => {
    const { get } = await open({ status: 6 });
    await tap(screen.getByTestId('event-status-box'));
    expect(openDialogCount()).toBe(0);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('content', () => {
  it('asks for the routed event and fills the sections', async () => {
    const { get } = await open({ isRegister: true, totalFee: 40000, userJoin: [PERSON], userInvite: ['Nam'], userPending: null, userRegisterTotal: 0, limitUser: 9 });
    expect(get.mock.calls).toEqual([[ID]]);
    expect(screen.getByText('Chi tiết ')).toBeTruthy();
    expect(screen.getByTestId('fee-notice')).toHaveTextContent('Phí tham gia:40000đ\nThanh toán sau khi kết thúc');
    expect(within(screen.getByTestId('section-Danh sách người chơi')).getAllByTestId('joined-cell')).toHaveLength(1);
    expect(within(screen.getByTestId('section-Người chơi được mời')).getByTestId('guest-badge')).toBeTruthy();
    expect(within(screen.getByTestId('section-Chờ phê duyệt')).getByText('Danh sách trống')).toBeTruthy();
    expect(screen.getByTestId('register-ring')).toHaveTextContent('0/9');
  });

  it.each([
    ['another user', 'usr_9999', true],
    ['the organiser', USER_ID, false],
  ])('offers the chat to %s: %s', async (_l, userCreateId, shown) => {
    await open({ userCreateId });
    expect(screen.queryByText('Nhắn tin với trưởng nhóm') !== null).toBe(shown);
  });

  it.each([
    ['sport 1 of the community\'s account', 1, 'kalvor-official', true],
    ['sport 1 of another organiser', 1, 'usr_9999', false],
    ['another sport of the community\'s account', 2, 'kalvor-official', false],
  ])('the clip and member-perks block for %s: %s', async (_l, sportId, userCreateId, shown) => {
    setLinkPreviewSourceForTests(new FakeLinkPreviewSource(new Map([[settings.videoChannel, { title: 'Kalvor Channel', image: null }]])));
    await open({ sportId, userCreateId, memberDescription: 'Giảm 10% cho hội viên' });
    expect(screen.queryByTestId('section-Tham khảo clip của nhóm') !== null).toBe(shown);
    expect(screen.queryByText('Giảm 10% cho hội viên') !== null).toBe(shown);
    if (shown) expect(within(screen.getByTestId('link-preview')).getByText('Kalvor Channel')).toBeTruthy();
    setLinkPreviewSourceForTests(null);
  });

  it('the channel card shows "Oops!" while no preview can be had', async () => {
    setLinkPreviewSourceForTests(new FakeLinkPreviewSource());
    await open({ sportId: 1, userCreateId: settings.communityUserId });
    expect(within(screen.getByTestId('link-preview')).getByText('Oops!')).toBeTruthy();
    setLinkPreviewSourceForTests(null);
  });

  it('shows the not-found picture for a failed load', async () => {
    signedIn();
    jest.spyOn(EventClient.prototype, 'eventDetails').mockRejectedValue(refusal('Không tìm thấy event', 404));
    await openRoute('/event-details', { event_id: ID });
    await settle();
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByText('Không tìm thấy event')).toBeNull();
  });
});

describe('registration', () => {
  it.each([
    [true, 'Đăng ký thành công, vui lòng chờ kiểm duyệt.'],
    [false, 'Đăng ký thành công'],
  ])('with a method without picture sends the route\'s id (approval %s) and reloads after "%s"', async (permissionFlg, text) => {
    const { get } = await open({ status: 1, permissionFlg, eventId: 'someone_else' });
    const join = jest.spyOn(EventClient.prototype, 'eventJoinV2').mockResolvedValue({ message: true });
    await tap(screen.getByTestId('event-register'));
    await pickMethod('Tiền mặt tại sân');
    expect(join.mock.calls).toEqual([[{ eventId: ID, status: 1, paymentId: 1, imageData: '', imageName: '' }]]);
    expect(dialog().getByText(text)).toBeTruthy();
    await pressDialog('Ok');
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('with a transfer opens the confirmation as an event and sends nothing here', async () => {
    const { get } = await open({ status: 1 });
    const join = jest.spyOn(EventClient.prototype, 'eventJoinV2');
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getByTestId('event-register'));
    await pickMethod('Chuyển khoản Vietcombank');
    expect(push).toHaveBeenCalledWith('/payment-confirm', expect.objectContaining({ champion_id: ID, team_flg: false, team_id: '', event_flg: true }));
    expect(join).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('cancels after the question with payment id 0, and the question\'s cancel sends nothing', async () => {
    await open({ status: 2 });
    const join = jest.spyOn(EventClient.prototype, 'eventJoinV2').mockResolvedValue({ message: true });
    await tap(screen.getByTestId('event-cancel'));
    expect(dialog().getByText('Nếu bạn huỷ, bạn bè mà bạn mời sẽ bị xoá.\n Bạn có chắc muốn huỷ không ?')).toBeTruthy();
    await pressDialog('Cancel');
    expect(join).not.toHaveBeenCalled();
    await tap(screen.getByTestId('event-cancel'));
    await pressDialog('Ok');
    await settle();
    expect(join.mock.calls).toEqual([[{ eventId: ID, status: -1, paymentId: 0, imageData: '', imageName: '' }]]);
    expect(dialog().getByText('Cảm ơn bạn. Bạn đã huỷ đăng ký thành công, hẹn gặp bạn ở những event tiếp theo')).toBeTruthy();
  });

  it('shows "Lỗi" with the refusal and does not reload', async () => {
    const { get } = await open({ status: 1 });
    jest.spyOn(EventClient.prototype, 'eventJoinV2').mockRejectedValue(refusal('Event đã đủ số lượng người chơi'));
    await tap(screen.getByTestId('event-register'));
    await pickMethod('Tiền mặt tại sân');
    expect(dialog().getByText('Event đã đủ số lượng người chơi')).toBeTruthy();
    await pressDialog('Ok');
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('each return path reloads through the session check', () => {
  const HOUR = 3600;
  // The pages opened here close at once: what they check themselves is theirs.
  const back = async () => {};
  const sendGuests = async () => {
    await tap(screen.getByTestId('guest-send'));
    await pressDialog('Ok');
    await settle();
  };
  const paths: [string, () => Promise<void>, () => Promise<unknown>][] = [
    ['the organiser\'s profile', () => tap(screen.getByTestId('organiser-avatar')), back],
    ['a participant\'s profile', () => tap(screen.getAllByTestId('joined-cell')[0]), back],
    ['the court page', () => tap(screen.getByTestId('court-info')), back],
    ['the guest sheet', () => tap(screen.getByTestId('event-invite')), sendGuests],
    ['a cancellation\'s success dialog', () => tap(screen.getByTestId('event-cancel')).then(() => pressDialog('Ok')).then(() => settle()), () => pressDialog('Ok')],
  ];

  it.each(paths)('after %s: a new load while the session lasts, the expired dialog after', async (_l, go, close) => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    jest.spyOn(EventClient.prototype, 'otherUserEntry').mockResolvedValue({ message: true });
    jest.spyOn(EventClient.prototype, 'eventJoinV2').mockResolvedValue({ message: true });
    const { get, expired } = await open({ status: 2, userJoin: [PERSON] }, testToken({ expiredAt: Math.floor(now / 1000) + HOUR }));
    jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await go();
    await close();
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(expired).not.toHaveBeenCalled();
    clock.mockReturnValue(now + 2 * HOUR * 1000);
    await go();
    await close();
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('the directions chip lists the map apps and opens the chosen one at the venue, without a reload', async () => {
    const maps = fakeMaps([{ id: 'google', name: 'Google Maps', iconSvg: '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30"><rect width="30" height="30"/></svg>' }]);
    setMapsForTests(maps);
    const { get } = await open({ facilityName: 'Nhà thi đấu Thanh Xuân', lat: 20.9987, lot: 105.8169 });
    await tap(screen.getByTestId('court-directions'));
    expect(screen.getByText('Chọn ứng dụng bản đồ')).toBeTruthy();
    await tap(screen.getByText('Google Maps'));
    expect(maps.opened).toEqual([{ app: maps.apps[0], place: { latitude: 20.9987, longitude: 105.8169, title: 'Nhà thi đấu Thanh Xuân' } }]);
    expect(get).toHaveBeenCalledTimes(1);
    setMapsForTests(null);
  });

  it('the chat opens without a reload when it closes', async () => {
    const { get } = await open({ userCreateId: 'usr_9999' });
    const init = jest.spyOn(ChatClient.prototype, 'chatInit').mockResolvedValue(sampleChat());
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await tap(screen.getByTestId('chat-organiser'));
    expect(init.mock.calls).toEqual([[{ receiveId: 'usr_9999' }]]);
    expect(push).toHaveBeenCalledWith('/chat-details', { dataPass: expect.anything() });
    expect(get).toHaveBeenCalledTimes(1);
  });
});

function sampleChat() {
  return ChatInitResponse.fromJson(sampleJson('chat/chat_init_response'));
}
