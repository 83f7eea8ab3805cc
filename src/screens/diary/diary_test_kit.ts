// Posts and comments for the post page tests.
import type { CommentListResponse } from '../../network/model/response/post/comment_list_response';
import type { PostListData } from '../../network/model/response/post/post_list_data';

/** 21/12/2026 19:30 in the phone's time. */
export const AT = Math.floor(new Date(2026, 11, 21, 19, 30).getTime() / 1000);

export const post = (postId: string, more: Partial<PostListData> = {}): PostListData => ({
  postId,
  eventId: '',
  userEntryId: 'u_2002',
  userPic: `http://127.0.0.1/${postId}.jpg`,
  userName: 'Trần Thị Mai',
  postContent: `Nội dung ${postId}`,
  postDateEntry: AT,
  totalLike: 3,
  isLike: false,
  totalComment: 1,
  startTimeEvent: 0,
  eventName: '',
  postLink: `http://127.0.0.1/${postId}-pic.jpg`,
  ...more,
});

export const comment = (postCommentId: string, more: Partial<CommentListResponse> = {}): CommentListResponse => ({
  postCommentId,
  totalLike: 0,
  postId: 'p1',
  isLike: false,
  userId: 'u_2002',
  userPic: `http://127.0.0.1/${postCommentId}.jpg`,
  userName: 'Trần Thị Mai',
  comment: `Bình luận ${postCommentId}`,
  timeEntry: AT,
  ...more,
});
