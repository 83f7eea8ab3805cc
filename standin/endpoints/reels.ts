// The short-video player's sequence: every short video in a ring, each answer
// naming the one after it (the last names the first again). Posted videos join
// the end of the ring, for every account, and their sender's own list.
import { sampleOwners, type Who } from '../people';
import type { StandinState } from '../state';
import { ok, refuse, type Behaviours } from './behaviour';
import { VIDEO_MISSING } from './records';

export interface VideoRow {
  videoId: string;
  videoTitle: string;
  videoContent: string;
  videoLink: string;
  userName: string;
  userCreateLink: string;
  totalLike: unknown;
  totalComment: unknown;
}

const posted = new WeakMap<StandinState, VideoRow[]>();

function postedReels(state: StandinState): VideoRow[] {
  let rows = posted.get(state);
  if (!rows) posted.set(state, (rows = []));
  return rows;
}

export interface PostedReel {
  title: string;
  content: string;
  videoLink: string;
  previewLink: string;
}

/** A short video the upload service received: last in the ring, first in its sender's own list. */
export function addPostedReel(state: StandinState, who: Who, reel: PostedReel): VideoRow {
  const rows = postedReels(state);
  const profile = state.people.read<{ pictureLink?: string }>(who, 'UserDetailsResponse');
  const row = {
    videoId: `vid_up_${rows.length + 1}`,
    videoTitle: reel.title,
    videoContent: reel.content,
    videoLink: reel.videoLink,
    previewLink: reel.previewLink,
    userCreateId: who.userId,
    userName: state.accounts.nameOf(who.userId, who.userName),
    userCreateLink: state.accounts.profile(who.userId).pictureLink ?? profile.pictureLink ?? '',
    totalLike: 0,
    totalView: 0,
    totalComment: 0,
    isLike: false,
  };
  rows.push(row);
  state.people.change<{ total: number; videos: VideoRow[] }>(who, 'VideoListResponse', (list) => {
    list.videos = [row, ...(list.videos ?? [])];
    list.total = list.videos.length;
  });
  return row;
}

export const reelBehaviours: Behaviours = {
  'GET /user/reel/details/': ({ params, state }) => {
    // Every sample account's videos play, as do the reels posted since.
    const sampled = sampleOwners().flatMap((owner) => state.people.read<{ videos?: VideoRow[] | null }>({ userId: owner, userName: owner }, 'VideoListResponse').videos ?? []);
    const posted = postedReels(state);
    const videos = [...sampled.filter((v) => !posted.some((p) => p.videoId === v.videoId)), ...posted];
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
