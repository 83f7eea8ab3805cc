import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { ChatClient } from '../../network/client/chat_client';
import { FriendClient } from '../../network/client/friend_client';
import { UserClient } from '../../network/client/user_client';
import { FriendDetailsResponse } from '../../network/model/response/friend/friend_details_response';
import { FriendListResponse } from '../../network/model/response/friend/friend_list_response';
import { FriendPendingListResponse } from '../../network/model/response/friend/friend_pending_list_response';
import { UserMatchResponse } from '../../network/model/response/user/user_match_response';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { dialog, heldAnswers, openDialogCount, press, pressDialog, pressOk, refusal, sampleJson, sampleList, sampleRecord, setUpSignedInPages, USER_ID } from '../../testing/kit';
import * as qrDialogs from '../dialogs/myqr_dialog';
import { friendStatusLook, memberFill, REQUEST_SENT } from './friend_details_state';
import { NO_QR } from './friend_list_state';
import { setSessionExpiredHandler } from '../../frame/session_check';
import { NO_FRIEND_TEXT } from './friend_list_screen';
import { ANSWERS } from './friend_pending_list_screen';
import { swipeOutcome } from './swipe_deck';

setUpSignedInPages();

const profile = (changes: Partial<FriendDetailsResponse> = {}): FriendDetailsResponse => ({ ...sampleRecord(FriendDetailsResponse, 'friend/friend_details_response'), ...changes });

describe('friend profile', () => {
  it.each([
    [-9, 'none', null, false],
    [-1, 'addPerson', '#43A047', true],
    [2, 'mail', '#F44336', false],
    [1, 'group', '#2196F3', false],
    [7, 'group', '#2196F3', false],
  ])('status %i: %s icon, colour %s, asks: %s', (id, look, color, asks) => {
    expect(friendStatusLook(id)).toEqual({ look, color, asks });
  });

  it.each([
    [650, 1000, 0.65],
    [5, 0, 0],
    [5, -3, 0],
    [1500, 1000, 1],
  ])('the bar of %i / %i is filled %d', (current, target, fill) => {
    expect(memberFill(current, target)).toBe(fill);
  });

  async function openProfile(answer: FriendDetailsResponse) {
    const details = heldAnswers(FriendClient.prototype, 'friendDetails');
    await openRoute('/friend-details', { user_id: 'u_1002' });
    await settle();
    expect(details.calls()).toEqual(['u_1002']);
    await details.answer(answer);
    return details;
  }

  it('status -9 shows neither the status button nor "Nhắn tin"; the rest stays', async () => {
    await openProfile(profile({ statusFriendId: -9, bio: '' }));
    expect(screen.queryByText('Nhắn tin')).toBeNull();
    expect(screen.queryByTestId(/^friend-status-/)).toBeNull();
    expect(screen.queryByTestId('friend-bio')).toBeNull();
    expect(screen.getByText('Thông tin giải đấu')).toBeTruthy();
  });

  it('status -1 asks, sends the profile\'s user id as a request, and loads again after the success', async () => {
    const details = await openProfile(profile({ statusFriendId: -1, statusFriendName: 'Kết bạn', userName: 'Trần Thị Mai' }));
    const entry = heldAnswers(FriendClient.prototype, 'friendEntry');
    await press(screen.getByTestId('friend-status-addPerson'));
    expect(dialog().getByText('Bạn muốn kết bạn với Trần Thị Mai không ?')).toBeTruthy();
    await pressDialog('Cancel');
    expect(entry.calls()).toEqual([]);
    await press(screen.getByTestId('friend-status-addPerson'));
    await pressOk();
    expect(entry.calls()).toEqual([{ qrCode: 'u_1002', manual: false }]);
    await entry.answer({ message: true });
    expect(dialog().getByText(REQUEST_SENT)).toBeTruthy();
    await pressOk();
    await settle();
    expect(details.calls()).toEqual(['u_1002', 'u_1002']);
    await details.answer(profile({ statusFriendId: 2, statusFriendName: 'Đã gửi lời mời' }));
    expect(screen.getByText('Đã gửi lời mời')).toBeTruthy();
  });

  it.each([2, 1])('status %i: the status button does nothing', async (id) => {
    await openProfile(profile({ statusFriendId: id }));
    const entry = jest.spyOn(FriendClient.prototype, 'friendEntry');
    await press(screen.getByTestId(/^friend-status-/));
    expect(openDialogCount()).toBe(0);
    expect(entry).not.toHaveBeenCalled();
  });

  it('"Nhắn tin" opens the room of the route\'s user and the chat with the answer', async () => {
    await openProfile(profile({ statusFriendId: 1 }));
    const init = heldAnswers(ChatClient.prototype, 'chatInit');
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await press(screen.getByText('Nhắn tin'));
    expect(init.calls()).toEqual([{ receiveId: 'u_1002' }]);
    const room = { chatId: 'chat_u1001_u1002', userReceiveId: 'u_1002', userReceiveName: 'Trần Thị Mai', userReceiveLink: '' };
    await init.answer(room);
    expect(push).toHaveBeenCalledWith('/chat-details', { dataPass: room });
  });

  it.each([
    ['absent', { myFeed: null, myEvent: null, totalEvent: 0 }, ['Không có hoạt động nào', 'Chưa tạo event nào', 'Event ']],
    ['with an empty post id', { myFeed: { ...profile().myFeed!, postId: '' }, myEvent: [], totalEvent: 3 }, ['Không có hoạt động nào', 'Chưa tạo event nào', 'Event (3)']],
  ])('a latest post and events %s', async (_case, changes, texts) => {
    await openProfile(profile(changes as Partial<FriendDetailsResponse>));
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByTestId('friend-latest-post')).toBeNull();
  });

  it('a failed load shows its text in place of the profile', async () => {
    const details = heldAnswers(FriendClient.prototype, 'friendDetails');
    await openRoute('/friend-details', { user_id: 'u_1002' });
    await settle();
    await details.fail(refusal('Không tìm thấy người chơi này', 404));
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent('Không tìm thấy người chơi này');
  });
});

