/*
 * Pairs a required total with two independently optional lists, posts and video cards; the total
 * is not checked against the rows carried.
 */
import { integer, optionalList, record, type RecordOf } from '../../wire';
import { PostListData } from './post_list_data';
import { MainBoardVideosData } from '../event/main_board_videos_data';

/** One page of the post feed (POST /post/list). */
export const PostListResponse = record('PostListResponse', {
  total: integer,
  data: optionalList(PostListData),
  videos: optionalList(MainBoardVideosData),
});
export type PostListResponse = RecordOf<typeof PostListResponse>;
