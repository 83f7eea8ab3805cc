import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import { EventClient } from '../../network/client/event_client';
import { HttpFailure } from '../../network/client/http_failure';
import { PostClient } from '../../network/client/post_client';
import type { MyEventListData } from '../../network/model/response/event/my_event_list_data';
import type { PostEntryRequest } from '../../network/model/request/post_entry_request';
import { setFileAccessForTests } from '../../platform/files';
import { MemoryFiles } from '../../platform/files/fake';
import { setImagePickerForTests } from '../../platform/image_picker';
import { FakeImagePicker } from '../../platform/image_picker/fake';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { bearersOf, dialog, heldAnswers, openDialogCount, press, pressDialog, setUpSignedInPages, TOKEN } from '../../testing/kit';
import { ATTACH_LABEL, FORM_TITLE } from './diary_create_screen';
import { POST_CREATED } from './diary_create_state';
import { OWN_OPEN_EVENTS, PICKER_TITLE, pickOpenEvent } from './event_pickers';
import { WheelClient } from '../../network/client/wheel_client';

setUpSignedInPages();
let picker: FakeImagePicker;
let files: MemoryFiles;
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePickerForTests(picker);
  files = new MemoryFiles();
  setFileAccessForTests(files);
});
afterEach(() => {
  setImagePickerForTests(null);
  setFileAccessForTests(null);
});

const at = (y: number, mo: number, d: number, h: number) => Math.floor(new Date(y, mo - 1, d, h).getTime() / 1000);
const openEvent = (eventId: string, eventTitle: string, startTime = at(2026, 12, 26, 18), endTime = at(2026, 12, 26, 20)): MyEventListData => ({
  sportLink: '',
  userName: 'Nguyễn Văn An',
  eventAvatar: `http://127.0.0.1/${eventId}.png`,
  eventId,
  eventTitle,
  startTime,
  endTime,
  status: 1,
  statusName: 'Đang mở',
  statusColor: '#4CAF50',
  statusTextColor: '#FFFFFF',
  address: 'Sân Thanh Xuân',
  limitUser: 8,
  userRegisterTotal: 3,
  sportTypeName: 'Cầu lông',
  sportId: 1,
  sportSortName: 'CL',
  level: 1,
  levelName: 'Cơ bản',
  pendingCount: 0,
});

async function open() {
  await openRoute('/news-entry');
  await settle();
  const send = jest.spyOn(PostClient.prototype, 'postEntry').mockResolvedValue({ message: true });
  return { send, sent: () => send.mock.calls.map(([r]) => r as PostEntryRequest) };
}

const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('post-content'), text));
const checkOpacity = () => [screen.getByTestId('post-send').props.style].flat().reduce((o: number, s: { opacity?: number } | undefined) => s?.opacity ?? o, 1);
const sheet = () => within(screen.getByTestId('action-sheet'));
const EMPTY_EXTRAS = { postImgData: '', postImgName: '', eventId: '' };

async function pickFromGallery(path: string) {
  await press(screen.getByTestId('post-add-picture'));
  expect(sheet().getByText('Vui lòng chọn')).toBeTruthy();
  picker.deliver(path);
  await press(sheet().getByText('Tải hình từ điện thoại'));
  await settle();
}