describe('friend list', () => {
  const friends = () => sampleList(FriendListResponse, 'friend/friend_list_response');

  it('shows the grid, and a friend\'s profile closes into a reload under the overlay', async () => {
    const list = heldAnswers(FriendClient.prototype, 'friendList');
    await openRoute('/friend-list');
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    await list.answer(friends());
    expect(screen.getByTestId('friend-u_1005')).toBeTruthy();
    let close!: () => void;
    jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    await press(screen.getByTestId('friend-u_1002'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/friend-details', { user_id: 'u_1002' });
    await act(async () => close());
    expect(list.waiting()).toBe(1);
    expect(LoadingOverlay.isShowing).toBe(true);
    await list.answer(friends());
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it.each([640, 900])("a body %i high sizes the grid's pictures from its height", async (bodyHeight) => {
    jest.spyOn(FriendClient.prototype, 'friendList').mockResolvedValue(friends());
    await openRoute('/friend-list');
    await settle();
    act(() => fireEvent(screen.getByTestId('friend-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: bodyHeight } } }));
    const cell = screen.getByTestId('friend-u_1005');
    const picture = cell.findAll((n) => typeof n.props.size === 'number' && typeof n.props.link === 'string')[0].props.size as number;
    expect(picture).toBeCloseTo(0.4 * ((bodyHeight - 50) / 4));
  });

  it.each<[string, FriendListResponse[] | null, string]>([
    ['an empty list', [], NO_FRIEND_TEXT],
    ['no list', null, 'not-found'],
  ])('%s shows its view and keeps the bar\'s icons', async (_case, answer, shown) => {
    jest.spyOn(FriendClient.prototype, 'friendList').mockResolvedValue(answer);
    await openRoute('/friend-list');
    await settle();
    expect(shown === 'not-found' ? screen.getByTestId('not-found') : screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('friend-reader')).toBeTruthy();
  });

  it.each<[string, string | null, string]>([
    ['the own id from the token', testToken({ userId: USER_ID }), USER_ID],
    ['"NO QR" without a token', null, NO_QR],
    ['the code of an empty text for a token that names no one', testToken({ userId: undefined }), ''],
  ])('the QR dialog shows %s', async (_case, token, code) => {
    freshPreferences(token ? { token } : {});
    const ended = jest.fn();
    setSessionExpiredHandler(ended);
    const list = jest.spyOn(FriendClient.prototype, 'friendList').mockResolvedValue([]);
    await openRoute('/friend-list');
    await settle();
    const shown = jest.spyOn(qrDialogs, 'showQrOrganizationDialog').mockResolvedValue();
    await press(screen.getByTestId('friend-my-qr'));
    expect(shown).toHaveBeenCalledWith(code);
    expect(list).toHaveBeenCalledTimes(token ? 1 : 0);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('pending requests', () => {
  const waiting = (): FriendPendingListResponse => sampleRecord(FriendPendingListResponse, 'friend/friend_pending_list_response');

  it.each([
    ['accepting', ANSWERS.accept, true],
    ['refusing', ANSWERS.refuse, false],
  ])('%s asks, sends the row with its answer, and loads again after the success', async (_case, answer, accept) => {
    const list = heldAnswers(FriendClient.prototype, 'friendPending');
    const send = heldAnswers(FriendClient.prototype, 'friendAccept');
    await openRoute('/friend-pending-list');
    await settle();
    expect(screen.getByText('Lời mời kết bạn')).toBeTruthy();
    await list.answer(waiting());
    const row = within(screen.getByTestId('pending-fr_231'));
    await press(row.getByText(answer.label));
    expect(dialog().getByText(answer.question)).toBeTruthy();
    await pressDialog('Cancel');
    expect(send.calls()).toEqual([]);
    await press(row.getByText(answer.label));
    await pressOk();
    expect(send.calls()).toEqual([{ userFriendId: 'fr_231', userId: 'u_1008', accept }]);
    await send.answer({ message: true });
    expect(dialog().getByText(answer.done)).toBeTruthy();
    await pressOk();
    await settle();
    expect(list.waiting()).toBe(1);
  });

  it.each<[string, FriendPendingListResponse | null, boolean]>([
    ['an empty "data" shows an empty page', { data: [] }, false],
    ['no "data" shows the not-found picture', { data: null }, true],
    ['no body shows the not-found picture', null, true],
  ])('%s', async (_case, answer, notFound) => {
    jest.spyOn(FriendClient.prototype, 'friendPending').mockResolvedValue(answer);
    await openRoute('/friend-pending-list');
    await settle();
    expect(screen.queryByTestId('not-found') !== null).toBe(notFound);
    expect(screen.queryByText(ANSWERS.accept.label)).toBeNull();
  });
});

describe('swipe cards', () => {
  const players = () => (sampleJson('user/user_match_response') as unknown[]).map((j) => UserMatchResponse.fromJson(j));

  it.each([
    [200, 390, 'right'],
    [-200, 390, 'left'],
    [100, 390, null],
    [-129, 390, null],
  ])('a drag of %i on a deck %i wide: %s', (dx, width, outcome) => {
    expect(swipeOutcome(dx, width)).toBe(outcome);
  });

  it('a failed first load keeps the progress indicator and shows nothing else', async () => {
    jest.spyOn(UserClient.prototype, 'userMatch').mockRejectedValue(refusal('Máy chủ bận'));
    await openRoute('/TinderScreen');
    await settle();
    expect(screen.getByTestId('tinder-waiting')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('the deck goes card by card either way; after the last it starts again and loads anew', async () => {
    const match = heldAnswers(UserClient.prototype, 'userMatch');
    await openRoute('/TinderScreen');
    await settle();
    expect(LoadingOverlay.isShowing).toBe(true);
    const deck = players();
    await match.answer(deck);
    const top = () => within(screen.getByTestId('swipe-top')).getByTestId(/^match-/).props.testID as string;
    // The card takes drags only once they move, so the testing library counts it as not touchable: the action is called as a reader would.
    const swipe = (way: 'swipeLeft' | 'swipeRight') => act(async () => screen.getByTestId('swipe-top').props.onAccessibilityAction({ nativeEvent: { actionName: way } }));
    expect(top()).toBe(`match-${deck[0].userId}`);
    for (let i = 0; i < deck.length; i++) {
      expect(top()).toBe(`match-${deck[i].userId}`);
      await swipe(i % 2 === 0 ? 'swipeRight' : 'swipeLeft');
      if (i < deck.length - 1) expect(match.waiting()).toBe(0);
    }
    expect(top()).toBe(`match-${deck[0].userId}`);
    expect(match.waiting()).toBe(1);
  });
});
