// One post with its comments: the post's like, a new comment, and likes and
// deletions of comments, each kind one at a time and apart from the others.
import type { RouteArgs } from '../../config/route_table';
import { openClient } from '../../network/client/call_frame';
import { PostClient } from '../../network/client/post_client';
import type { CommentListResponse } from '../../network/model/response/post/comment_list_response';
import type { PostListData } from '../../network/model/response/post/post_list_data';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { withLike } from './post_likes';

export const COMMENT_SEND_FAILED = 'Lỗi, không thể gửi.';
export const DELETE_COMMENT_QUESTION = 'Bạn có muốn xoá bình luận này không?';

/** The loading flag, and the flag set while a comment is being sent. */
export class DiaryDetailsNotifier extends PageNotifier {
  private sendingFlag = false;

  get sending(): boolean {
    return this.sendingFlag;
  }

  setCommentLoadingState(on: boolean): void {
    this.sendingFlag = on;
    this.notifyListeners();
  }
}

export class DiaryDetailsState extends PageState<DiaryDetailsNotifier, CommentListResponse[] | null> {
  post: PostListData;
  userId = '';
  commentCount = 0;
  /** The comment field's text. */
  draft = '';
  /** Set while a comment is being deleted: comment likes wait for it. */
  private deleting = false;
  // Each kind of action has its own one-at-a-time rule.
  private readonly postLikes = {};
  private readonly commentLikes = {};
  private readonly commentDeletes = {};
  private readonly commentSends = {};

  /** The opener's own record: a like here changes it too, so the opener shows it before its reload comes. */
  private readonly openerPost: PostListData;

  constructor(args: RouteArgs<'/post-details'>) {
    super(new DiaryDetailsNotifier());
    this.openerPost = args.postListData;
    this.post = args.postListData;
  }

  protected onOpened(): void {
    this.userId = this.accountId() ?? '';
  }

  protected getData(): Promise<CommentListResponse[] | null> {
    return openClient(PostClient, this.token).postCommentList(this.post.postId);
  }

  protected onLoaded(answer: CommentListResponse[] | null): void {
    this.commentCount = answer?.length ?? 0;
  }

  setDraft(text: string): void {
    this.draft = text;
    this.notifier.notifyListeners();
  }

  async like(): Promise<void> {
    const like = !this.post.isLike;
    await this.run({
      guard: this.postLikes,
      busy: 'none',
      failureLook: 'silent',
      request: () => openClient(PostClient, this.token).postLike({ postId: this.post.postId, like }),
      onSuccess: () => {
        this.post = withLike(this.post, like);
        this.openerPost.isLike = this.post.isLike;
        this.openerPost.totalLike = this.post.totalLike;
        this.notifier.notifyListeners();
      },
    });
  }

  /** Sends the field's text as typed (blanks too); an empty field sends nothing. */
  async commentEntry(): Promise<void> {
    const comment = this.draft;
    if (comment === '') return;
    await this.run({
      guard: this.commentSends,
      checkSession: true,
      busy: { set: (on) => this.notifier.setCommentLoadingState(on) },
      failureLook: 'toast',
      errorText: () => COMMENT_SEND_FAILED,
      request: () => openClient(PostClient, this.token).postComment({ postId: this.post.postId, comment }),
      onSuccess: () => {
        this.getDataWithCheckToken();
        this.setDraft('');
      },
    });
  }

  async likeComment(comment: CommentListResponse): Promise<void> {
    if (this.deleting) return;
    await this.run({
      guard: this.commentLikes,
      busy: 'none',
      failureLook: 'silent',
      request: () => openClient(PostClient, this.token).postCommentLike({ postCommentId: comment.postCommentId, like: !comment.isLike }),
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }

  async deleteComment(comment: CommentListResponse): Promise<void> {
    await this.run({
      guard: this.commentDeletes,
      confirm: { title: 'Thông báo', text: DELETE_COMMENT_QUESTION },
      busy: { set: (on) => (this.deleting = on) },
      // A failed deletion is only written to the console.
      failureLook: 'silent',
      request: () => openClient(PostClient, this.token).postCommentDelete({ postCommentId: comment.postCommentId }),
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }
}
