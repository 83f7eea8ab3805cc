// The short-video player's sequence: every short video in a ring, each answer
// naming the one after it (the last names the first again).
import { sampleFor } from '../samples';
import { ok, refuse, type Behaviours } from './behaviour';
import { VIDEO_MISSING } from './records';

interface VideoRow {
  videoId: string;
  videoTitle: string;
  videoContent: string;
  videoLink: string;
  userName: string;
  userCreateLink: string;
  totalLike: unknown;
  totalComment: unknown;
}

export const reelBehaviours: Behaviours = {
  'GET /user/reel/details/': ({ params }) => {
    const videos = (sampleFor('VideoListResponse') as { videos?: VideoRow[] }).videos ?? [];
    const at = videos.findIndex((v) => v.videoId === params.id);
    if (at < 0) return refuse(VIDEO_MISSING, 404);
    const v = videos[at];
    const ring = (i: number) => videos[(i + videos.length) % videos.length].videoId;
    return ok({
      videoId: v.videoId,
      previousVideoId: ring(at - 1),
      nextVideoId: ring(at + 1),
      videoLink: v.videoLink,
      userName: v.userName,
      userUrl: v.userCreateLink,
      videoTitle: v.videoTitle,
      videoContent: v.videoContent,
      totalLike: v.totalLike,
      totalComment: v.totalComment,
      totalVideo: videos.length,
    });
  },
};
