import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ChatClient } from '../../network/client/chat_client';
import type { ChatInitResponse } from '../../network/model/response/chat/chat_init_response';
import { setChatStoreForTests } from '../../platform/chat_store';
import { MemoryChatStore } from '../../platform/chat_store/fake';
import { setDeviceForTests, type LifecycleState } from '../../platform/device';
import { FakeDevice } from '../../platform/device/fake';
import { setFileAccessForTests } from '../../platform/files';
import { MemoryFiles } from '../../platform/files/fake';
import { setImagePickerForTests } from '../../platform/image_picker';
import { FakeImagePicker } from '../../platform/image_picker/fake';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { dialog, heldAnswers, LOAD_FAILURES, openDialogCount, press, pressOk, refusal, setUpSignedInPages, TOKEN, USER_ID, bearersOf } from '../../testing/kit';
import { atOldestEnd, nextLimit, PAGE_LIMIT } from './chat_details_state';
import { INPUT_HINT, NO_MESSAGE_TEXT } from './chat_details_screen';

setUpSignedInPages();

const ROOM: ChatInitResponse = { chatId: 'chat_u1001_u1002', userReceiveId: 'u_1002', userReceiveName: 'Trần Thị Mai', userReceiveLink: 'http://localhost:4310/_static/avatar/u_1002.jpg' };
const OPEN = { userId: USER_ID, chattingWith: ROOM.userReceiveId, chatId: ROOM.chatId };
const LEFT = { userId: USER_ID, chattingWith: null, chatId: null };

let store: MemoryChatStore;
let device: FakeDevice;
beforeEach(() => {
  store = new MemoryChatStore();
  setChatStoreForTests(store);
  device = new FakeDevice();
  setDeviceForTests(device);
});
afterEach(() => {
  setChatStoreForTests(null);
  setDeviceForTests(null);
  setImagePickerForTests(null);
  setFileAccessForTests(null);
});

const text = (idFrom: string, content: string, timestamp: number) => ({ idFrom, type: 1, content, timestamp: String(timestamp) });

async function open(room: ChatInitResponse = ROOM) {
  await openRoute('/chat-details', { dataPass: room });
  await settle();
}

const input = () => screen.getByPlaceholderText(INPUT_HINT);
const type = (value: string) => act(() => fireEvent.changeText(input(), value));