describe('DiaryCreateScreen', () => {
  it('enables the check-mark for any text, blanks too, and dims it again when the text goes', async () => {
    const { send } = await open();
    expect(screen.getByText(FORM_TITLE)).toBeTruthy();
    expect(checkOpacity()).toBe(0.2);
    await press(screen.getByTestId('post-send'));
    expect(send).not.toHaveBeenCalled();
    await type(' ');
    expect(checkOpacity()).toBe(1);
    await type('');
    expect(checkOpacity()).toBe(0.2);
    await press(screen.getByTestId('post-send'));
    expect(send).not.toHaveBeenCalled();
  });

  it('sends a bare post public, with empty picture and event fields, then closes with true after the dialog', async () => {
    const { sent, send } = await open();
    const closed = jest.spyOn(navigator, 'pop');
    await type('  Chào cả nhà ');
    await press(screen.getByTestId('post-send'));
    expect(sent()).toEqual([{ postContent: '  Chào cả nhà ', publicFlg: true, ...EMPTY_EXTRAS }]);
    expect(bearersOf(send)).toEqual([`Bearer ${TOKEN}`]);
    expect(dialog().getByText(POST_CREATED)).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    await pressDialog('Ok');
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('sends "publicFlg" false once "Bạn bè" is chosen', async () => {
    const { sent } = await open();
    await type('x');
    await press(screen.getByTestId('post-visibility'));
    expect(sheet().getByText('Chế độ hiển thị')).toBeTruthy();
    await press(sheet().getByText('Bạn bè'));
    expect(screen.getByTestId('post-visibility')).toHaveTextContent('Bạn bè');
    await press(screen.getByTestId('post-send'));
    await pressDialog('Ok');
    expect(sent().map((r) => r.publicFlg)).toEqual([false]);
  });

  it('sends the picked picture as a png data address named by its file, whatever its format; a second pick replaces it', async () => {
    const { sent } = await open();
    files.put('file:///photos/IMG_1_upright.jpg', 'jpeg-bytes').put('file:///photos/IMG_2_upright.jpg', 'other-bytes');
    await type('Ảnh đẹp');
    await pickFromGallery('file:///photos/IMG_1.jpg');
    expect(picker.asked.map((a) => a.source)).toEqual(['gallery']);
    await pickFromGallery('file:///photos/IMG_2.jpg');
    expect(screen.getAllByTestId('post-picture')).toHaveLength(1);
    await press(screen.getByTestId('post-send'));
    expect(sent()).toEqual([
      { postContent: 'Ảnh đẹp', publicFlg: true, eventId: '', postImgName: 'IMG_2_upright.jpg', postImgData: `data:image/png;base64,${Buffer.from('other-bytes').toString('base64')}` },
    ]);
  });

  it('the X removes the picture, and the next send carries empty picture fields', async () => {
    const { sent } = await open();
    await type('x');
    await pickFromGallery('file:///photos/IMG_1.jpg');
    await press(screen.getByTestId('post-picture-remove'));
    expect(screen.queryByTestId('post-picture')).toBeNull();
    await press(screen.getByTestId('post-send'));
    expect(sent()).toEqual([{ postContent: 'x', publicFlg: true, ...EMPTY_EXTRAS }]);
  });

  it.each([
    ['a cancelled pick', (p: FakeImagePicker) => p.cancel()],
    ['a failed pick', (p: FakeImagePicker) => p.fail('permission denied')],
  ])('leaves the form as it was after %s', async (_label, outcome) => {
    await open();
    await press(screen.getByTestId('post-add-picture'));
    outcome(picker);
    await press(sheet().getByText('Chụp hình'));
    await settle();
    expect(picker.asked.map((a) => a.source)).toEqual(['camera']);
    expect(screen.queryByTestId('post-picture')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });

  it('attaches the event chosen in the sheet, whole, with its date line', async () => {
    const { sent } = await open();
    const events = heldAnswers(EventClient.prototype, 'myEventList');
    await type('x');
    await press(screen.getByText(ATTACH_LABEL));
    expect(screen.getByText(PICKER_TITLE)).toBeTruthy();
    expect(events.calls()).toEqual([OWN_OPEN_EVENTS]);
    await events.answer({ total: 3, data: [openEvent('e1', 'Một'), openEvent('e2', 'Hai'), openEvent('e3', 'Ba')] });
    await press(screen.getByTestId('event-pick-2'));
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
    expect(screen.getByTestId('post-event')).toHaveTextContent('Thứ Bảy 26/12 18:00-20:00Ba');
    await press(screen.getByTestId('post-send'));
    await pressDialog('Ok');
    expect(sent().map((r) => r.eventId)).toEqual(['e3']);
  });

  it('sends an empty "eventId" once the attached event is closed', async () => {
    const { sent } = await open();
    const events = heldAnswers(EventClient.prototype, 'myEventList');
    await type('x');
    await press(screen.getByText(ATTACH_LABEL));
    await events.answer({ total: 1, data: [openEvent('e1', 'Một')] });
    await press(screen.getByTestId('event-pick-0'));
    await press(screen.getByTestId('post-event-remove'));
    expect(screen.queryByTestId('post-event')).toBeNull();
    await press(screen.getByTestId('post-send'));
    expect(sent().map((r) => r.eventId)).toEqual(['']);
  });

  it('keeps everything after a failed send, and shows "Lỗi" with the failure text', async () => {
    const { send } = await open();
    send.mockRejectedValueOnce(new HttpFailure('connectionError', 'down'));
    await type('Giữ lại');
    await press(screen.getByTestId('post-send'));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(TEXT_CONNECTION_ERROR)).toBeTruthy();
    await pressDialog('Ok');
    expect(screen.getByTestId('post-content').props.value).toBe('Giữ lại');
    expect(screen.getByTestId('route:/news-entry')).toBeTruthy();
  });
});

describe('open-event sheets', () => {
  it.each([
    ['an empty "data"', { total: 0, data: [] }],
    ['no "data"', { total: 0, data: null }],
  ])('show the not-found picture for %s, and putting the sheet away attaches nothing', async (_label, body) => {
    await open();
    const events = heldAnswers(EventClient.prototype, 'myEventList');
    await press(screen.getByText(ATTACH_LABEL));
    await events.answer(body);
    expect(within(screen.getByTestId('event-picker-post')).getByTestId('not-found')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByLabelText('dialog-barrier').pop()!));
    await settle();
    expect(screen.queryByTestId('event-picker-post')).toBeNull();
    expect(screen.queryByTestId('post-event')).toBeNull();
  });

  it('show a failed load as the not-found picture, and twelve events as twelve cards', async () => {
    await open();
    const events = heldAnswers(EventClient.prototype, 'myEventList');
    await press(screen.getByText(ATTACH_LABEL));
    await events.fail(new HttpFailure('connectionError', 'down'));
    expect(within(screen.getByTestId('event-picker-post')).getByTestId('not-found')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
    await act(async () => fireEvent.press(screen.getAllByLabelText('dialog-barrier').pop()!));
    await press(screen.getByText(ATTACH_LABEL));
    await events.answer({ total: 12, data: Array.from({ length: 12 }, (_, i) => openEvent(`e${i}`, `Event ${i}`)) });
    expect(screen.getAllByTestId(/^event-pick-/)).toHaveLength(12);
  });

  it('the wheel\'s sheet asks its own endpoint and settles with the tapped row, whole', async () => {
    await open();
    const events = heldAnswers(WheelClient.prototype, 'wheelEventList');
    let chosen: Promise<MyEventListData | undefined> | null = null;
    await act(async () => {
      chosen = pickOpenEvent('wheel');
    });
    await settle();
    expect(events.calls()).toEqual([undefined]);
    const second = openEvent('w2', 'Hai');
    await events.answer({ total: 2, data: [openEvent('w1', 'Một'), second] });
    await press(screen.getByTestId('event-pick-1'));
    expect(await chosen!).toEqual(second);
  });
});
