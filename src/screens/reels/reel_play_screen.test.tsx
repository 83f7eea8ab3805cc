import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { UserClient } from '../../network/client/user_client';
import type { VideoDetailsResponse } from '../../network/model/response/user/video_details_response';
import { freshPreferences, navigator, openRoute, settle } from '../../testing/app_harness';
import { LOAD_FAILURES, TOKEN, bearersOf, heldAnswers, openDialogCount, press, setUpSignedInPages, fakeVideoPlaybackPerTest } from '../../testing/kit';
import { REELS_TITLE } from './reel_play_screen';

setUpSignedInPages();
const fake = fakeVideoPlaybackPerTest();

const reel = (videoId: string, nextVideoId: string, more: Partial<VideoDetailsResponse> = {}): VideoDetailsResponse => ({
  videoId,
  previousVideoId: '',
  nextVideoId,
  videoLink: `http://127.0.0.1/${videoId}.mp4`,
  userName: 'Nguyễn Văn An',
  userUrl: 'http://127.0.0.1/u_1001.jpg',
  videoTitle: `Tiêu đề ${videoId}`,
  videoContent: `Nội dung ${videoId}`,
  totalLike: 86,
  totalComment: 9,
  totalVideo: 3,
  ...more,
});

async function open(reelId = 'A') {
  const details = heldAnswers(UserClient.prototype, 'reelDetails');
  await openRoute('reel-play-screen', { reel_id: reelId });
  // The page lays itself out over the screen's height.
  await act(async () => fireEvent(screen.getByTestId('reel-waiting').parent!.parent!, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } }));
  await settle();
  return details;
}

const swipeUp = () => act(async () => fireEvent.scroll(screen.getByTestId('reel-pager'), { nativeEvent: { contentOffset: { x: 0, y: 800 } } }));

describe('ReelPlayScreen', () => {
  it('asks for the first video behind the overlay and shows it playing in a loop with its texts', async () => {
    const details = await open('A');
    expect(details.calls()).toEqual(['A']);
    expect(bearersOf(details.spy)).toEqual([`Bearer ${TOKEN}`]);
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(screen.getByTestId('reel-waiting')).toBeTruthy();
    await details.answer(reel('A', 'B', { totalLike: 0, totalComment: 0 }));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByText(REELS_TITLE)).toBeTruthy();
    expect(fake().players.map((p) => [p.source.uri, p.options])).toEqual([['http://127.0.0.1/A.mp4', { loop: true, autoplay: true }]]);
    const [first] = screen.getAllByTestId('reel-card');
    expect(first).toHaveTextContent('@Nguyễn Văn AnTiêu đề ANội dung AChia sẻ00');
    await act(async () => fake().ready(1080, 1920));
    expect(screen.getByTestId('video-surface').props.accessibilityHint).toBe('playing');
  });

  it('pauses a playing video with a tap and plays it again with the next', async () => {
    const details = await open();
    await details.answer(reel('A', 'B'));
    await act(async () => fake().ready(1080, 1920));
    await press(screen.getByTestId('reel-video'));
    expect(screen.getByTestId('video-surface').props.accessibilityHint).toBe('paused');
    await press(screen.getByTestId('reel-video'));
    expect(screen.getByTestId('video-surface').props.accessibilityHint).toBe('playing');
  });

  it('a swipe up releases the shown player before asking for the video the answer named', async () => {
    const details = await open('A');
    await details.answer(reel('A', 'B'));
    await swipeUp();
    expect(fake().players[0].released).toBe(true);
    expect(details.calls()).toEqual(['A', 'B']);
    await details.answer(reel('B', 'C'));
    expect(fake().players.map((p) => [p.source.uri, p.released])).toEqual([
      ['http://127.0.0.1/A.mp4', true],
      ['http://127.0.0.1/B.mp4', false],
    ]);
    await swipeUp();
    expect(details.calls()).toEqual(['A', 'B', 'C']);
  });

  it('after the add button\'s form closes, asks for the video after the one shown', async () => {
    const details = await open('A');
    await details.answer(reel('A', 'B'));
    await press(screen.getByTestId('reel-add'));
    await screen.findByTestId('route:/entry-reel');
    expect(fake().players[0].released).toBe(true);
    expect(details.calls()).toEqual(['A']);
    await act(async () => navigator.pop());
    await settle();
    expect(details.calls()).toEqual(['A', 'B']);
  });

  it.each([
    ...LOAD_FAILURES,
    ['an answer without "nextVideoId"', new Error('VideoDetailsResponse.nextVideoId: expected a string, got absent')],
  ])('stays on its indicator after %s, without a dialog', async (_label, failure) => {
    const details = await open();
    await details.fail(failure);
    expect(screen.getByTestId('reel-waiting')).toBeTruthy();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(openDialogCount()).toBe(0);
  });

  it('without a stored token sends nothing and keeps its indicator', async () => {
    freshPreferences({});
    const details = await open();
    expect(details.calls()).toEqual([]);
    expect(screen.getByTestId('reel-waiting')).toBeTruthy();
  });

  it('releases the player when it closes', async () => {
    const details = await open();
    await details.answer(reel('A', 'B'));
    await act(async () => navigator.pop());
    // The page slides away before it unmounts.
    await waitFor(() => expect(fake().players[0].released).toBe(true), { timeout: 3000 });
  });
});
