import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { broadcastBus } from '../../config/broadcast_bus';
import { DialogHost } from '../../frame/dialog_host';
import { noticeValues } from '../../global';
import { ChatClient } from '../../network/client/chat_client';
import { UserClient } from '../../network/client/user_client';
import { ChatListResponse } from '../../network/model/response/chat/chat_list_response';
import { navigator, settle } from '../../testing/app_harness';
import { answer, deferred, dialog, heldAnswers, notice, refusal, sampleJson, setUpSignedInPages, type Deferred } from '../../testing/kit';
import { ChatScreen } from './chat_screen';

setUpSignedInPages();

const sample = (): ChatListResponse => ChatListResponse.fromJson(sampleJson('chat/chat_list_response'));
/** A page of `count` rows named after their page, of a list `total` long. */
function page(offset: number, count: number, total: number): ChatListResponse {
  const row = sample().data![0];
  return { total, totalKalvor: 3, data: Array.from({ length: count }, (_, i) => ({ ...row, chatId: `c${offset}-${i}`, userFriendId: `u${offset}-${i}`, userFriendName: `Bạn ${offset}-${i}` })) };
}

const rows = () => screen.queryAllByTestId(/^chat-row-/).map((r) => r.props.testID as string);
/** Rows the list holds (it mounts only the first of them). */
const held = () => (screen.getByTestId('chat-list').props.data as unknown[]).length;
const endReached = () => act(async () => fireEvent(screen.getByTestId('chat-list'), 'onEndReached'));

async function openTab() {
  const list = heldAnswers(ChatClient.prototype, 'chatList');
  const notices = jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue({ ...notice(), totalMessage: 4 });
  render(
    <>
      <ChatScreen />
      <DialogHost />
    </>,
  );
  await settle();
  return { list, notices };
}

describe('ChatScreen', () => {
  it('loads page 0, marks the unread rows and takes the counters', async () => {
    const { list, notices } = await openTab();
    expect(screen.getByText('Tin nhắn')).toBeTruthy();
    expect(list.calls()).toEqual([{ offset: 0 }]);
    await list.answer(sample());
    await settle();
    expect(rows()).toEqual(['chat-row-chat_u1001_u1002', 'chat-row-chat_u1001_u1003', 'chat-row-chat_u1001_u1005', 'chat-row-chat_u1001_u1006']);
    const unread = within(screen.getByTestId('chat-row-chat_u1001_u1002'));
    const read = within(screen.getByTestId('chat-row-chat_u1001_u1003'));
    expect([unread.queryByTestId('chat-unread-dot'), unread.queryByTestId('chat-unread-mail')].every(Boolean)).toBe(true);
    expect([read.queryByTestId('chat-unread-dot'), read.queryByTestId('chat-unread-mail')]).toEqual([null, null]);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(noticeValues.unreadMessageCount).toBe(4);
  });

  it('an empty list asks for no further page', async () => {
    const { list } = await openTab();
    await list.answer({ total: 0, totalKalvor: 0, data: [] });
    await endReached();
    expect(list.calls()).toEqual([{ offset: 0 }]);
  });

  it('a full list of 20 with "total" 20 asks for no third page and writes "no more data"', async () => {
    const { list } = await openTab();
    await list.answer(page(0, 10, 20));
    await endReached();
    await list.answer(page(1, 10, 20));
    expect(console.log).not.toHaveBeenCalledWith('no more data');
    await endReached();
    expect(list.calls()).toEqual([{ offset: 0 }, { offset: 1 }]);
    expect(console.log).toHaveBeenCalledWith('no more data');
    expect(held()).toBe(20);
  });

  it.each([
    ['the next page answers first', [1, 2]],
    ['the reload answers first', [2, 1]],
  ])('"reload-message" while a next page loads starts over at page 0 and never doubles rows: %s', async (_case, order) => {
    const calls: { offset: number; d: Deferred<ChatListResponse> }[] = [];
    jest.spyOn(ChatClient.prototype, 'chatList').mockImplementation((r) => {
      const d = deferred<ChatListResponse>();
      calls.push({ offset: r.offset, d });
      return d.promise;
    });
    jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
    render(<ChatScreen />);
    await settle();
    await answer(calls[0].d, page(0, 10, 25));
    await endReached();
    await act(async () => broadcastBus.broadcast('reload-message', true));
    expect(calls.map((c) => c.offset)).toEqual([0, 1, 0]);
    const answers: Record<number, ChatListResponse> = { 1: page(1, 10, 25), 2: page(0, 10, 26) };
    for (const i of order) await answer(calls[i].d, answers[i]);
    await settle();
    expect(rows()).toEqual(page(0, 10, 26).data!.map((r) => `chat-row-${r.chatId}`));
  });

  it('"reload-message" after paging down replaces the rows with page 0', async () => {
    const { list } = await openTab();
    await list.answer(page(0, 10, 25));
    await endReached();
    await list.answer(page(1, 10, 25));
    expect(held()).toBe(20);
    await act(async () => broadcastBus.broadcast('reload-message', true));
    await list.answer(page(0, 10, 25));
    expect(held()).toBe(10);
  });

  it('a tap opens the room, then the chat with its answer; closing it loads page 0 again', async () => {
    const { list } = await openTab();
    await list.answer(page(0, 10, 25));
    await endReached();
    await list.answer(page(1, 10, 25));
    const init = heldAnswers(ChatClient.prototype, 'chatInit');
    let close!: () => void;
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    fireEvent.press(screen.getByTestId('chat-row-c0-3'));
    await settle();
    expect(init.calls()).toEqual([{ receiveId: 'u0-3' }]);
    const room = { chatId: 'c0-3', userReceiveId: 'u0-3', userReceiveName: 'Bạn 0-3', userReceiveLink: '' };
    await init.answer(room);
    expect(push).toHaveBeenCalledWith('/chat-details', { dataPass: room });
    await act(async () => close());
    expect(list.calls()).toEqual([{ offset: 0 }, { offset: 1 }, { offset: 0 }]);
    await list.answer(page(0, 10, 25));
    expect(held()).toBe(10);
  });

  it('a failed chat open shows "Lỗi" and leaves the list as it was', async () => {
    const { list } = await openTab();
    await list.answer(sample());
    jest.spyOn(ChatClient.prototype, 'chatInit').mockRejectedValue(refusal('Không mở được cuộc trò chuyện'));
    const push = jest.spyOn(navigator, 'pushNamed');
    fireEvent.press(screen.getByTestId('chat-row-chat_u1001_u1002'));
    await settle();
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText('Không mở được cuộc trò chuyện')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(4);
  });

  it('a failed load without a list shows the not-found picture; over a held list, its text', async () => {
    const { list } = await openTab();
    await list.fail(refusal('Máy chủ bận'));
    expect(screen.getByTestId('not-found')).toBeTruthy();
    await act(async () => broadcastBus.broadcast('reload-message', true));
    await list.answer(sample());
    await act(async () => broadcastBus.broadcast('reload-message', true));
    await list.fail(refusal('Máy chủ bận'));
    expect(screen.getByText('Máy chủ bận')).toBeTruthy();
  });

  it('closing the tab removes its "reload-message" listener', async () => {
    const { list } = await openTab();
    await list.answer(sample());
    screen.unmount();
    broadcastBus.broadcast('reload-message', true);
    expect(list.calls()).toEqual([{ offset: 0 }]);
  });
});
