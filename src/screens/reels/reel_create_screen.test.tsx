import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform } from 'react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { HttpFailure } from '../../network/client/http_failure';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import * as upload from '../../network/upload/upload_client';
import { VIDEO_UPLOAD_DONE } from '../../network/upload/upload_flow';
import { setVideoPickerForTests } from '../../platform/video_picker';
import { FakeVideoPicker } from '../../platform/video_picker/fake';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { TOKEN, USER_ID, deferred, dialog, openDialogCount, press, pressDialog, setUpSignedInPages } from '../../testing/kit';
import { REEL_FORM_TITLE } from './reel_create_screen';
import { CONTENT_MISSING, PICKING, TITLE_MISSING, VIDEO_SIZE_LIMIT, VIDEO_TOO_LARGE, compressText } from './reel_create_state';

setUpSignedInPages();

let picker: FakeVideoPicker;
beforeEach(() => {
  picker = new FakeVideoPicker();
  setVideoPickerForTests(picker);
});
afterEach(() => setVideoPickerForTests(null));

const post = () => screen.getByTestId('reel-post');
const shownPicture = () => (screen.getByTestId('reel-picture').props.source as { uri: string }[])[0].uri;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const fill = (title = 'Pha cứu cầu', content = 'Trận tối thứ Năm') => {
  type('reel-title-input', title);
  type('reel-content-input', content);
};

async function open() {
  const pop = jest.spyOn(navigator, 'pop');
  await openRoute('/entry-reel');
  await settle();
  return { closedWith: () => pop.mock.calls.map((c) => c[0]) };
}

/** "Tải video" with a picked file of `size` bytes, up to the compression it starts. */
async function pick(path = '/tmp/clip.mp4', size = 1024) {
  picker.deliver(path, size);
  await press(screen.getByTestId('reel-pick'));
  await settle();
}

/** Settles the running compression and the picture made from it. */
async function prepare(video = '/cache/clip_small.mp4', picture = '/cache/clip_small.png') {
  picker.compressions.shift()!.resolve(video);
  await settle();
  picker.thumbnails.shift()!.resolve(picture);
  await settle();
}

/** The form opened, with a video prepared and both texts filled. */
async function readyToPost() {
  const opened = await open();
  await pick();
  await prepare();
  fill();
  return opened;
}

