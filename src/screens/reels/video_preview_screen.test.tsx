import { act, screen } from '@testing-library/react-native';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { setUpSignedInPages, fakeVideoPlaybackPerTest } from '../../testing/kit';
import { PREVIEW_TITLE } from './video_preview_screen';

setUpSignedInPages();
const fake = fakeVideoPlaybackPerTest();

const LINK = 'http://127.0.0.1/_static/reel/reel_01.mp4';

describe('VideoPreviewScreen', () => {
  it.each([[true], [false]])('with "local" %s, plays the same link from the network, titled with its trailing blank', async (local) => {
    await openRoute('/video-preview', { file: LINK, local });
    expect(screen.getByText(PREVIEW_TITLE).props.children).toBe('Preview ');
    expect(fake().last.source).toEqual({ uri: LINK, local: false });
    expect(screen.getByTestId('video-preparing')).toBeTruthy();
    await act(async () => fake().ready(1080, 1920));
    const view = screen.getByTestId('video-player-view');
    expect([view.props.style].flat(Infinity as 1)).toContainEqual({ aspectRatio: 1080 / 1920 });
    expect(screen.queryByTestId('video-preparing')).toBeNull();
  });

  it('keeps the indicator, without a message, when the video cannot be prepared', async () => {
    await openRoute('/video-preview', { file: 'kein link', local: false });
    await act(async () => fake().fail());
    expect(screen.getByTestId('video-preparing')).toBeTruthy();
    expect(screen.queryByTestId('video-player-view')).toBeNull();
  });

  it('releases the player when it closes before the video is ready', async () => {
    await openRoute('/video-preview', { file: LINK, local: false });
    await act(async () => navigator.pop());
    await settle();
    expect(fake().players).toHaveLength(1);
    expect(fake().last.released).toBe(true);
  });
});
