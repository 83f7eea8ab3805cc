import { text, integer, record, type RecordOf } from '../../wire';

/** A short-video card of the post feed and the dashboard. */
export const MainBoardVideosData = record('MainBoardVideosData', {
  videoIds: text, // the id of one video, despite the plural
  picturePreview: text,
  videoLink: text,
  totalLike: integer,
  totalView: integer,
  userName: text,
  userId: text,
});
export type MainBoardVideosData = RecordOf<typeof MainBoardVideosData>;
