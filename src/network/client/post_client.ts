import { ApiClient } from './call_frame';
import { postEndpoints as E } from './post_endpoints';
import type { CommentDeleteRequest } from '../model/request/comment_delete_request';
import type { CommentLikeRequest } from '../model/request/comment_like_request';
import type { PostCommentRequest } from '../model/request/post_comment_request';
import type { PostDeleteRequest } from '../model/request/post_delete_request';
import type { PostEntryRequest } from '../model/request/post_entry_request';
import type { PostFavoriteRequest } from '../model/request/post_favorite_request';
import type { PostListRequest } from '../model/request/post_list_request';

/** Highlight posts, their likes and comments. */
export class PostClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  postList(request: PostListRequest) {
    return this.call(E.postList, request);
  }

  postOwner(userId: string) {
    return this.call(E.postOwner, userId);
  }

  postEntry(request: PostEntryRequest) {
    return this.call(E.postEntry, request);
  }

  postDelete(request: PostDeleteRequest) {
    return this.call(E.postDelete, request);
  }

  postLike(request: PostFavoriteRequest) {
    return this.call(E.postLike, request);
  }

  postCommentList(postId: string) {
    return this.call(E.postCommentList, postId);
  }

  postComment(request: PostCommentRequest) {
    return this.call(E.postComment, request);
  }

  postCommentDelete(request: CommentDeleteRequest) {
    return this.call(E.postCommentDelete, request);
  }

  postCommentLike(request: CommentLikeRequest) {
    return this.call(E.postCommentLike, request);
  }
}