describe('the live message list', () => {
  it('shows the spinner until a snapshot comes, then the messages on their sides', async () => {
    await open();
    expect(screen.getByTestId('chat-waiting')).toBeTruthy();
    expect(store.openQueries()).toEqual([{ chatId: ROOM.chatId, limit: 20 }]);
    await act(async () => store.add(ROOM.chatId, text('u_1002', 'Chào An', 100), text(USER_ID, 'Chào Mai', 200)));
    expect(screen.getAllByTestId(/^message-(mine|partner)$/).map((r) => [r.props.testID, r])).toHaveLength(2);
    expect(screen.getByTestId('message-mine')).toHaveTextContent(/Chào Mai/);
    expect(screen.getByTestId('message-partner')).toHaveTextContent(/Chào An/);
  });

  it('a message reaches an open page as the store delivers it', async () => {
    await open();
    await act(async () => store.add(ROOM.chatId));
    expect(screen.getByText(NO_MESSAGE_TEXT)).toBeTruthy();
    await act(async () => store.add(ROOM.chatId, text('u_1002', 'Mới tới', 300)));
    expect(screen.getByText('Mới tới')).toBeTruthy();
    expect(screen.queryByText(NO_MESSAGE_TEXT)).toBeNull();
  });

  it('a failing query leaves the spinner and shows no text', async () => {
    await open();
    await act(async () => store.fail(ROOM.chatId));
    expect(screen.getByTestId('chat-waiting')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
  });

  it.each([
    ['empty', ''],
    ['holding a slash', 'chat/u_1002'],
  ])('a chat id %s opens no query and shows the spinner', async (_case, chatId) => {
    await open({ ...ROOM, chatId });
    expect(store.queries).toEqual([]);
    expect(screen.getByTestId('chat-waiting')).toBeTruthy();
  });

  it.each([
    ['the number 1 is a text', { idFrom: 'u_1002', type: 1, content: 'chữ', timestamp: '1' }, 'text'],
    ['the text "1" is a picture', { idFrom: 'u_1002', type: '1', content: 'http://x/p.png', timestamp: '1' }, 'picture'],
    ['the number 2 is a sticker', { idFrom: USER_ID, type: 2, content: 'meme1', timestamp: '1' }, 'sticker'],
  ])('a "type" of %s', async (_case, data, kind) => {
    await open();
    await act(async () => store.add(ROOM.chatId, data));
    const shown = { text: screen.queryByTestId('message-bubble'), picture: screen.queryByTestId('message-picture'), sticker: screen.queryByTestId('sticker-meme1') };
    expect(Object.entries(shown).filter(([, v]) => v !== null).map(([k]) => k)).toEqual([kind]);
  });

  it('an "idFrom" stored as a number stands on the partner\'s side', async () => {
    await open();
    await act(async () => store.add(ROOM.chatId, { idFrom: 1001, type: 1, content: 'số', timestamp: '5' }));
    expect(screen.getByTestId('message-partner')).toBeTruthy();
    expect(screen.queryByTestId('message-mine')).toBeNull();
  });

  it('an unknown sticker name draws the placeholder', async () => {
    await open();
    await act(async () => store.add(ROOM.chatId, { idFrom: USER_ID, type: 2, content: 'meme99', timestamp: '1' }));
    expect(screen.getByTestId('sticker-unknown')).toBeTruthy();
  });
});

describe('the message limit', () => {
  it.each([
    [20, 20, 40],
    [19, 20, 20],
    [40, 40, 60],
    [39, 40, 40],
  ])('with %i documents held at limit %i it becomes %i', (held, limit, next) => {
    expect(nextLimit(limit, held)).toBe(next);
  });

  it.each([
    [400, 1000, 600, true],
    [399.5, 1000, 600, true],
    [200, 1000, 600, false],
    [420, 1000, 600, false],
  ])('offset %d of content %d in a view of %d is at the oldest end: %s', (offset, content, view, at) => {
    expect(atOldestEnd(offset, content, view)).toBe(at);
  });

  async function scrolledToOldest(count: number) {
    await open();
    await act(async () => store.add(ROOM.chatId, ...Array.from({ length: count }, (_, i) => text('u_1002', `tin ${i}`, i + 1))));
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('message-list'), { nativeEvent: { contentOffset: { y: 1400 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } } }),
    );
  }

  it('20 documents at the oldest end run the query again with 40', async () => {
    await scrolledToOldest(20);
    expect(store.queries.map((q) => q.limit)).toEqual([PAGE_LIMIT, 40]);
    expect(store.openQueries()).toEqual([{ chatId: ROOM.chatId, limit: 40 }]);
  });

  it('19 documents keep the limit at 20', async () => {
    await scrolledToOldest(19);
    expect(store.queries.map((q) => q.limit)).toEqual([PAGE_LIMIT]);
  });
});

describe('presence', () => {
  it.each<[string, LifecycleState[], object[]]>([
    ['opening', [], [OPEN]],
    ['becoming inactive', ['inactive'], [OPEN, LEFT]],
    ['going to the background and coming back', ['inactive', 'paused', 'resumed'], [OPEN, LEFT, OPEN]],
    ['pausing or detaching alone', ['paused', 'detached'], [OPEN]],
  ])('%s writes %j', async (_case, states, writes) => {
    await open();
    for (const s of states) await act(async () => device.emit(s));
    expect(store.presenceWrites).toEqual(writes);
  });

  it('back with the sticker panel shown only hides it; the next back leaves the room and closes', async () => {
    await open();
    await press(screen.getByTestId('chat-sticker'));
    expect(screen.getByTestId('sticker-panel')).toBeTruthy();
    await press(screen.getByTestId('top-bar-back'));
    expect(screen.queryByTestId('sticker-panel')).toBeNull();
    expect(screen.getByTestId('route:/chat-details')).toBeTruthy();
    expect(store.presenceWrites).toEqual([OPEN]);
    await press(screen.getByTestId('top-bar-back'));
    await settle();
    expect(store.presenceWrites).toEqual([OPEN, LEFT]);
    expect(screen.queryByTestId('route:/chat-details')).toBeNull();
  });

  it('the system back goes the same way', async () => {
    await open();
    await act(async () => navigator.pop());
    await settle();
    expect(store.presenceWrites).toEqual([OPEN, LEFT]);
    expect(screen.queryByTestId('route:/chat-details')).toBeNull();
  });

  it('closing stops the query and the lifecycle observation', async () => {
    await open();
    await press(screen.getByTestId('top-bar-back'));
    await settle();
    // The page leaves once its closing transition ends, which on a busy machine can be
    // after the back press settles: wait for its release rather than a fixed moment.
    await waitFor(() => expect(store.openQueries()).toEqual([]), { timeout: 10000 });
    expect(device.observerCount).toBe(0);
  });
});

