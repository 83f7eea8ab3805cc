import { text, integer, boolean, record, type RecordOf } from '../../wire';

/** One post: a feed row, an element of GET /post/owner/{userId}, or a profile's "myFeed". */
export const PostListData = record('PostListData', {
  postId: text, // empty in a "myFeed" that stands for no post
  eventId: text,
  userEntryId: text,
  userPic: text,
  userName: text,
  postContent: text,
  postDateEntry: integer,
  totalLike: integer,
  isLike: boolean,
  totalComment: integer,
  startTimeEvent: integer,
  eventName: text, // empty when no event is attached
  postLink: text,
});
export type PostListData = RecordOf<typeof PostListData>;
