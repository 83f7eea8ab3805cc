/*
 * Describes one row under "videos"; "isLike" must be a JSON boolean, and a 0 there fails the whole
 * list, not just the row.
 */
import { text, integer, boolean, record, type RecordOf } from '../../wire';

/** One short video of the own list. */
export const VideoListData = record('VideoListData', {
  videoId: text,
  videoTitle: text,
  videoContent: text,
  videoLink: text,
  previewLink: text,
  userCreateId: text,
  userName: text,
  userCreateLink: text,
  totalLike: integer,
  totalView: integer,
  totalComment: integer,
  isLike: boolean,
});
export type VideoListData = RecordOf<typeof VideoListData>;
