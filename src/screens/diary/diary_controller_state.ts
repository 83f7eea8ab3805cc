// The highlight feed: the shared paging loop over POST /post/list (every load
// after the first behind the overlay), likes one at a time, the author's
// deletion and, for the community's own account, the post form.
import { navigator } from '../../frame/navigator';
import { settings } from '../../config/settings';
import { openClient } from '../../network/client/call_frame';
import { PostClient } from '../../network/client/post_client';
import type { PostListData } from '../../network/model/response/post/post_list_data';
import type { PostListResponse } from '../../network/model/response/post/post_list_response';
import { PageNotifier } from '../../frame/notifier';
import { PagedListState } from '../../frame/paged_list_state';
import { rowsWithLike } from './post_likes';

export const DELETE_POST_QUESTION = 'Bạn có muốn xoá bài đăng này không?';

export class DiaryControllerNotifier extends PageNotifier {}

export class DiaryControllerState extends PagedListState<DiaryControllerNotifier, PostListResponse, PostListData> {
  /** The signed-in user's id, from the token; empty without one. */
  userId = '';
  protected readonly options = { loadOverlay: 'reloads' } as const;

  constructor() {
    super(new DiaryControllerNotifier());
    this.moreRows = true;
  }

  protected onOpened(): void {
    this.userId = this.accountId() ?? '';
  }

  /** Only the community's own account writes highlight posts. */
  get canCreate(): boolean {
    return this.userId !== '' && this.userId === settings.communityUserId;
  }


  /** The first load shows the list's own indicator; every later one the overlay. */
  protected getData(): Promise<PostListResponse> {
    return openClient(PostClient, this.token).postList({ offset: this.offset, publicFlg: false });
  }

  /** One like at a time on the page; a failure changes nothing and says nothing. */
  async like(post: PostListData, like: boolean, index: number): Promise<void> {
    await this.run({
      busy: 'none',
      failureLook: 'silent',
      request: () => openClient(PostClient, this.token).postLike({ postId: post.postId, like }),
      onSuccess: () => this.updateRows((rows) => rowsWithLike(rows, post.postId, index, like)),
    });
  }

  /** The author's menu: asked first; a failure shows on the overlay, a success reloads from page 0. */
  async deletePost(post: PostListData): Promise<void> {
    await this.run({
      confirm: { title: 'Thông báo', text: DELETE_POST_QUESTION },
      request: () => openClient(PostClient, this.token).postDelete({ postId: post.postId }),
      failureLook: 'toast',
      onSuccess: () => this.restart(),
    });
  }

  /** The post form; whatever it answers, the feed starts again at page 0 without the session check. */
  async openPostForm(): Promise<void> {
    await navigator.pushNamed('/news-entry');
    if (!this.isDisposed) this.restart({ checkSession: false });
  }

  openAuthor(post: PostListData): void {
    void navigator.pushNamed('/friend-details', { user_id: post.userEntryId });
  }

  openPicture(post: PostListData): void {
    void navigator.pushNamed('/photo-viewer', { path: post.postLink });
  }
}
