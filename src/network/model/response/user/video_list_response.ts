import { integer, optionalList, record, type RecordOf } from '../../wire';
import { VideoListData } from './video_list_data';

/** Answer of GET /user/video/list; answered in one piece, rows under "videos". */
export const VideoListResponse = record('VideoListResponse', {
  total: integer,
  videos: optionalList(VideoListData),
});
export type VideoListResponse = RecordOf<typeof VideoListResponse>;
