// The short-video player: one video at a time, each answer naming the next one.
// Moving on drops the shown video (and with it its player) before the next load.
import { navigator } from '../../frame/navigator';
import type { RouteArgs } from '../../config/route_table';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { VideoDetailsResponse } from '../../network/model/response/user/video_details_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

/** One shown video, as the card draws it. */
export interface Video {
  id: string;
  author: string;
  authorPicture: string;
  title: string;
  text: string;
  likes: string;
  comments: string;
  link: string;
}

export function videoOf(answer: VideoDetailsResponse): Video {
  return {
    id: answer.videoId,
    author: answer.userName,
    authorPicture: answer.userUrl,
    title: answer.videoTitle,
    text: answer.videoContent,
    likes: String(answer.totalLike),
    comments: String(answer.totalComment),
    link: answer.videoLink,
  };
}

export class ReelPlayNotifier extends PageNotifier {}

export class ReelPlayState extends PageState<ReelPlayNotifier, Video> {
  // No session check before a load; without a token the page only waits.
  protected readonly options = { checkSession: false, tokenRequired: true, loadOverlay: 'always' } as const;
  /** The id the next load asks for. */
  nextId = '';

  constructor(readonly args: RouteArgs<'reel-play-screen'>) {
    super(new ReelPlayNotifier());
  }

  protected onOpened(): void {
    this.nextId = this.args.reel_id;
  }

  protected async getData(): Promise<Video> {
    const answer = await openClient(UserClient, this.token).reelDetails(this.nextId);
    this.nextId = answer.nextVideoId;
    return videoOf(answer);
  }

  /** Drops the shown video: its card, and so its player, goes. */
  private leave(): void {
    this.dropResult();
  }

  /** The pager turned: the next video. */
  nextVideo(): void {
    if (this.isLoading || this.isDisposed) return;
    console.log('video change');
    this.leave();
    this.getDataWithCheckToken();
  }

  /** The add button: the form, then the video after the one that was shown. */
  async openForm(): Promise<void> {
    if (this.isLoading || this.isDisposed) return;
    this.leave();
    await navigator.pushNamed('/entry-reel');
    this.getDataWithCheckToken();
  }

  dispose(): void {
    console.log('dispose');
    super.dispose();
  }
}
