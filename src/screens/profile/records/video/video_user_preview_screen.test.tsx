import { StyleSheet } from 'react-native';
import { CANCEL_RED } from '../../../../widget/animated_dialog';
import { act, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../../../frame/loading_overlay';
import { HttpFailure } from '../../../../network/client/http_failure';
import { UserClient } from '../../../../network/client/user_client';
import type { ResultResponse } from '../../../../network/model/response/result/result_response';
import { navigator, openRoute, settle } from '../../../../testing/app_harness';
import { TOKEN, bearersOf, deferred, dialog, openDialogCount, press, pressDialog, refusal, setUpSignedInPages, fakeVideoPlaybackPerTest } from '../../../../testing/kit';
import { CANNOT_PLAY_TEXT } from './video_user_preview_screen';
import { DELETE_QUESTION, VIDEO_DELETED, deleteFailureText } from './video_preview_state';


setUpSignedInPages();
const fake = fakeVideoPlaybackPerTest();

const ARGS = { file: 'http://127.0.0.1/v1.mp4', local: false, title: 'Cú đập cầu 340 km/h', content: 'Pha đập cầu chung kết đôi nam', videoId: 'vid_7001' };

async function open(args: Record<string, unknown> = ARGS) {
  const pop = jest.spyOn(navigator, 'pop');
  await openRoute('/video-user-preview', args);
  await settle();
  return { closedWith: () => pop.mock.calls.map((c) => c[0]) };
}

function mockDelete() {
  const d = deferred<ResultResponse>();
  const spy = jest.spyOn(UserClient.prototype, 'videoDelete').mockReturnValue(d.promise);
  return { d, spy };
}

async function confirmDelete() {
  await press(screen.getByLabelText('Xoá video'));
  expect(dialog().getByText('Thông báo')).toBeTruthy();
  expect(dialog().getByText(DELETE_QUESTION)).toBeTruthy();
  await pressDialog('OK');
}

describe('VideoUserPreviewScreen', () => {
  it('prepares the network video, then shows the player at the video\'s own aspect ratio', async () => {
    await open();
    expect(fake().last.source).toEqual({ uri: ARGS.file, local: false });
    expect(screen.getByTestId('video-preparing')).toBeTruthy();
    expect(screen.getByText(ARGS.title)).toBeTruthy();
    expect(screen.getByText(ARGS.content).props.numberOfLines).toBe(1);
    await act(async () => fake().ready(1920, 1080));
    const view = screen.getByTestId('video-player-view');
    expect(view).toHaveStyle({ aspectRatio: 1920 / 1080 });
    expect(view.props.accessibilityHint).toBe('inline');
  });

  it.each([
    ['a device file, full screen by default', { ...ARGS, file: '/data/video.mp4', local: true }, 0, 720, 1, 'fullscreen'],
    ['a size of 0 by 0 at ratio 1', ARGS, 0, 0, 1, 'inline'],
  ])('shows %s', async (_label, args, w, h, ratio, hint) => {
    await open(args);
    expect(fake().last.source.local).toBe(args.local);
    await act(async () => fake().ready(w, h));
    expect(screen.getByTestId('video-player-view')).toHaveStyle({ aspectRatio: ratio });
    expect(screen.getByTestId('video-player-view').props.accessibilityHint).toBe(hint);
  });

  it('says so when the video cannot be prepared, and can still delete it', async () => {
    const { spy } = mockDelete();
    await open();
    await act(async () => fake().fail());
    expect(screen.getByText(CANNOT_PLAY_TEXT)).toBeTruthy();
    await confirmDelete();
    expect(spy).toHaveBeenCalledWith({ videoId: 'vid_7001' });
  });

  it('closes without a result by its close icon, releasing the player', async () => {
    const { spy } = mockDelete();
    const { closedWith } = await open();
    await press(screen.getByLabelText('Đóng'));
    await settle();
    expect(closedWith()).toEqual([undefined]);
    expect(spy).not.toHaveBeenCalled();
    await act(async () => new Promise((r) => setTimeout(r, 700)));
    expect(fake().last.released).toBe(true);
  });

  it('sends nothing when the question is cancelled', async () => {
    const { spy } = mockDelete();
    await open();
    await press(screen.getByLabelText('Xoá video'));
    // The question's OK is red and its Cancel grey.
    const colour = (label: string) => StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style)?.backgroundColor;
    expect([colour('OK'), colour('Cancel')]).toEqual([CANCEL_RED, '#9E9E9E']);
    await pressDialog('Cancel');
    expect(openDialogCount()).toBe(0);
    expect(spy).not.toHaveBeenCalled();
  });

  it('deletes behind the overlay with the token, then closes with true after the success', async () => {
    const { d, spy } = mockDelete();
    const { closedWith } = await open();
    await confirmDelete();
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(bearersOf(spy)).toEqual([`Bearer ${TOKEN}`]);
    await act(async () => d.resolve({ message: true }));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText(VIDEO_DELETED)).toBeTruthy();
    expect(closedWith()).toEqual([]);
    await pressDialog('Ok');
    expect(closedWith()).toEqual([true]);
  });

  it.each([
    ['the server\'s message of an error answer', refusal('Video không tồn tại'), 'Video không tồn tại'],
    ['"Error" for an error answer without a message', new HttpFailure('errorAnswer', 'status 500', { status: 500, body: 'Internal' }), 'Error'],
    ['"Error" for a lost connection', new HttpFailure('connectionError', 'server not reachable'), 'Error'],
    ['"Lỗi hệ thống" for an answer that cannot be read', new Error('ResultResponse.message: expected a boolean, got absent'), 'Lỗi hệ thống'],
  ])('shows %s in the "Lỗi" dialog and stays open', async (_label, failure, text) => {
    expect(deleteFailureText(failure)).toBe(text);
    const { d } = mockDelete();
    const { closedWith } = await open();
    await confirmDelete();
    await act(async () => d.reject(failure));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(dialog().getByText('Lỗi')).toBeTruthy();
    expect(dialog().getByText(text)).toBeTruthy();
    await pressDialog('Ok');
    expect(openDialogCount()).toBe(0);
    expect(closedWith()).toEqual([]);
    expect(screen.getByTestId('video-preview')).toBeTruthy();
  });
});
