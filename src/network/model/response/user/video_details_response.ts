/*
 * Describes a single video together with the ids of its neighbours; both ids are required texts,
 * so neither key may be left out.
 */
import { text, integer, record, type RecordOf } from '../../wire';

/** Answer of GET /user/reel/details/{videoId}. */
export const VideoDetailsResponse = record('VideoDetailsResponse', {
  videoId: text,
  previousVideoId: text,
  nextVideoId: text,
  videoLink: text,
  userName: text,
  userUrl: text,
  videoTitle: text,
  videoContent: text,
  totalLike: integer,
  totalComment: integer,
  totalVideo: integer,
});
export type VideoDetailsResponse = RecordOf<typeof VideoDetailsResponse>;
