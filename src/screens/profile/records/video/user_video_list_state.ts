// The own video list: one load when the page opens and one after each deletion
// made from its preview. A failure shows as an empty list.
import { navigator } from '../../../../frame/navigator';
import { openClient } from '../../../../network/client/call_frame';
import { UserClient } from '../../../../network/client/user_client';
import type { VideoListData } from '../../../../network/model/response/user/video_list_data';
import type { VideoListResponse } from '../../../../network/model/response/user/video_list_response';
import { PageNotifier } from '../../../../frame/notifier';
import { PageState } from '../../../../frame/page_state';

export class UserVideoListState extends PageState<PageNotifier, VideoListResponse> {
  protected readonly options = { checkSession: false };

  constructor() {
    super(new PageNotifier());
  }

  protected getData(): Promise<VideoListResponse> {
    return openClient(UserClient, this.token).userVideoList();
  }

  async openPreview(video: VideoListData): Promise<void> {
    const deleted = await navigator.pushNamed<boolean>('/video-user-preview', {
      file: video.videoLink,
      local: false,
      title: video.videoTitle,
      content: video.videoContent,
      videoId: video.videoId,
    });
    if (deleted === true) this.getDataWithCheckToken();
  }
}