describe('ReelCreateScreen', () => {
  it('opens empty, loads nothing and keeps "Đăng" dim', async () => {
    const sent = jest.spyOn(upload, 'uploadShortVideo');
    await open();
    expect(screen.getByText(REEL_FORM_TITLE)).toBeTruthy();
    expect(screen.getByTestId('reel-picture-empty')).toBeTruthy();
    expect(post()).toHaveStyle({ opacity: 0.7 });
    expect(screen.queryByText(TITLE_MISSING)).toBeNull();
    await press(post());
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['title', 'reel-title-input', TITLE_MISSING],
    ['content', 'reel-content-input', CONTENT_MISSING],
  ])('a %s typed and deleted shows its error and dims "Đăng"', async (_name, input, error) => {
    const sent = jest.spyOn(upload, 'uploadShortVideo');
    await open();
    await pick();
    await prepare();
    fill();
    expect(post()).toHaveStyle({ opacity: 1 });
    type(input, '');
    expect(screen.getByText(error)).toBeTruthy();
    expect(post()).toHaveStyle({ opacity: 0.7 });
    await press(post());
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['exactly the limit', VIDEO_SIZE_LIMIT, true],
    ['one byte more', VIDEO_SIZE_LIMIT + 1, false],
  ])('a file of %s is compressed: %p', async (_label, size, compressed) => {
    await open();
    await pick('/tmp/big.mp4', size);
    expect(LoadingOverlay.isShowing).toBe(compressed);
    expect(picker.compressed).toEqual(compressed ? ['/tmp/big.mp4'] : []);
    if (compressed) {
      expect(openDialogCount()).toBe(0);
    } else {
      expect(dialog().getByText('Thông báo')).toBeTruthy();
      expect(dialog().getByText(VIDEO_TOO_LARGE)).toBeTruthy();
      await pressDialog('Ok');
      expect(screen.getByTestId('reel-picture-empty')).toBeTruthy();
    }
  });

  it('shows "Picking" while the picker is open, the compression progress, then the first frame of the compressed video', async () => {
    await open();
    const chosen = deferred<void>();
    const pickOne = picker.pick.bind(picker);
    jest.spyOn(picker, 'pick').mockImplementation(async () => {
      await chosen.promise;
      return pickOne();
    });
    picker.deliver('/tmp/clip.mp4', 2048);
    await press(screen.getByTestId('reel-pick'));
    expect(screen.getByText(PICKING)).toBeTruthy();
    chosen.resolve();
    await settle();
    expect(screen.queryByText(PICKING)).toBeNull();
    picker.progress(50);
    await settle(1);
    expect(screen.getByText(compressText(50))).toBeTruthy();
    expect(compressText(50)).toBe('Compress... 50.0 %');
    expect(compressText(12.5)).toBe('Compress... 12.5 %');
    picker.compressions.shift()!.resolve('/cache/clip_small.mp4');
    await settle();
    expect(picker.pictured).toEqual(['/cache/clip_small.mp4']);
    picker.thumbnails.shift()!.resolve('/cache/clip_small.png');
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(shownPicture()).toBe('/cache/clip_small.png');
  });

  it.each([
    ['the picker', () => picker.fail('Không có quyền truy cập thư viện'), async () => {}, 'Không có quyền truy cập thư viện'],
    ['the compression', () => picker.deliver('/tmp/b.mp4', 10), async () => picker.compressions.shift()!.reject(new Error('Không nén được video')), 'Không nén được video'],
    [
      'the picture',
      () => picker.deliver('/tmp/b.mp4', 10),
      async () => {
        picker.compressions.shift()!.resolve('/cache/b_small.mp4');
        await settle();
        picker.thumbnails.shift()!.reject(new Error('Không tạo được ảnh'));
      },
      'Không tạo được ảnh',
    ],
  ])('a failure of %s shows its text in the error toast and keeps the video prepared before', async (_label, queue, settleIt, text) => {
    await open();
    await pick('/tmp/a.mp4');
    await prepare('/cache/a_small.mp4', '/cache/a_small.png');
    queue();
    await press(screen.getByTestId('reel-pick'));
    await settle();
    await settleIt();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(openDialogCount()).toBe(0);
    expect(shownPicture()).toBe('/cache/a_small.png');
  });

  it('a cancelled pick hides the overlay and keeps the video prepared before; a new one replaces both files', async () => {
    const sent = jest.spyOn(upload, 'uploadShortVideo').mockResolvedValue({ status: 200, statusText: 'OK' });
    await open();
    await pick('/tmp/a.mp4');
    await prepare('/cache/a_small.mp4', '/cache/a_small.png');
    picker.cancel();
    await press(screen.getByTestId('reel-pick'));
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(shownPicture()).toBe('/cache/a_small.png');
    await pick('/tmp/b.mp4');
    await prepare('/cache/b_small.mp4', '/cache/b_small.png');
    fill();
    await press(post());
    expect(sent.mock.calls[0][1]).toEqual(expect.objectContaining({ video: '/cache/b_small.mp4', thumbnail: '/cache/b_small.png' }));
  });

  it('a compression without a result prepares nothing and takes the overlay away', async () => {
    await open();
    await pick();
    picker.compressions.shift()!.resolve(null);
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(picker.pictured).toEqual([]);
    fill();
    expect(post()).toHaveStyle({ opacity: 0.7 });
  });

  it('keeps "Đăng" dim until a video is prepared, however the texts are filled', async () => {
    const sent = jest.spyOn(upload, 'uploadShortVideo');
    await open();
    fill();
    expect(post()).toHaveStyle({ opacity: 0.7 });
    await press(post());
    expect(sent).not.toHaveBeenCalled();
  });

  it('sends the token, the user id of the token, the texts untrimmed and the video before its picture, then closes after the OK', async () => {
    const answer = deferred<upload.UploadAnswer>();
    const sent = jest.spyOn(upload, 'uploadShortVideo').mockReturnValue(answer.promise);
    const { closedWith } = await open();
    await pick();
    await prepare();
    fill(' ', ' Trận tối ');
    await press(post());
    await press(post());
    expect(sent.mock.calls).toEqual([[TOKEN, { userId: USER_ID, title: ' ', content: ' Trận tối ', video: '/cache/clip_small.mp4', thumbnail: '/cache/clip_small.png' }]]);
    expect(LoadingOverlay.isShowing).toBe(true);
    answer.resolve({ status: 200, statusText: 'OK' });
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText(VIDEO_UPLOAD_DONE)).toBeTruthy();
    expect(closedWith()).toEqual([]);
    await pressDialog('Ok');
    expect(closedWith()).toEqual([undefined]);
  });

  it.each([
    ['status 201', { status: 201, statusText: 'Created' }, 'Created'],
    ['status 403', { status: 403, statusText: 'Forbidden' }, 'Forbidden'],
  ])('shows the reason phrase of %s in "Lỗi" and keeps the form', async (_label, reply, text) => {
    jest.spyOn(upload, 'uploadShortVideo').mockResolvedValue(reply);
    const { closedWith } = await readyToPost();
    await press(post());
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(text)).toBeTruthy();
    await pressDialog('Ok');
    expect(closedWith()).toEqual([]);
    expect(post()).toHaveStyle({ opacity: 1 });
  });

  it('reports a post that got no answer with the usual failure text and hides the overlay', async () => {
    jest.spyOn(upload, 'uploadShortVideo').mockRejectedValue(new HttpFailure('connectionError', 'server not reachable'));
    await readyToPost();
    await press(post());
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText(TEXT_CONNECTION_ERROR)).toBeTruthy();
  });
});

describe('the "Done" bar over the keyboard', () => {
  const focus = (testID: string, how: 'focus' | 'blur') => act(() => fireEvent(screen.getByTestId(testID), how));
  const bar = () => screen.queryByTestId('keyboard-bar');

  it('on iOS rides on the keyboard of the short text alone', async () => {
    await open();
    const carried = ['reel-title-input', 'reel-content-input'].map((id) => screen.getByTestId(id).props.inputAccessoryViewID !== undefined);
    expect(carried).toEqual([false, true]);
  });

  it('on Android ends the page while the short text has the focus and the keyboard is up; "Done" puts the keyboard away', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    expect(screen.getByTestId('reel-content-input').props.inputAccessoryViewID).toBeUndefined();
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 } }));
    await focus('reel-title-input', 'focus');
    expect(bar()).toBeNull();
    await focus('reel-title-input', 'blur');
    await focus('reel-content-input', 'focus');
    expect(bar()).toHaveTextContent('Done');
    await press(screen.getByTestId('keyboard-bar-done'));
    expect(dismiss).toHaveBeenCalled();
    await focus('reel-content-input', 'blur');
    expect(bar()).toBeNull();
  });
});
