import { text, integer, boolean, record, type RecordOf } from '../../wire';

/** One comment of a post (array answer of GET /post/comment/list/{postId}). */
export const CommentListResponse = record('CommentListResponse', {
  postCommentId: text,
  totalLike: integer,
  postId: text,
  isLike: boolean,
  userId: text,
  userPic: text,
  userName: text,
  comment: text,
  timeEntry: integer,
});
export type CommentListResponse = RecordOf<typeof CommentListResponse>;
