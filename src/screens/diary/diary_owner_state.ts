// One user's posts, in one answer: likes and deletions reload the whole list,
// as does closing the post details or the event they opened.
import type { RouteArgs } from '../../config/route_table';
import { openClient } from '../../network/client/call_frame';
import { PostClient } from '../../network/client/post_client';
import type { PostListData } from '../../network/model/response/post/post_list_data';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { DELETE_POST_QUESTION } from './diary_controller_state';

// Named like the post details' notifier, but a class of this page's own.
class DiaryDetailsNotifier extends PageNotifier {}

export class DiaryOwnerState extends PageState<DiaryDetailsNotifier, PostListData[] | null> {
  userId = '';

  constructor(readonly args: RouteArgs<'/post-owner'>) {
    super(new DiaryDetailsNotifier());
  }

  protected onOpened(): void {
    this.userId = this.accountId() ?? '';
  }

  protected getData(): Promise<PostListData[] | null> {
    return openClient(PostClient, this.token).postOwner(this.args.user_id);
  }

  get posts(): PostListData[] {
    return this.result.status === 'value' ? (this.result.value ?? []) : [];
  }

  async like(post: PostListData): Promise<void> {
    await this.run({
      busy: 'none',
      failureLook: 'silent',
      request: () => openClient(PostClient, this.token).postLike({ postId: post.postId, like: !post.isLike }),
      // The new heart and count come from the server.
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }

  async deletePost(post: PostListData): Promise<void> {
    await this.run({
      confirm: { title: 'Thông báo', text: DELETE_POST_QUESTION },
      request: () => openClient(PostClient, this.token).postDelete({ postId: post.postId }),
      failureLook: 'toast',
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }

  async openDetails(post: PostListData): Promise<void> {
    if (this.isLoading) return;
    await this.openThenReload('/post-details', { postListData: post });
  }

  async openEvent(post: PostListData): Promise<void> {
    if (this.isLoading) return;
    await this.openThenReload('/event-details', { event_id: post.eventId });
  }
}