describe('sending', () => {
  it('sends the trimmed text once with the token and empties the field; the list adds nothing itself', async () => {
    const send = heldAnswers(ChatClient.prototype, 'chatSendMessage');
    await open();
    await type('  Tối nay 19h nhé  ');
    await press(screen.getByTestId('chat-send'));
    await press(screen.getByTestId('chat-send'));
    expect(send.calls()).toEqual([{ chatId: ROOM.chatId, message: 'Tối nay 19h nhé', receiveId: ROOM.userReceiveId, type: 1 }]);
    expect(bearersOf(send.spy)).toEqual([`Bearer ${TOKEN}`]);
    expect(input().props.value).toBe('');
    await send.answer({ message: true });
    expect(screen.queryByText('Tối nay 19h nhé')).toBeNull();
  });

  it('a text of blanks is not sent and stays in the field', async () => {
    const send = heldAnswers(ChatClient.prototype, 'chatSendMessage');
    await open();
    await type('   \n ');
    await press(screen.getByTestId('chat-send'));
    expect(send.calls()).toEqual([]);
    expect(input().props.value).toBe('   \n ');
  });

  it.each<[string, () => Promise<void>, string, string]>([
    ['a text: the text as typed, blanks included', () => press(screen.getByTestId('chat-send')), ' Hẹn 7h ', ' Hẹn 7h '],
    [
      'a sticker: the text typed before it',
      async () => {
        await press(screen.getByTestId('chat-sticker'));
        await press(screen.getByTestId('sticker-button-mimi2'));
      },
      'đang gõ dở',
      'đang gõ dở',
    ],
  ])('a failed send of %s comes back into the field, then the "Lỗi" dialog', async (_case, sendIt, typed, back) => {
    const send = heldAnswers(ChatClient.prototype, 'chatSendMessage');
    await open();
    await type(typed);
    await sendIt();
    expect(input().props.value).toBe('');
    await send.fail(refusal('Không gửi được tin nhắn'));
    expect(input().props.value).toBe(back);
    expect(dialog().getByText('Không gửi được tin nhắn')).toBeTruthy();
    await pressOk();
    expect(openDialogCount()).toBe(0);
  });

  it('a failed send never overwrites what was typed while it ran', async () => {
    const send = heldAnswers(ChatClient.prototype, 'chatSendMessage');
    await open();
    await type('tin đầu');
    await press(screen.getByTestId('chat-send'));
    await type('tin sau');
    await send.fail(LOAD_FAILURES[1][1]);
    expect(input().props.value).toBe('tin sau');
  });

  it('a sticker or the send button during a send changes nothing', async () => {
    const send = heldAnswers(ChatClient.prototype, 'chatSendMessage');
    await open();
    await type('một');
    await press(screen.getByTestId('chat-send'));
    await type('hai');
    await press(screen.getByTestId('chat-send'));
    await press(screen.getByTestId('chat-sticker'));
    await press(screen.getByTestId('sticker-button-meme1'));
    expect(send.calls()).toHaveLength(1);
    expect(input().props.value).toBe('hai');
  });

  it('a gallery picture goes as Base64 under the veil, beside a text in flight', async () => {
    const texts = heldAnswers(ChatClient.prototype, 'chatSendMessage');
    const pictures = heldAnswers(ChatClient.prototype, 'chatSendPicture');
    const picker = new FakeImagePicker().deliver('/photos/san_cau.jpg');
    setImagePickerForTests(picker);
    setFileAccessForTests(new MemoryFiles().put('/photos/san_cau_upright.jpg', 'ABC'));
    await open();
    await type('kèm ảnh');
    await press(screen.getByTestId('chat-send'));
    await press(screen.getByTestId('chat-picture'));
    await settle();
    expect(picker.asked.map((a) => a.source)).toEqual(['gallery']);
    expect(screen.getByTestId('chat-upload-veil')).toBeTruthy();
    expect(pictures.calls()).toEqual([{ chatId: ROOM.chatId, imgData: 'data:image/png;base64,QUJD', receiveId: ROOM.userReceiveId, imgName: 'san_cau_upright.jpg' }]);
    await pictures.fail(refusal('Ảnh quá lớn'));
    expect(screen.queryByTestId('chat-upload-veil')).toBeNull();
    expect(dialog().getByText('Ảnh quá lớn')).toBeTruthy();
    expect(texts.waiting()).toBe(1);
  });

  it('a cancelled pick sends nothing and shows nothing', async () => {
    const pictures = heldAnswers(ChatClient.prototype, 'chatSendPicture');
    setImagePickerForTests(new FakeImagePicker().cancel());
    await open();
    await press(screen.getByTestId('chat-picture'));
    await settle();
    expect(pictures.calls()).toEqual([]);
    expect(screen.queryByTestId('chat-upload-veil')).toBeNull();
  });
});
