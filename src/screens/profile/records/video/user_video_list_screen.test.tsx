import { screen } from '@testing-library/react-native';
import { UserClient } from '../../../../network/client/user_client';
import type { VideoListData } from '../../../../network/model/response/user/video_list_data';
import type { VideoListResponse } from '../../../../network/model/response/user/video_list_response';
import { getPreferences } from '../../../../platform/preferences';
import { setVideoPlaybackForTests } from '../../../../platform/video';
import { createFakeVideoPlayback } from '../../../../platform/video/fake';
import { navigator, openRoute, settle } from '../../../../testing/app_harness';
import { LOAD_FAILURES, TOKEN, answer, deferred, fail, press, setUpSignedInPages, type Deferred } from '../../../../testing/kit';
import { NO_VIDEO_TEXT } from './user_video_list_screen';


setUpSignedInPages();
beforeEach(() => setVideoPlaybackForTests(createFakeVideoPlayback()));
afterEach(() => setVideoPlaybackForTests(null));

const video = (id: string, title: string, totalView = 1540): VideoListData => ({
  videoId: id,
  videoTitle: title,
  videoContent: `Nội dung ${title}`,
  videoLink: `http://127.0.0.1/${id}.mp4`,
  previewLink: `http://127.0.0.1/${id}.jpg`,
  userCreateId: 'u_1001',
  userName: 'Nguyễn Văn An',
  userCreateLink: 'http://127.0.0.1/u_1001.jpg',
  totalLike: 1,
  totalView,
  totalComment: 0,
  isLike: false,
});
const LIST: VideoListResponse = { total: 2, videos: [video('v1', 'Cú đập cầu 340 km/h', 1540), video('v2', 'Giao cầu ngắn', 0)] };

function mockList() {
  const pending: Deferred<VideoListResponse>[] = [];
  const spy = jest.spyOn(UserClient.prototype, 'userVideoList').mockImplementation(() => {
    const d = deferred<VideoListResponse>();
    pending.push(d);
    return d.promise;
  });
  return { spy, pending };
}

async function open() {
  const list = mockList();
  await openRoute('/video-user-list');
  await settle();
  return list;
}

const tiles = () => screen.queryAllByTestId('story-tile');

describe('UserVideoListScreen', () => {
  it('shows the circle, then one tile per video with its cover, avatar and view count', async () => {
    const { pending } = await open();
    expect(screen.getByText('Khoảnh khắc của tôi')).toBeTruthy();
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    await answer(pending[0], LIST);
    expect(tiles()).toHaveLength(2);
    expect(tiles()[0]).toHaveTextContent('1540');
    expect(tiles()[1]).toHaveTextContent('0');
    expect(screen.getAllByTestId('story-avatar')[0].props.source).toEqual([{ uri: 'http://127.0.0.1/u_1001.jpg' }]);
  });

  it.each([
    ['"videos" absent', { total: 0, videos: null }],
    ['"videos" empty', { total: 0, videos: [] }],
  ])('shows the empty text for %s', async (_label, empty) => {
    const { pending } = await open();
    await answer(pending[0], empty);
    expect(screen.getByText(NO_VIDEO_TEXT)).toBeTruthy();
    expect(tiles()).toHaveLength(0);
  });

  it.each(LOAD_FAILURES)('shows %s as the empty list, with no dialog and the store kept', async (_label, failure) => {
    const { pending } = await open();
    await fail(pending[0], failure);
    expect(screen.getByText(NO_VIDEO_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('animated-dialog')).toBeNull();
    expect((await getPreferences()).getString('token')).toBe(TOKEN);
  });

  it('opens the preview with the video\'s arguments and reloads only when it closes with true', async () => {
    const { pending, spy } = await open();
    await answer(pending[0], LIST);
    const push = jest.spyOn(navigator, 'pushNamed');
    await press(screen.getByTestId('video-tile-v2'));
    expect(push).toHaveBeenCalledWith('/video-user-preview', {
      file: 'http://127.0.0.1/v2.mp4',
      local: false,
      title: 'Giao cầu ngắn',
      content: 'Nội dung Giao cầu ngắn',
      videoId: 'v2',
    });
    await screen.findByTestId('route:/video-user-preview');

    // Closed without a result: no reload.
    await press(screen.getByLabelText('Đóng'));
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);

    await press(screen.getByTestId('video-tile-v1'));
    await screen.findByTestId('route:/video-user-preview');
    await settle();
    navigator.pop(true);
    await settle();
    expect(spy).toHaveBeenCalledTimes(2);
    // The old tiles stay until the new answer replaces them.
    expect(tiles()).toHaveLength(2);
    await answer(pending[1], { total: 1, videos: [video('v2', 'Giao cầu ngắn')] });
    expect(tiles()).toHaveLength(1);
  });
});
